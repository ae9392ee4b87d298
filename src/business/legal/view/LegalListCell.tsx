/*
 * Draws one account as a fixed-height pressable row and hands taps back to the parent. The row
 * calls actionDetail and the nested pill area calls actionFollow, both with the record itself; the
 * cell never changes that record. Since the record is changed in place, its identity stays the
 * same, so the cell follows its revision to know when to draw the pill again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { useRecordRevision } from '../../base/model/RecordRevision';
import { BaseImage } from '../../base/widget/BaseImage';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import type { LegalListModel } from '../model/LegalListModel';

export interface LegalListCellProps {
  model: LegalListModel;
  /** A tap anywhere but the follow area. */
  actionDetail: (model: LegalListModel) => void;
  /**
   * The pill area is a Pressable inside the row's Pressable, and the inner one takes the touch, so
   * a tap there does not open the detail as well.
   */
  actionFollow: (model: LegalListModel) => void;
  testID?: string;
}

/**
 * The height includes the 1-point bottom border, which leaves 67 for the picture and the texts.
 */
const kLegalListCellHeight = 68;
/**
 * Used as the row's side padding and as the text's margins: the picture spans 13 to 53 and the
 * text starts at 66.
 */
const kSpacing = 13;
const kImageSize = 40;

/** One account row: picture, name and introduction, and the follow pill. */
export function LegalListCell({ model, actionDetail, actionFollow, testID = TestIds.legalCell().id }: LegalListCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  // The follow pill changes the record in place.
  useRecordRevision(model);
  // An undefined flag counts as not followed.
  const isFollow = model.isFollow === true;
  return (
    <Pressable
      style={[styles.row, { backgroundColor: providerColor.colorBackground, borderBottomColor: providerColor.colorLine }]}
      onPress={() => actionDetail(model)}
      testID={testID}
    >
      <BaseImage url={model.imageUrl} style={styles.image} testID={TestIds.legalCell(testID).image} />
      <View style={styles.text}>
        <AppText style={[styles.name, { color: providerColor.colorTextDarkGray }]} numberOfLines={1}>
          {model.legalName}
        </AppText>
        <AppText style={[styles.introduce, { color: providerColor.colorTextGray }]} numberOfLines={2}>
          {model.introduce}
        </AppText>
      </View>
      <Pressable
        style={[styles.follow, { backgroundColor: providerColor.colorBackground }]}
        onPress={() => actionFollow(model)}
        testID={TestIds.legalCell(testID).follow}
        accessibilityRole="button"
      >
        <View style={[styles.pill, { backgroundColor: isFollow ? providerColor.colorTextLightGray : providerColor.colorBlue }]}>
          <AppText style={styles.pillText}>{isFollow ? '已关注' : '关注'}</AppText>
        </View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: kLegalListCellHeight,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: kSpacing,
  },
  image: { width: kImageSize, height: kImageSize },
  text: { flex: 1, marginHorizontal: kSpacing, justifyContent: 'center', alignItems: 'flex-start' },
  name: { fontSize: 14 },
  introduce: { fontSize: 12, marginTop: 2 },
  follow: { alignSelf: 'stretch', justifyContent: 'center' },
  pill: { width: 54, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  // White on blue or grey in both styles.
  pillText: { color: '#ffffff', fontSize: 13 },
});
