import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImagePath } from '../../../common/Images';
import { pushPage } from '../../../common/Navigation';
import { loadPinyin, type ToPinyin } from '../../../common/Pinyin';
import { TestIds } from '../../../common/TestIds';
import { UMengManager } from '../../../common/UMengManager';
import { useProvider } from '../../base/model/StateRegistry';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { HomeChannelProvider } from '../model/HomeChannelProvider';
import type { HomeWeatherModel } from '../model/HomeWeatherModel';
import { weatherIconOf } from '../model/HomeWeatherIcon';
import { HomeLocationItemView } from './HomeLocationItemView';

const kBarHeight = 40;

function isWeatherShown(weather: HomeWeatherModel | undefined): weather is HomeWeatherModel & { type: string; temp: string } {
  return weather?.type !== undefined && weather.temp !== undefined;
}

/**
 * The converter once it has loaded; until then weather shows without its icon. A load that
 * failed is tried again at the next need: the next weather to show.
 */
function usePinyin(weather: HomeWeatherModel | undefined): ToPinyin | undefined {
  const [toPinyin, setToPinyin] = useState<ToPinyin>();
  const isNeeded = toPinyin === undefined && isWeatherShown(weather);
  useEffect(() => {
    if (!isNeeded) return undefined;
    let alive = true;
    loadPinyin().then(
      (convert) => {
        if (alive) setToPinyin(() => convert);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [isNeeded, weather]);
  return toPinyin;
}

/** The local channel's bar: the way to the city picker and the weather of the chosen city. */
export function HomeLocationCell() {
  const { providerColor } = useBaseStatelessWidget();
  const { weather } = useProvider(HomeChannelProvider);
  const toPinyin = usePinyin(weather);

  const actionSwitchCity = () => {
    // Recorded on every tap, whether a city is then picked or not.
    UMengManager.clickEvent('CSXZ');
    pushPage('CitySelectCustomHeaderRoute');
  };

  const getImage = (type: string): ImagePath | undefined => (toPinyin ? weatherIconOf(type, toPinyin) : undefined);

  return (
    <View style={[styles.bar, { backgroundColor: providerColor.colorBackground, borderBottomColor: providerColor.colorLine }]} testID={TestIds.home.location.id}>
      <HomeLocationItemView image="images/other/location.png" name="切换城市" callBack={actionSwitchCity} testID={TestIds.home.location.city.id} />
      {isWeatherShown(weather) && (
        <>
          <View style={[styles.line, { backgroundColor: providerColor.colorLine }]} testID={TestIds.home.location.line} />
          <HomeLocationItemView image={getImage(weather.type)} name={`${weather.type} ${weather.temp}`} testID={TestIds.home.location.weather.id} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: kBarHeight, flexDirection: 'row', borderBottomWidth: 1 },
  line: { width: 1, alignSelf: 'stretch' },
});
