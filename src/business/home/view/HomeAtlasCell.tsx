/*
 * Draws a gallery entry of a feed as a full-width cover with a caption row below, inside the
 * common cell frame. The width is computed from the window instead of measured, so the cover has
 * its final height in the first layout. A tap on the frame goes through actionOpenItem, which gets
 * the list kind and a callback that opens the gallery page.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { pushPage } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import type { ReportListType } from '../../base/model/BaseReportManager';
import { BaseImage } from '../../base/widget/BaseImage';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import type { ListGalleryData } from '../model/HomeArticleModel';
import { actionOpenItem } from '../model/HomeCellTap';
import { HomeCell, kHomeCellInsets, LineStyle } from './HomeCell';

export interface HomeAtlasCellProps {
  /**
   * Without data the cell is still drawn, with an empty caption and "0图".
   */
  data?: ListGalleryData;
  type?: ReportListType;
  testID: string;
}

/**
 * Height over width. In a window 360 wide the insets leave 360 - 26 = 334, which gives a cover 223
 * high.
 */
const kCoverRatio = 223 / 334;

/** The width inside a cell's side insets. */
export function useCellWidth(): number {
  return useWindowDimensions().width - kHomeCellInsets.left - kHomeCellInsets.right;
}

/** A gallery: its cover, "【图集】", its caption and the number of pictures. */
export function HomeAtlasCell({ data, type, testID }: HomeAtlasCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  const width = useCellWidth();
  // The id may be undefined here; the page is pushed only from the callback, with the id that
  // actionOpenItem hands back.
  const actionTap = () => actionOpenItem(data?.articleId, { type }, (articleId) => pushPage('AtlasPage', { articleId }));
  const content = (
    <View style={{ width }}>
      <BaseImage url={data?.imageUrl} fit="cover" style={{ width, height: width * kCoverRatio }} testID={TestIds.cell(testID).image} />
      <View style={styles.row}>
        <AppText style={[styles.label, { color: providerColor.colorBlue }]}>【图集】</AppText>
        <AppText
          style={[styles.label, styles.author, { color: providerColor.colorTextGray }]}
          numberOfLines={1}
          testID={TestIds.cell(testID).author}
        >
          {data?.author ?? ''}
        </AppText>
        <View style={[styles.pill, { backgroundColor: providerColor.colorBlue }]}>
          <AppText style={styles.pillText} testID={TestIds.cell(testID).count}>{`${data?.imageCount ?? 0}图`}</AppText>
        </View>
      </View>
    </View>
  );
  // Passes no insets, so HomeCell uses kHomeCellInsets, the same ones useCellWidth subtracts.
  // Other insets here would make the content wider or narrower than its frame.
  return <HomeCell content={content} lineStyle={LineStyle.line} onTap={actionTap} testID={testID} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  label: { fontSize: 13 },
  author: { flex: 1, marginLeft: 5 },
  pill: { height: 20, paddingHorizontal: 10, borderRadius: 10, justifyContent: 'center', alignItems: 'center' },
  pillText: { color: '#ffffff', fontSize: 9 },
});
