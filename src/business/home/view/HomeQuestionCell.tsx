/*
 * Draws a question row and opens its news page on a tap. The content box is a pressable of its
 * own, placed in the shared cell frame, and its tap runs through `actionOpenItem` with the report
 * list type before the page is pushed.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Images } from '../../../common/Images';
import { pushPage } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import type { ReportListType } from '../../base/model/BaseReportManager';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import type { ListAnswerData } from '../model/HomeArticleModel';
import { actionOpenItem } from '../model/HomeCellTap';
import { useCellWidth } from './HomeAtlasCell';
import { HomeCell, LineStyle } from './HomeCell';

export interface HomeQuestionCellProps {
  /**
   * May be absent: the count then reads "0参与", the title is empty and the tap passes on an
   * undefined id.
   */
  data?: ListAnswerData;
  type?: ReportListType;
  testID: string;
}

/** A question: "【问答】", how many took part and the question; only the content box is a tap area. */
export function HomeQuestionCell({ data, type, testID }: HomeQuestionCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  // Set on the pressable itself, so the tap area is as wide as the cell's content and not just as
  // wide as its text.
  const width = useCellWidth();
  // The route takes its article id as a string, hence the conversion in the callback.
  const actionTap = () =>
    actionOpenItem(data?.articleId, { type }, (articleId) => pushPage('NewsPage', { articleId: String(articleId) }));
  const content = (
    <Pressable
      onPress={actionTap}
      style={{ width, backgroundColor: providerColor.colorBackground }}
      testID={TestIds.cell(testID).box}
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <AppText style={[styles.text, { color: providerColor.colorBlue }]}>【问答】</AppText>
        <View style={styles.flexGap} />
        <Image source={Images['images/other/2.0x/fire.png']} style={styles.fire} contentFit="contain" />
        <AppText style={[styles.text, { color: providerColor.colorTextGray }]} testID={TestIds.cell(testID).join}>
          {`${data?.joinCount ?? 0}参与`}
        </AppText>
      </View>
      <AppText style={[styles.text, styles.title, { color: providerColor.colorTextDarkGray }]} testID={TestIds.cell(testID).title}>
        {data?.title ?? ''}
      </AppText>
    </Pressable>
  );
  // No `onTap` is handed to the frame; adding one would make the space around the box a tap area
  // too.
  return <HomeCell content={content} lineStyle={LineStyle.line} testID={testID} />;
}

/**
 * The stretching gap in the first row pushes the flame and the count to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flexGap: { flex: 1 },
  fire: { width: 15, height: 15, marginRight: 5 },
  // The toolkit's default text size.
  text: { fontSize: 14 },
  title: { marginTop: 10 },
});
