/*
 * Draws the comments held by a controller as rows and, while the model says so, the reply sheet
 * over them. One model is made per mount and shared by the rows and the sheet: taps go to it, it
 * changes records in place and notifies, and the subscription here draws everything again. The
 * list itself is read from the controller, so freshly loaded pages show up through the callback
 * the model installs there when it is attached.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../common/AppText';
import { useDesign } from '../../../../common/Design';
import { Images } from '../../../../common/Images';
import { TestIds } from '../../../../common/TestIds';
import type { DharmaSoundDiscussData } from '../../../dharmasound/model/DharmaSoundDiscussData';
import { useHideKeyBoard } from '../../../dharmasound/view/CommentInputBar';
import { PopRoute } from '../../../dharmasound/view/PopRoute';
import { rowKeyOf } from '../../model/rowKeyOf';
import { useBaseStatelessWidget } from '../BaseStatelessWidget';
import type { BaseCommentController } from './BaseCommentController';
import { BaseCommentWidgetModel } from './BaseCommentWidgetModel';
import { CommentReplySheet } from './CommentReplySheet';
import { CommentFrame, CommentInfoLine, CommentNameLine, CommentPressable } from './CommentParts';

// The picture is drawn at twice its size in points.
const kNoCommentSize = { width: 160, height: 120 };

/**
 * The comments of one controller as a plain column inside the host's scroll view (the host
 * pages and loads). A row tap opens the reply sheet of that comment.
 */
export function BaseCommentWidget({ controller }: { controller: BaseCommentController }) {
  const { providerColor: palette } = useBaseStatelessWidget();
  const hideKeyBoard = useHideKeyBoard();
  const { w } = useDesign();
  // The model keeps the controller of the first render, so a host that switches to another
  // controller has to remount this widget, for example with a new key.
  const [model] = useState(() => new BaseCommentWidgetModel(controller));
  // Records change in place and keep their identity, so React learns of a like or a new count from
  // the model's version, not from a new array or object.
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  // The effect returns the model's detach, so unmounting silences late answers and frees the
  // controller's callback.
  useEffect(() => model.attach(), [model]);
  useEffect(() => model.setHideKeyBoard(hideKeyBoard), [model, hideKeyBoard]);

  const list = controller.listComment;
  return (
    <View style={{ backgroundColor: palette.colorBackground }} testID={TestIds.comments.list}>
      {list.length === 0 ? (
        <View style={[styles.empty, { height: w(300), backgroundColor: palette.colorBackgroundLight }]} testID={TestIds.comments.empty}>
          <Image source={Images['images/videoDetail/nocomment.png']} style={kNoCommentSize} />
        </View>
      ) : (
        list.map((record) => <CommentRow key={rowKeyOf(record)} record={record} model={model} />)
      )}
      {model.isSheetShown && (
        <PopRoute onPop={model.actionSheetClosed} child={<CommentReplySheet model={model} />} />
      )}
    </View>
  );
}

/**
 * Left without memo on purpose of correctness: a liked record is still the same object, so
 * comparing props would keep the old count on screen. The like and delete targets nested inside
 * take their own touches, so tapping them does not open the sheet.
 */
function CommentRow({ record, model }: { record: DharmaSoundDiscussData; model: BaseCommentWidgetModel }) {
  const { providerColor: palette } = useBaseStatelessWidget();
  const { w } = useDesign();
  const testID = TestIds.comments.row(record.commentId).id;
  return (
    <CommentPressable onPress={() => model.actionOpenSheet(record)} testID={testID}>
      <CommentFrame headUrl={record.headUrl} testID={testID}>
        <CommentNameLine record={record} onLike={() => void model.actionToggleLike(record)} testID={testID} />
        <AppText style={{ fontSize: w(30), color: palette.colorTextDarkGray }}>{record.content ?? ''}</AppText>
        <CommentInfoLine
          record={record}
          pill={{ text: `${record.commentCount ?? 0} 回复`, testID: TestIds.comment(testID).replies }}
          testID={testID}
          onDelete={() => model.actionDeleteComment(record)}
        />
      </CommentFrame>
    </CommentPressable>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
});
