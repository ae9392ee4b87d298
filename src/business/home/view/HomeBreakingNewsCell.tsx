/*
 * Shows a fixed-height row with a badge, a self-moving carousel of headlines and a button that
 * opens the news page. The carousel owns the timing and the current index; this cell only supplies
 * the page for an index and its label. A tap on a headline goes to actionOpenTarget, which gets
 * its id and resource type, while the button pushes its page directly. The frame itself has no tap
 * handler, so the badge does not react.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Durations } from '../../../common/Constants';
import { Images } from '../../../common/Images';
import { pushPage } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import type { ReportListType } from '../../base/model/BaseReportManager';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import type { ListNewNewsList, NewNewsData } from '../model/HomeArticleModel';
import { actionOpenTarget } from '../model/HomeCellTap';
import { HomeCarousel } from './HomeCarousel';
import { HomeCell, LineStyle } from './HomeCell';

/**
 * Shared by the row, the carousel and both images, so they change height together.
 */
const kRowHeight = 70;
/**
 * Sets both the line height of the title and the height of the box that cuts it: 2 x 22 = 44. If
 * the two differed, part of a third line could show or the second could be clipped.
 */
const kTitleLineHeight = 22;
/**
 * No insets above or below: the cell is the 70-point row plus the 1-point separator, 71 in all.
 */
const kInsets = { left: 13, top: 0, right: 13, bottom: 0 };

export interface HomeBreakingNewsCellProps {
  data?: NewNewsData;
  type?: ReportListType;
  testID: string;
}

/** The headline ticker: one headline at a time, the next every 16 s, and the latest-news button. */
export function HomeBreakingNewsCell({ data, type, testID }: HomeBreakingNewsCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  const providerDharmasoundPlay = useProviderInstance(DharmaSoundPlayProvider);
  const headlines = data?.listNewNewsList ?? [];
  // Without headlines nothing is drawn, not even the separator. The return must stay below the
  // hooks, which have to run in the same order whether or not there are headlines.
  if (headlines.length === 0) return null;

  // The sound holder is fetched by the hook above and passed along, because a hook cannot be
  // called from a tap handler.
  const actionTap = (headline: ListNewNewsList) =>
    actionOpenTarget({ id: headline.articleId, resourceType: headline.resourceType }, { type, eventId: 'SY-ZXZX', providerDharmasoundPlay });

  // The carousel wraps the index, so its extra last page is headline 0 again and carries the same
  // testID. This function is new on each render of the cell, which makes the carousel rebuild its
  // pages; a move changes only the carousel's own state and reuses them.
  const renderPage = (index: number) => (
    <Pressable
      style={[styles.page, { backgroundColor: providerColor.colorBackground }]}
      onPress={() => actionTap(headlines[index])}
      testID={TestIds.cell(testID).headline(index)}
      accessibilityRole="button"
    >
      {/* Cut after the second line, without an ellipsis: a box two lines high that hides the rest. */}
      <View style={styles.cut}>
        <AppText style={[styles.title, { color: providerColor.colorTextDarkGray }]}>
          {headlines[index].title ?? ''}
        </AppText>
      </View>
    </Pressable>
  );

  return (
    <HomeCell
      insets={kInsets}
      lineStyle={LineStyle.line}
      testID={testID}
      content={
        <View style={styles.row}>
          <Image source={Images['images/other/24news.png']} style={styles.badge} contentFit="contain" />
          <View style={styles.ticker}>
            <HomeCarousel
              count={headlines.length}
              renderPage={renderPage}
              autoplay
              interval={Durations.headlineInterval}
              transition={Durations.headlineTransition}
              height={kRowHeight}
              labelOf={(index) => headlines[index]?.title ?? ''}
              testID={TestIds.cell(testID).ticker}
            />
          </View>
          <Pressable onPress={() => pushPage('HotNewsPage')} testID={TestIds.cell(testID).more} accessibilityRole="button" accessibilityLabel="最新资讯">
            <Image source={Images['images/other/news-btn.png']} style={styles.button} contentFit="contain" />
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { height: kRowHeight, flexDirection: 'row', alignItems: 'center' },
  badge: { width: 60, height: kRowHeight },
  ticker: { flex: 1, marginLeft: 15, marginRight: 20 },
  page: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  title: { fontSize: 16, lineHeight: kTitleLineHeight },
  cut: { maxHeight: kTitleLineHeight * 2, overflow: 'hidden' },
  button: { width: 30, height: kRowHeight },
});
