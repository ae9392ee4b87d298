/*
 * Shows what the search page offers before a search: hot words in two columns and, below them, the
 * past searches. It holds no state of its own; the lists come in as props, and taps go back
 * through the callbacks. The hot section has a waiting form, which turns into a reload offer on
 * failure, while the history appears independently of it.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { HomeSearchHistoryCell } from './HomeSearchHistoryCell';
import { HomeSearchHotCell } from './HomeSearchHotCell';

export interface HomeSearchContentProps {
  /** Absent until the hot words have arrived. */
  hotList?: readonly string[];
  /** The hot words' request failed: the hot section offers a reload. */
  isHotFailed?: boolean;
  /**
   * Used by the waiting form of the hot section, so it matters only while `hotList` is absent.
   */
  onReloadHot?: () => void;
  historyList: readonly string[];
  onClear: () => void;
  /**
   * Shared by both sections: it gets a hot word or a history entry.
   */
  onSearch: (word: string) => void;
  /**
   * Gets the entry's text, not its position, so repeated entries look the same to the host.
   */
  onDelete: (entry: string) => void;
}

const kPadding = 15;
const kColumnGap = 20;
const kRowGap = 1;
const kIconSize = 16;
/**
 * A fixed height gives the loading view room inside a scroll view, whose content has no height of
 * its own to fill.
 */
const kHotLoadingHeight = 120;

/** The search page before a search: the hot words above the history. */
export function HomeSearchContent({
  hotList,
  isHotFailed = false,
  onReloadHot,
  historyList,
  onClear,
  onSearch,
  onDelete,
}: HomeSearchContentProps) {
  const { providerColor } = useBaseStatelessWidget();
  const { width } = useWindowDimensions();
  // Two cells and the gap fill the row exactly: at a width of 375 this is (375 - 30 - 20) / 2 =
  // 162.5. It must use the same padding and gap as the styles; a wider cell would wrap and leave
  // one column.
  const cellWidth = (width - kPadding * 2 - kColumnGap) / 2;
  const titleColor = { color: providerColor.colorTextGray };

  // An undefined `hotList` means waiting or failed, while an empty one draws the title over an
  // empty grid. An empty history draws nothing, not even its title. Taps count as "handled", so a
  // word can be pressed while the keyboard is open without the first tap merely closing it.
  return (
    <ScrollView
      style={{ backgroundColor: providerColor.colorBackground }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={TestIds.homeSearch.content}
    >
      {hotList === undefined ? (
        <View style={styles.hotLoading} testID={TestIds.homeSearch.hotLoading}>
          <BaseLoadingWidget isLoading={!isHotFailed} reload={onReloadHot} />
        </View>
      ) : (
        <View testID={TestIds.homeSearch.hot}>
          <View style={styles.title}>
            <Image source={Images['images/other/fire.png']} style={styles.icon} />
            <AppText style={[styles.titleText, titleColor]}>热门搜索</AppText>
          </View>
          <View style={styles.grid}>
            {hotList.map((word, index) => (
              <HomeSearchHotCell key={`${index}:${word}`} text={word} onTap={onSearch} width={cellWidth} testID={TestIds.homeSearch.hotWord(index)} />
            ))}
          </View>
        </View>
      )}
      {historyList.length > 0 && (
        <View style={styles.history} testID={TestIds.homeSearch.history}>
          <View style={styles.title}>
            <AppText style={[styles.titleText, styles.fill, titleColor]}>历史搜索</AppText>
            <Pressable style={styles.clear} onPress={onClear} testID={TestIds.homeSearch.historyClear} accessibilityRole="button">
              <Image source={Images['images/other/delete.png']} style={styles.icon} />
              <AppText style={[styles.titleText, titleColor]}>清空</AppText>
            </Pressable>
          </View>
          {historyList.map((entry, index) => (
            // Entries of an old history can repeat, so the position is part of the key.
            <HomeSearchHistoryCell
              key={`${index}:${entry}`}
              text={entry}
              onTap={onSearch}
              onDelete={onDelete}
              testID={TestIds.homeSearch.historyEntry(index).id}
            />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `fill` stretches the history title, which pushes the clear button to the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: kPadding, paddingBottom: kPadding },
  hotLoading: { height: kHotLoadingHeight },
  title: { height: 44, flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 14 },
  icon: { width: kIconSize, height: kIconSize, marginRight: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: kColumnGap, rowGap: kRowGap },
  history: { marginTop: 10 },
  fill: { flex: 1 },
  clear: { flexDirection: 'row', alignItems: 'center', height: 44 },
});
