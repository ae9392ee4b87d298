import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { HomeHotWordCarousel } from './HomeHotWordCarousel';

export interface HomeHeaderViewProps {
  onSearch: () => void;
  /** Absent until the hot words have arrived (and for good when their request failed). */
  hotList?: readonly string[];
}

/** A magnifier drawn from views, so it takes the palette's colour. */
export function SearchIcon({ color }: { color: string }) {
  return (
    <View style={styles.icon}>
      <View style={[styles.lens, { borderColor: color }]} />
      <View style={[styles.handle, { backgroundColor: color }]} />
    </View>
  );
}

/** The home app bar's title: the logo and the search box with the rotating hot words. */
export function HomeHeaderView({ onSearch, hotList }: HomeHeaderViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <View style={styles.row} testID={TestIds.home.header}>
      <Image source={Images['images/other/logo.png']} style={styles.logo} resizeMode="contain" testID={TestIds.home.logo} />
      {/* Always a way to the search page, also when the hot words never came. */}
      <Pressable style={styles.box} onPress={onSearch} testID={TestIds.home.search} accessibilityRole="search">
        <SearchIcon color={providerColor.colorTextLightGray} />
        {hotList !== undefined && hotList.length > 0 && (
          <HomeHotWordCarousel key={hotList.join('\n')} words={hotList} color={providerColor.colorTextLightGray} testID={TestIds.home.hotWords} />
        )}
      </Pressable>
    </View>
  );
}

const kIconSize = 16;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 100, height: 22, marginRight: 15 },
  // White in both styles.
  box: { flex: 1, height: 35, borderRadius: 5, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', paddingLeft: 10, overflow: 'hidden' },
  icon: { width: kIconSize, height: kIconSize, marginRight: 8 },
  lens: { position: 'absolute', left: 0, top: 0, width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  handle: { position: 'absolute', left: 10, top: 11, width: 6, height: 2, borderRadius: 1, transform: [{ rotate: '45deg' }] },
});
