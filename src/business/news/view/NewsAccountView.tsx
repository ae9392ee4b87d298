/*
 * Draws the publisher of an article as a tappable row with a follow pill inside it. A tap on the
 * row opens the publisher's page, while a tap on the pill only calls the follow action passed in.
 * Nothing here keeps state: the followed look comes from the record, so the parent has to redraw
 * after a change.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { pushPage } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { BaseImage } from '../../base/widget/BaseImage';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import type { LegalInfo } from '../model/NewsDetailModel';

/** "已关注" on light grey, or "关注" on blue; a tap runs the page's follow and opens nothing. */
export function NewsFollowPill({ isFollow, actionFollow, testID }: { isFollow: boolean; actionFollow: () => void; testID: string }) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <Pressable
      style={[styles.pill, { backgroundColor: isFollow ? providerColor.colorTextLightGray : providerColor.colorBlue }]}
      onPress={actionFollow}
      accessibilityRole="button"
      accessibilityState={{ selected: isFollow }}
      testID={testID}
    >
      <AppText style={styles.pillText}>{isFollow ? '已关注' : '关注'}</AppText>
    </Pressable>
  );
}

/** Opens the account's page on its first tab. */
export function openLegalPage(legalInfo: LegalInfo): void {
  // Without an id there is no page to open and the tap does nothing. The test is for undefined, so
  // an id of 0 would still open one.
  if (legalInfo.legalId !== undefined) pushPage('LegalDetailPage', { legalID: legalInfo.legalId, initializeIndex: 0 });
}

export interface NewsAccountViewProps {
  legalInfo: LegalInfo;
  /**
   * Shown exactly as received; when missing, an empty text takes its place.
   */
  createTime?: string;
  actionFollow: () => void;
  testID?: string;
}

/** The publisher row under the title: avatar, name over the time, follow pill; 60 high. */
export function NewsAccountView({ legalInfo, createTime, actionFollow, testID = TestIds.article.account.id }: NewsAccountViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  // The parts' ids derive from the row's own, so rows given different ids can be told apart.
  const ids = TestIds.accountRow(testID);
  return (
    <Pressable style={styles.row} onPress={() => openLegalPage(legalInfo)} testID={ids.id}>
      <BaseImage url={legalInfo.legalImage} style={styles.avatar} testID={ids.avatar} />
      <View style={styles.text}>
        <AppText style={[styles.name, { color: providerColor.colorTextDarkGray }]} numberOfLines={1} testID={ids.name}>
          {legalInfo.legalName ?? ''}
        </AppText>
        <AppText style={[styles.time, { color: providerColor.colorTextGray }]} numberOfLines={1} testID={ids.time}>
          {createTime ?? ''}
        </AppText>
      </View>
      <NewsFollowPill isFollow={legalInfo.isFollow === true} actionFollow={actionFollow} testID={ids.follow} />
    </Pressable>
  );
}

/**
 * The pill's corner radius of 13 is half of this height, which makes its ends round; change both
 * together.
 */
const kPillSize = { width: 54, height: 26 };

/**
 * The row's 60 must equal `kNewsAccountHeight`, which is added to the title's height to decide
 * when the bar shows its compact row.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  text: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  name: { fontSize: 15 },
  time: { fontSize: 12, marginTop: 3 },
  pill: { ...kPillSize, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#FFFFFF', fontSize: 13 },
});
