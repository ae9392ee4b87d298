/*
 * Draws an article's publisher as one tappable row. A tap goes to openLegalPage with the legalInfo
 * being shown, while the caller's actionFollow is handed on to the pill. The row keeps no follow
 * state of its own, so a changed flag shows once the parent renders it again.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { BaseImage } from '../../base/widget/BaseImage';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import type { LegalInfo } from '../model/NewsDetailModel';
import { NewsFollowPill, openLegalPage } from './NewsAccountView';

/** The compact publisher row of the app bar: a small avatar, the name and the follow pill; 44 high. */
export function NewsTitleView({
  legalInfo,
  actionFollow,
  testID = TestIds.article.barAccount.id,
}: {
  legalInfo: LegalInfo;
  actionFollow: () => void;
  testID?: string;
}) {
  const { providerColor } = useBaseStatelessWidget();
  // One testID yields the ids of the row, avatar, name and pill, so two such rows on a page need
  // different ones.
  const ids = TestIds.accountRow(testID);
  return (
    <Pressable style={styles.row} onPress={() => openLegalPage(legalInfo)} testID={ids.id}>
      <BaseImage url={legalInfo.legalImage} style={styles.avatar} testID={ids.avatar} />
      <AppText style={[styles.name, { color: providerColor.colorTextDarkGray }]} numberOfLines={1} testID={ids.name}>
        {legalInfo.legalName ?? ''}
      </AppText>
      <NewsFollowPill isFollow={legalInfo.isFollow === true} actionFollow={actionFollow} testID={ids.follow} />
    </Pressable>
  );
}

/**
 * `name` takes the width the avatar and pill leave, so a long name is cut instead of pushing the
 * pill out.
 */
const styles = StyleSheet.create({
  row: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  name: { flex: 1, marginHorizontal: 8, fontSize: 15 },
});
