/*
 * Loads the cities together with the current one and shows them as a sectioned list with a letter
 * bar beside it. A tap on a row goes through `actionSelect`, which applies the city and closes the
 * page; a tap on the header row only writes the current city back. The letter bar scrolls through
 * `actionLetter`, which relies on row offsets worked out from fixed heights. Those heights
 * therefore have to agree between the layout and the styles.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { useDesign } from '../../../common/Design';
import { loadPinyin } from '../../../common/Pinyin';
import { TestIds } from '../../../common/TestIds';
import { UMengManager } from '../../../common/UMengManager';
import { BaseLocationManager } from '../../base/model/BaseLocationManager';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { BaseAppBar } from '../../base/widget/BaseAppBar';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { useLoad } from '../../base/widget/useLoad';
import { HomeChannelProvider } from '../../home/model/HomeChannelProvider';
import { cityListLayout, kHeaderTag, loadCityPicker, type CityInfo, type CitySection } from '../model/CityInfo';
import { DharmaSoundApi } from '../model/DharmaSoundApi';
import { CityIndexBar } from '../view/CityIndexBar';

/** The header row, in points; the bands and rows are in design points. */
const kHeaderRowHeight = 52;
/**
 * Scaled by `w` in two places, the computed layout and the drawn band. Change both together, or
 * the letter jumps land beside their section.
 */
const kBandHeight = 40;
const kRowHeight = 50;
/** The title bar's text on colorNavigation, in both styles. */
const kBarTint = '#FFFFFF';

/**
 * Defined outside the component, so `useLoad` is given the same function on each render. The city
 * code is read through a callback during the load, not when the module is evaluated.
 */
const loadPage = () =>
  loadCityPicker({ cityList: DharmaSoundApi.cityList, loadPinyin, getCityCode: () => BaseLocationManager.instance().getCityCode() });

/**
 * The city picker: the service's cities by the first letter of their pinyin, with an index bar.
 * A city becomes the whole app's (stored, recorded, channels and weather reloaded with its code),
 * then the page closes; it hands nothing back.
 */
export function CitySelectCustomHeaderRoute() {
  const { providerColor } = useBaseStatelessWidget();
  const { w } = useDesign();
  const providerChannel = useProviderInstance(HomeChannelProvider);
  // Read from the context directly because that gives undefined outside a navigator, where
  // `useNavigation` would throw; `goBack` is called optionally to match.
  const navigation = useContext(NavigationContext);
  const { data, isFailed, reload } = useLoad(loadPage);
  const listRef = useRef<SectionList<CityInfo, CitySection>>(null);
  // A ref rather than state, so a second tap sees it at once without waiting for a render. It is
  // never set back: one opening of the page applies at most one city.
  const applied = useRef(false);

  const sections = data?.sections;
  // Gives the list its offsets without measuring, which lets it scroll to sections not drawn yet.
  // With a scale of 1 the header takes 0 to 52, the first band 52 to 92 and its first row 92 to
  // 142.
  const getItemLayout = useMemo(() => {
    const layout = cityListLayout(sections ?? [], { header: kHeaderRowHeight, band: w(kBandHeight), row: w(kRowHeight) });
    return (_: unknown, index: number) => layout(index);
  }, [sections, w]);

  // Keeps the city as it is: code and name are written again, but nothing is recorded or reloaded
  // and the page stays open.
  const actionCurrent = () => {
    // Without a current city there is nothing to keep, and an empty one must not be stored.
    if (!data || data.current.name === '') return;
    const manager = BaseLocationManager.instance();
    manager.setCityCode(data.current.code);
    manager.setCity(data.current.name);
  };

  // Applies a picked city in a fixed order: block further taps, store, record, start the reloads,
  // close.
  const actionSelect = (row: CityInfo) => {
    if (applied.current) return;
    applied.current = true;
    const manager = BaseLocationManager.instance();
    // Set before the reloads start, so both already carry the new code.
    manager.setCityCode(row.cityCode);
    manager.setCity(row.name);
    UMengManager.clickEvent('QHCS', { label: row.cityCode });
    // Neither reload is awaited, so the page closes at once and a slow service doesn't hold it
    // open.
    void providerChannel.loadChannel();
    void providerChannel.loadWeather();
    navigation?.goBack();
  };

  const actionLetter = useCallback(
    (letter: string) => {
      // The ref is empty until the loaded list is mounted, so an early call does nothing.
      const list = listRef.current;
      if (!list || !sections) return;
      // "A" leads to the header row above the first section.
      if (letter === kHeaderTag) {
        // Item 0 of a section is its band here. The first band lies at 52, and the offset of 52
        // takes that back to 0, the very top.
        list.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: kHeaderRowHeight, animated: false });
        return;
      }
      // A letter without a section gives -1 and leaves the list where it is.
      const sectionIndex = sections.findIndex((section) => section.tag === letter);
      if (sectionIndex >= 0) list.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: false });
    },
    [sections],
  );

  const text = { color: providerColor.colorTextDarkGray };
  const line = { borderBottomColor: providerColor.colorLine };

  let body;
  if (!data) {
    // One widget serves both waiting and failure: it shows loading until `isFailed`, then offers
    // the reload.
    body = <BaseLoadingWidget isLoading={!isFailed} reload={reload} />;
  } else {
    body = (
      <View style={styles.fill}>
        <SectionList
          ref={listRef}
          style={{ backgroundColor: providerColor.colorBackgroundLight }}
          sections={data.sections}
          keyExtractor={(row) => row.cityCode}
          getItemLayout={getItemLayout}
          stickySectionHeadersEnabled
          initialNumToRender={20}
          ListHeaderComponent={
            <Pressable style={[styles.header, line]} onPress={actionCurrent} accessibilityRole="button">
              <AppText style={[styles.name, text]} numberOfLines={1} testID={TestIds.city.current}>{`当前城市: ${data.current.name}`}</AppText>
            </Pressable>
          }
          renderSectionHeader={({ section }) => (
            <View style={[styles.band, { height: w(kBandHeight), backgroundColor: providerColor.colorBackgroundGray }]} testID={TestIds.city.band(section.tag)}>
              <AppText style={[styles.bandText, { color: providerColor.colorTextGray }]}>{section.tag}</AppText>
            </View>
          )}
          renderItem={({ item }) => (
            <Pressable
              style={[styles.row, line, { height: w(kRowHeight), backgroundColor: providerColor.colorBackgroundLight }]}
              onPress={() => actionSelect(item)}
              testID={TestIds.city.row(item.cityCode)}
              accessibilityRole="button"
            >
              <AppText style={[styles.name, text]} numberOfLines={1}>
                {item.name}
              </AppText>
            </Pressable>
          )}
        />
        <CityIndexBar letters={data.letters} onSelect={actionLetter} />
      </View>
    );
  }

  // The title bar stands outside `body`, so it stays in place while the list loads or has failed.
  return (
    <View style={[styles.fill, { backgroundColor: providerColor.colorBackgroundLight }]} testID={TestIds.city.page}>
      <BaseAppBar title="选择城市" backgroundColor={providerColor.colorNavigation} tintColor={kBarTint} testID={TestIds.city.bar.id} />
      {body}
    </View>
  );
}

/**
 * The header's height can be fixed here because it is in plain points; band and row heights depend
 * on `w` and are set where they are drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: kHeaderRowHeight, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  band: { justifyContent: 'center', paddingHorizontal: 16 },
  bandText: { fontSize: 13 },
  row: { justifyContent: 'center', paddingLeft: 16, paddingRight: 32, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { fontSize: 15 },
});
