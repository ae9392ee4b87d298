/*
 * Draws a horizontally scrolling strip of account cards under a heading with a link to the full
 * list. The outer component turns the data into cards, and each card works on its own account
 * record: a press opens that account's page, while the pill hands the record to
 * `HomeItemActions.cardFollow`. Each card watches its own record for changes, so a follow redraws
 * that card without the strip having to pass anything down again.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Images } from '../../../common/Images';
import { pushPage } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { useRecordRevision } from '../../base/model/RecordRevision';
import { BaseImage } from '../../base/widget/BaseImage';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import type { RecommendLegalData, RecommendLegalList } from '../model/HomeArticleModel';
import { HomeItemActions } from '../model/HomeItemActions';
import { HomeCell, LineStyle } from './HomeCell';
import { HomeFollowButton } from './HomeFollowButton';

/**
 * The cell adds no space of its own, so the strip can scroll to the cell's edges. The header and
 * the strip's content each add `kSideInset` themselves, which keeps the first card in line with
 * the heading.
 */
const kNoInsets = { left: 0, top: 0, right: 0, bottom: 0 };
const kSideInset = 13;
const kHeaderHeight = 36;
const kStripHeight = 130;
/**
 * Includes the gap to the next card, which is padding inside the card: the visible body is 100 −
 * 12 = 88 wide. Its height is 130 − 2 × 5 = 120, and a name may take 100 − 12 − 8 = 80 before it
 * is cut. Change the gap and the width together, or the body shrinks.
 */
const kCardWidth = 100;
const kCardGap = 12;
const kCardMargin = 5;
const kAvatarSize = 36;

export interface HomePublicRecommendSubCellProps {
  data: RecommendLegalList;
  testID: string;
}

/** One account to follow: it opens the account's page, its pill follows at once. */
export function HomePublicRecommendSubCell({ data, testID }: HomePublicRecommendSubCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  // A follow changes the record in place, so its reference stays the same; this subscription is
  // what draws the pill anew.
  useRecordRevision(data);
  const shadow = providerColor.colorShadow;
  // An account without an id keeps its card, but a press on it leads nowhere.
  const actionOpen = () => {
    if (data.legalId !== undefined) pushPage('LegalDetailPage', { legalID: data.legalId, initializeIndex: 0 });
  };
  // The outer view only holds the spacing and the inner one is the visible, pressable body, so a
  // press in the gap between cards opens nothing. The shadow is four copies, each shifted 3
  // towards one side, so that it shows along all four edges; the card's padding leaves room for it
  // above, below and on the right.
  return (
    <View style={styles.card}>
      <Pressable
        style={[
          styles.body,
          {
            backgroundColor: providerColor.colorBackground,
            boxShadow: `-3px 0 3px ${shadow}, 3px 0 3px ${shadow}, 0 -3px 3px ${shadow}, 0 3px 3px ${shadow}`,
          },
        ]}
        onPress={actionOpen}
        testID={testID}
        accessibilityRole="button"
      >
        <BaseImage url={data.imageUrl} style={styles.avatar} testID={TestIds.legalCard(testID).avatar} />
        <AppText style={[styles.name, { color: providerColor.colorTextDarkGray }]} numberOfLines={1} testID={TestIds.legalCard(testID).name}>
          {data.legalName ?? ''}
        </AppText>
        <View style={styles.spacer} />
        {/* Its own press: a tap on the pill never opens the account. */}
        <HomeFollowButton
          isFollow={data.isFollow}
          onPress={() => void HomeItemActions.cardFollow(data)}
          width={50}
          height={22}
          fontSize={12}
          testID={TestIds.legalCard(testID).follow}
        />
      </Pressable>
    </View>
  );
}

export interface HomeLegalRecommendCellProps {
  data?: RecommendLegalData;
  testID: string;
}

/** "推荐关注": a strip of accounts to follow and the way to more of them. */
export function HomeLegalRecommendCell({ data, testID }: HomeLegalRecommendCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  // No data and an empty list look alike: the strip is empty, but heading, link and the strip's
  // fixed height remain, as nothing here returns early.
  const accounts = data?.recommendLegalList ?? [];
  const getItem = (index: number) => {
    const account = accounts[index];
    // By position and id: an account the service lists twice still has a key of its own.
    return <HomePublicRecommendSubCell key={`${index}:${account.legalId}`} data={account} testID={TestIds.cell(testID).card(account.legalId ?? index).id} />;
  };
  const body = (
    <View>
      <View style={styles.header}>
        <AppText style={[styles.heading, { color: providerColor.colorTextDarkGray }]}>推荐关注</AppText>
        <Pressable
          style={[styles.more, { backgroundColor: providerColor.colorBackground }]}
          onPress={() => pushPage('LegalMorePage')}
          testID={TestIds.cell(testID).more}
          accessibilityRole="button"
        >
          <AppText style={[styles.moreText, { color: providerColor.colorTextGray }]}>更多</AppText>
          <Image source={Images['images/other/more.png']} style={styles.moreIcon} contentFit="contain" />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent} testID={TestIds.cell(testID).strip}>
        {accounts.map((_, index) => getItem(index))}
      </ScrollView>
      <View style={styles.below} />
    </View>
  );
  return <HomeCell insets={kNoInsets} lineStyle={LineStyle.sizeBox} testID={testID} content={body} />;
}

/**
 * `spacer` takes the height left in a card, which holds the pill at the bottom, 13 above the edge,
 * whatever height the name takes. `flexGrow: 0` keeps the strip from growing past its set height.
 */
const styles = StyleSheet.create({
  header: { height: kHeaderHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: kSideInset },
  heading: { flex: 1, fontSize: 15, fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center', height: kHeaderHeight },
  moreText: { fontSize: 13 },
  moreIcon: { width: 15, height: 15 },
  strip: { height: kStripHeight, flexGrow: 0 },
  stripContent: { paddingHorizontal: kSideInset },
  below: { height: 18 },
  card: { width: kCardWidth, height: kStripHeight, paddingRight: kCardGap, paddingVertical: kCardMargin },
  body: { flex: 1, borderRadius: 5, alignItems: 'center', paddingTop: 8, paddingBottom: 13 },
  avatar: { width: kAvatarSize, height: kAvatarSize, borderRadius: kAvatarSize / 2 },
  name: { marginTop: 8, fontSize: 13, maxWidth: kCardWidth - kCardGap - 8 },
  spacer: { flex: 1 },
});
