import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { BaseImage } from '../../base/widget/BaseImage';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

export interface HomeTextImageContentProps {
  title?: string;
  author?: string;
  date?: string;
  image?: string;
  isTop?: boolean;
  /** true: two lines ending in an ellipsis; false: two lines, the rest cut off. */
  ellipsis: boolean;
  testID: string;
}

const kRowHeight = 77;
const kThumbWidth = 125;
const kThumbGap = 15;
const kTitleSize = 18;
const kTitleLineHeight = 24;
const kTitleLines = 2;
const kMetaSize = 13;
const kBadgeTextSize = 12;
const kBadgeWidth = 44;
const kBadgeGap = 4;
/**
 * The title makes room for the badge with ideographic spaces, each exactly one em wide, sized
 * so that they cover the badge and its gap in any font.
 */
const kBadgeSpaces = 4;
const kBadgeSpacer = '\u3000'.repeat(kBadgeSpaces);
const kBadgeSpacerSize = (kBadgeWidth + kBadgeGap) / kBadgeSpaces;

/** The title, preceded by the "置顶" badge when the item is pinned. */
function HomeTitle({ title, isTop, ellipsis, testID }: Pick<HomeTextImageContentProps, 'title' | 'isTop' | 'ellipsis' | 'testID'>) {
  const { providerColor } = useBaseStatelessWidget();
  const text = (
    <AppText
      style={[styles.title, { color: providerColor.colorTextDarkGray }]}
      numberOfLines={ellipsis ? kTitleLines : undefined}
      testID={TestIds.cell(testID).title}
    >
      {isTop === true && <AppText style={styles.badgeSpacer}>{kBadgeSpacer}</AppText>}
      {title ?? ''}
    </AppText>
  );
  // A plain title needs no box of its own.
  if (ellipsis && isTop !== true) return text;
  return (
    // Cut without an ellipsis: a box two lines high that hides the rest.
    <View style={ellipsis ? undefined : styles.cut}>
      {text}
      {isTop === true && (
        <View style={[styles.badge, { backgroundColor: providerColor.colorBlue }]} testID={TestIds.cell(testID).badge}>
          <AppText style={styles.badgeText}>置顶</AppText>
        </View>
      )}
    </View>
  );
}

/** The row of an article or a compact item: title, author and date beside a thumbnail. */
export function HomeTextImageContent({ title, author, date, image, isTop, ellipsis, testID }: HomeTextImageContentProps) {
  const { providerColor } = useBaseStatelessWidget();
  const meta = [styles.meta, { color: providerColor.colorTextGray }];
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <HomeTitle title={title} isTop={isTop} ellipsis={ellipsis} testID={testID} />
        <View style={styles.metaRow}>
          <AppText style={[meta, styles.author]} numberOfLines={1} testID={TestIds.cell(testID).author}>
            {author ?? ''}
          </AppText>
          <AppText style={meta} numberOfLines={1} testID={TestIds.cell(testID).date}>
            {date ?? ''}
          </AppText>
        </View>
      </View>
      <BaseImage url={image} fit="cover" style={styles.thumb} testID={TestIds.cell(testID).image} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: kRowHeight, flexDirection: 'row' },
  // The title at the top, the source and time at the bottom.
  texts: { flex: 1, alignItems: 'flex-start', justifyContent: 'space-between', marginRight: kThumbGap },
  title: { fontSize: kTitleSize, lineHeight: kTitleLineHeight },
  cut: { maxHeight: kTitleLineHeight * kTitleLines, overflow: 'hidden' },
  badgeSpacer: { fontSize: kBadgeSpacerSize },
  badge: {
    position: 'absolute',
    left: 0,
    top: 1,
    width: kBadgeWidth,
    paddingVertical: 3,
    borderRadius: 5,
    alignItems: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: kBadgeTextSize },
  metaRow: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch' },
  author: { flex: 1 },
  meta: { fontSize: kMetaSize },
  thumb: { width: kThumbWidth, height: kRowHeight },
});
