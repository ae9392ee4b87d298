/*
 * Draws the coloured header of an account page and, at its foot, the strip that switches the tabs.
 * The record supplies the texts and counters, and the tab view's own bar props are passed through
 * to TabBar, so the selected index stays with the tab view. A tap on the pill only calls back; the
 * new state shows when the record's revision changes and this view renders again.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { TabBar, type NavigationState, type Route, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { BaseManager } from '../../base/model/BaseManager';
import { useRecordRevision } from '../../base/model/RecordRevision';
import { BaseImage } from '../../base/widget/BaseImage';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import type { LegalDetailModel } from '../model/LegalDetailModel';

export interface LegalDetailTabRoute extends Route {
  /**
   * These keys also choose the scene in the page's renderScene and the entry in the options below,
   * so a new tab has to be added in all of those places.
   */
  key: 'article' | 'video' | 'smallVideo';
  title: string;
}

/** The account page's tabs, in order. */
export const kLegalDetailTabs: readonly LegalDetailTabRoute[] = [
  { key: 'article', title: '动态' },
  { key: 'video', title: '视频' },
  { key: 'smallVideo', title: '小视频' },
];

export interface LegalDetailTabViewProps {
  model: LegalDetailModel;
  /** A tap on the follow pill. */
  actionFollow: () => void;
  /** What the tab view hands its bar. */
  tabBar: SceneRendererProps & { navigationState: NavigationState<LegalDetailTabRoute> };
}

/** The header's height under the page's bar: the account, its counters and the tab strip. */
export const kLegalDetailTabViewHeight = 155;
/**
 * Counters and strip take 50 + 40 of the header's 155, which leaves 65 for the account row and its
 * avatar of 60. Raising any of them without raising the total squeezes that row.
 */
const kCountersHeight = 50;
const kStripHeight = 40;
const kAvatarSize = 60;
const kLabelSize = 15;
const kLabelGap = 30;

// White on the navigation colour in both styles.
const kWhite = '#ffffff';

/** Counts as the service sends them, "1.2w" from ten thousand up, with their word. */
function counterText(count: number | undefined, word: string): string {
  // The word follows the number after a space, inside one text, so both are cut together when the
  // counter's single line is too narrow.
  return `${BaseManager.transformNum(count)} ${word}`;
}

/** The account's avatar, name, introduction and follow pill, its three counters, then the tab strip. */
export function LegalDetailTabView({ model, actionFollow, tabBar }: LegalDetailTabViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  // The follow pill changes the record in place.
  useRecordRevision(model);
  const ids = TestIds.legalDetail.header;
  // A record without isFollow counts as not followed, and the pill then reads "关注".
  const isFollow = model.isFollow === true;

  // Drawing the label here keeps the theme's text colour in both states, so only the weight marks
  // the selected tab, along with the indicator.
  const label: TabDescriptor<LegalDetailTabRoute>['label'] = ({ route, focused }) => (
    <AppText numberOfLines={1} style={[styles.label, { color: providerColor.colorTextDarkGray }, focused ? styles.selected : styles.regular]}>
      {route.title}
    </AppText>
  );
  // TabBar looks its options up by route key, so the list becomes an object with the keys article,
  // video and smallVideo. It is rebuilt on each render and so carries the label with the current
  // colours.
  const options = Object.fromEntries(
    kLegalDetailTabs.map((route): [string, TabDescriptor<LegalDetailTabRoute>] => [
      route.key,
      { label, testID: TestIds.legalDetail.tab(route.key), accessibilityLabel: route.title },
    ]),
  );

  // The account row takes what the two fixed heights below it leave over. The pill has the
  // header's own background, so only its white border sets it off.
  return (
    <View style={[styles.header, { backgroundColor: providerColor.colorNavigation }]} testID={ids.id}>
      <View style={styles.account}>
        <BaseImage url={model.legalImage} fit="cover" style={styles.avatar} testID={ids.avatar} />
        <View style={styles.names}>
          <AppText style={styles.name} numberOfLines={1} testID={ids.name}>
            {model.legalName ?? ''}
          </AppText>
          <AppText style={styles.introduction} numberOfLines={2} testID={ids.introduction}>
            {model.introduction ?? ''}
          </AppText>
        </View>
        <Pressable
          style={[styles.pill, { backgroundColor: providerColor.colorNavigation }]}
          onPress={actionFollow}
          testID={ids.follow}
          accessibilityRole="button"
        >
          <AppText style={styles.pillText}>{isFollow ? '已关注' : '关注'}</AppText>
        </Pressable>
      </View>
      <View style={styles.counters}>
        <AppText style={styles.counter} numberOfLines={1} testID={ids.follows}>
          {counterText(model.followCount, '关注')}
        </AppText>
        <AppText style={styles.counter} numberOfLines={1} testID={ids.collects}>
          {counterText(model.collectCount, '收藏')}
        </AppText>
        <AppText style={styles.counter} numberOfLines={1} testID={ids.reads}>
          {counterText(model.readCount, '阅读')}
        </AppText>
      </View>
      <TabBar
        {...tabBar}
        scrollEnabled
        options={options}
        style={[styles.strip, { backgroundColor: providerColor.colorBackground }]}
        // Tabs as wide as their labels, from the left; the gap between them is the padding.
        tabStyle={styles.tab}
        gap={kLabelGap}
        contentContainerStyle={styles.tabs}
        indicatorStyle={[styles.indicator, { backgroundColor: providerColor.colorBlue }]}
        pressColor="transparent"
        android_ripple={{ borderless: true, color: 'transparent' }}
      />
    </View>
  );
}

/**
 * The tab's auto width and zero padding leave kLabelGap as the only space between labels. The
 * strip clears elevation and shadows to lie flat, and the avatar's radius of 60 / 2 makes it a
 * circle.
 */
const styles = StyleSheet.create({
  header: { height: kLegalDetailTabViewHeight },
  account: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: kAvatarSize, height: kAvatarSize, borderRadius: kAvatarSize / 2, overflow: 'hidden' },
  names: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  name: { color: kWhite, fontSize: 16, fontWeight: '500' },
  introduction: { color: kWhite, fontSize: 12, marginTop: 3, lineHeight: 16 },
  pill: { width: 54, height: 26, borderRadius: 13, borderWidth: 1, borderColor: kWhite, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: kWhite, fontSize: 13 },
  counters: { height: kCountersHeight, flexDirection: 'row', alignItems: 'center' },
  counter: { flex: 1, color: kWhite, fontSize: 14, textAlign: 'center' },
  strip: { height: kStripHeight, elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
  tabs: { paddingHorizontal: 15 },
  tab: { width: 'auto', height: kStripHeight, minHeight: kStripHeight, padding: 0, paddingHorizontal: 0 },
  label: { fontSize: kLabelSize },
  selected: { fontWeight: 'bold' },
  regular: { fontWeight: 'normal' },
  indicator: { height: 3 },
});
