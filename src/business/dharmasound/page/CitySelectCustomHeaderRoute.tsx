import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { UMengManager } from '../../../common/UMengManager';
import { BaseLocationManager } from '../../base/model/BaseLocationManager';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { BaseAppBar } from '../../base/widget/BaseAppBar';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { HomeChannelProvider } from '../../home/model/HomeChannelProvider';

export interface CityInfo {
  name: string;
  cityCode: string;
}

/** The cities offered until the picker lists the service's own. */
export const kCities: readonly CityInfo[] = [
  { name: '北京市', cityCode: '110100' },
  { name: '上海市', cityCode: '310100' },
  { name: '广州市', cityCode: '440100' },
  { name: '杭州市', cityCode: '330100' },
  { name: '南京市', cityCode: '320100' },
  { name: '成都市', cityCode: '510100' },
];

const kRowHeight = 50;
const kHeaderHeight = 52;

/** The city picker: a tap makes the city the whole app's, reloads channels and weather, and closes. */
export function CitySelectCustomHeaderRoute() {
  const { providerColor } = useBaseStatelessWidget();
  const providerChannel = useProviderInstance(HomeChannelProvider);
  const navigation = useContext(NavigationContext);
  const [currentCode, setCurrentCode] = useState<string>();

  useEffect(() => {
    let alive = true;
    void BaseLocationManager.instance()
      .getCityCode()
      .then((code) => {
        if (alive) setCurrentCode(code);
      });
    return () => {
      alive = false;
    };
  }, []);

  const actionSelect = (city: CityInfo) => {
    const manager = BaseLocationManager.instance();
    // Set before the reloads start, so both already carry the new code.
    manager.setCityCode(city.cityCode);
    manager.setCity(city.name);
    UMengManager.clickEvent('QHCS', { label: city.cityCode });
    void providerChannel.loadChannel();
    void providerChannel.loadWeather();
    navigation?.goBack();
  };

  const current = kCities.find((city) => city.cityCode === currentCode);
  const text = { color: providerColor.colorTextDarkGray };
  const line = { borderBottomColor: providerColor.colorLine };

  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackgroundLight }]} testID={TestIds.city.page}>
      <BaseAppBar title="选择城市" testID={TestIds.city.bar.id} />
      <FlatList
        data={kCities}
        keyExtractor={(city) => city.cityCode}
        ListHeaderComponent={
          <View style={[styles.header, line]}>
            <AppText style={[styles.name, text]} testID={TestIds.city.current}>{`当前城市: ${current?.name ?? ''}`}</AppText>
          </View>
        }
        renderItem={({ item }) => (
          <Pressable
            style={[styles.row, line, item.cityCode === currentCode && { backgroundColor: providerColor.colorBackgroundGray }]}
            onPress={() => actionSelect(item)}
            testID={TestIds.city.row(item.cityCode)}
            accessibilityRole="button"
          >
            <AppText style={[styles.name, text]}>{item.name}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: kHeaderHeight, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { height: kRowHeight, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { fontSize: 15 },
});
