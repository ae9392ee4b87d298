/*
 * Shows one comment with its replies, a title bar and an input bar, all driven by the list
 * widget's model. The sheet holds no state of its own: taps set the target, like, delete or
 * publish through the model, whose notification redraws the host and this sheet with it. Closing
 * goes through the `pop` of the surrounding route, which the sheet also hands to the model so that
 * a refused login can close it. With no replies the header stands alone; otherwise it becomes the
 * head of a list that loads further pages.
 */
import { useEffect } from 'react';
import { FlatList, Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../../common/AppText';
import { useDesign } from '../../../../common/Design';
import { Images } from '../../../../common/Images';
import { TestIds } from '../../../../common/TestIds';
import type { DharmaSoundDiscussData } from '../../../dharmasound/model/DharmaSoundDiscussData';
import { CommentInputBar, kPublishBlue } from '../../../dharmasound/view/CommentInputBar';
import { usePopRoute } from '../../../dharmasound/view/PopRoute';
import { rowKeyOf } from '../../model/rowKeyOf';
import { useBaseStatelessWidget } from '../BaseStatelessWidget';
import { BaseRefreshView } from '../BaseRefreshView';
import type { BaseCommentWidgetModel } from './BaseCommentWidgetModel';
import { CommentFrame, CommentInfoLine, CommentNameLine, CommentPressable, LikeToggle, commentStyles } from './CommentParts';

/**
 * The title bar lies over the content, and the header starts with a blank of this same height.
 * Both use this constant, so that the selected comment begins just below the bar.
 */
const kTitleBarHeight = 44;
/** Room under the last reply for the input bar. */
const kListBottomSpace = 60;
// Only the bar rises with the keyboard; inside a Modal, Android resizes the window itself.
const kKeyboardBehavior = Platform.select<'position' | undefined>({ ios: 'position', default: undefined });

/**
 * The replies of the selected comment over the lower half of the screen, drawn from the
 * widget's model (which draws it again on every change), with the reply input at its bottom.
 */
export function CommentReplySheet({ model }: { model: BaseCommentWidgetModel }) {
  const { providerColor: palette } = useBaseStatelessWidget();
  const { h } = useDesign();
  const insets = useSafeAreaInsets();
  const pop = usePopRoute();
  // Lets the model close the route itself when the login check fails. The cleanup unregisters only
  // its own function, so a late cleanup of one sheet cannot unhook the next.
  useEffect(() => model.bindSheet(pop), [model, pop]);
  // A height of 0 from the controller is kept; only a missing one falls back to the safe-area
  // inset. The value goes both into the input bar and into the list's bottom padding, so the last
  // reply can scroll clear of the bar.
  const bottomHeight = model.controller.safeBottomHeight ?? insets.bottom;

  // The page is 1334 design units high and aligned to its end, so the sheet's 667 units fill
  // exactly the lower half and the dim area shows above.
  return (
    <View style={[styles.page, { height: h(1334) }]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={() => {
          // Drops the target and the focus while the sheet is still up, then pops. The title bar
          // and the close picture only pop; a target left by them is cleared when the next sheet
          // opens. The typed text survives either way.
          model.actionDimClose();
          pop();
        }}
        testID={TestIds.commentSheet.dim}
      />
      {/* A sibling above the dim area: taps on the sheet never reach it. */}
      <View style={[styles.sheet, { height: h(667), backgroundColor: palette.colorBackground }]} testID={TestIds.commentSheet.id}>
        {model.replies.length === 0 ? (
          <SheetHeader model={model} />
        ) : (
          <BaseRefreshView
            controller={model.replyRefresh}
            isShowRefresh={false}
            isShowLoad
            onLoad={model.actionLoadMoreReplies}
            renderList={(listProps) => (
              <FlatList
                {...listProps}
                data={model.replies}
                extraData={model.version}
                keyExtractor={rowKeyOf}
                ListHeaderComponent={<SheetHeader model={model} />}
                renderItem={({ item }) => <ReplyRow reply={item} model={model} />}
                contentContainerStyle={{ paddingBottom: kListBottomSpace + bottomHeight }}
                testID={TestIds.commentSheet.list}
              />
            )}
          />
        )}
        <Pressable
          style={[styles.titleBar, { backgroundColor: palette.colorBackground, borderBottomColor: palette.colorLine }]}
          onPress={pop}
          testID={TestIds.commentSheet.title}
        >
          <TitleText text={`${model.replies.length}条评论`} />
          <Pressable style={styles.close} onPress={pop} hitSlop={8} testID={TestIds.commentSheet.close}>
            <Image source={Images['images/login/close.png']} style={[styles.closeIcon, { tintColor: palette.colorTextDarkGray }]} />
          </Pressable>
        </Pressable>
        <KeyboardAvoidingView style={styles.inputBar} behavior={kKeyboardBehavior}>
          <CommentInputBar
            controller={model.replyText}
            focusNode={model.replyFocus}
            hint={model.hint}
            onPublish={() => void model.actionPublish()}
            bottomHeight={bottomHeight}
            testID={TestIds.commentSheet.input.id}
          />
        </KeyboardAvoidingView>
      </View>
    </View>
  );
}

/**
 * The number passed in counts the replies loaded so far, so it grows as pages arrive, while the
 * pill of the comment block shows the total reported by the service. With two pages of replies
 * still to load, the two differ.
 */
function TitleText({ text }: { text: string }) {
  const { providerColor: palette } = useBaseStatelessWidget();
  const { w } = useDesign();
  return (
    <AppText style={[styles.titleText, { fontSize: w(30), color: palette.colorTextDarkGray }]} testID={TestIds.commentSheet.titleText}>
      {text}
    </AppText>
  );
}

/** Blank under the title bar, the selected comment, and "全部评论". */
function SheetHeader({ model }: { model: BaseCommentWidgetModel }) {
  const { providerColor: palette } = useBaseStatelessWidget();
  const { w } = useDesign();
  // This header is used both alone and as the list's head, so it is mounted anew when the first
  // replies arrive. It keeps no state that could be lost by that; anything added here should live
  // in the model.
  return (
    <View>
      <View style={{ height: kTitleBarHeight }} />
      <CommentBlock model={model} />
      <View style={{ height: w(40) }} />
      <AppText style={{ fontSize: w(30), fontWeight: '500', color: palette.colorTextDarkGray, marginLeft: w(20) }}>
        全部评论
      </AppText>
      <View style={{ height: w(20) }} />
    </View>
  );
}

/** The selected comment. Its like changes the very record its row shows. */
function CommentBlock({ model }: { model: BaseCommentWidgetModel }) {
  const { providerColor: palette } = useBaseStatelessWidget();
  const { w } = useDesign();
  // This is the same object as in the comment list, so when the first page of replies writes its
  // total into `commentCount`, the pill here and the one in the row behind change together.
  const comment = model.selected;
  const testID = TestIds.commentSheet.block.id;
  // A tap anywhere on the block clears the target, so the hint returns to "写评论" and the next text
  // is sent with a reply id of 0. No delete is passed to the info line: one's own comment is
  // deleted from its row in the list.
  return (
    <CommentPressable onPress={() => model.actionAnswerComment()} testID={testID}>
      <CommentFrame headUrl={comment?.headUrl} testID={testID}>
        <AppText style={{ fontSize: w(28), color: palette.colorTextDarkGray }}>{comment?.userName ?? ''}</AppText>
        <AppText style={{ fontSize: w(30), color: palette.colorTextDarkGray }}>{comment?.content ?? ''}</AppText>
        <CommentInfoLine record={comment} pill={{ text: `${comment?.commentCount ?? 0} 回复`, testID: TestIds.comment(testID).replies }} testID={testID} />
        <View style={commentStyles.line}>
          <AppText style={[commentStyles.fill, { fontSize: w(28), color: palette.colorTextDarkGray }]}>
            {`${comment?.likeCount ?? 0}人赞过`}
          </AppText>
          {comment && <LikeToggle record={comment} onPress={() => void model.actionToggleLike(comment)} testID={TestIds.comment(testID).like} />}
        </View>
      </CommentFrame>
      <View style={{ height: w(20) }} />
      <View style={{ height: w(1), backgroundColor: palette.colorLine }} />
    </CommentPressable>
  );
}

/**
 * A tap makes this reply the target: the hint names its writer, and publishing sends its `replyId`
 * beside the comment's id. The like goes to the reply's id only if the record has `isReply` set. A
 * successful delete loads the first page of replies again and the comment list too.
 */
function ReplyRow({ reply, model }: { reply: DharmaSoundDiscussData; model: BaseCommentWidgetModel }) {
  const { providerColor: palette } = useBaseStatelessWidget();
  const { w } = useDesign();
  const testID = TestIds.commentSheet.reply(reply.replyId).id;
  // Used for the outer text and again for the mention inside it, so that the mention differs in
  // colour alone.
  const body = { fontSize: w(30), color: palette.colorTextDarkGray };
  const toUserName = reply.toUserName ?? '';
  return (
    <CommentPressable onPress={() => model.actionAnswerReply(reply)} testID={testID}>
      <CommentFrame headUrl={reply.headUrl} testID={testID}>
        <CommentNameLine record={reply} onLike={() => void model.actionToggleLike(reply)} testID={testID} />
        <AppText style={body} testID={TestIds.comment(testID).content}>
          {reply.content ?? ''}
          {toUserName !== '' && (
            <AppText style={[body, styles.to]} testID={TestIds.comment(testID).to}>{` @${toUserName} `}</AppText>
          )}
          {reply.toUserContent ?? ''}
        </AppText>
        <CommentInfoLine
          record={reply}
          pill={{ text: '回复', testID: TestIds.comment(testID).reply }}
          testID={testID}
          onDelete={() => model.actionDeleteReply(reply)}
        />
      </CommentFrame>
    </CommentPressable>
  );
}

/**
 * The title bar and the input bar are positioned absolutely and come after the list in the tree,
 * so replies scroll beneath them. The header's blank and the list's bottom padding make up for the
 * space they cover.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { width: '100%', overflow: 'hidden' },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0, height: kTitleBarHeight, borderBottomWidth: 1 },
  titleText: { marginTop: 10, textAlign: 'center' },
  close: { position: 'absolute', left: 10, top: 10 },
  closeIcon: { width: 24, height: 24 },
  inputBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  to: { color: kPublishBlue },
});
