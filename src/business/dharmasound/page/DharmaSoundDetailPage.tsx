/*
 * Shows one video with its details and comments, and passes taps on to a `DharmaSoundDetailModel`
 * that does the work. The outer page finds the record by its id, builds the model once and ties it
 * to the mounted time with `open` and `close`. The inner body draws from the record, which changes
 * in place, so it redraws by watching revisions rather than by receiving new props. Writing a
 * comment and sharing are overlays held in local state.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '../../../common/ChangeNotifier';
import { useDesign } from '../../../common/Design';
import { TestIds } from '../../../common/TestIds';
import { useRouteRecord } from '../../../common/useRouteRecord';
import { ArticleType } from '../../base/model/ArticleType';
import { useRecordRevision } from '../../base/model/RecordRevision';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { BaseAppBar } from '../../base/widget/BaseAppBar';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { BaseRefreshScrollView } from '../../base/widget/BaseRefreshScrollView';
import { BaseShareWidget } from '../../base/widget/BaseShareWidget';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { BaseCommentWidget } from '../../base/widget/comment/BaseCommentWidget';
import { useSubmit } from '../../base/widget/useSubmit';
import { DharmaSoundDetailModel, detailDeps } from '../model/DharmaSoundDetailModel';
import { DharmaSoundPlayProvider } from '../model/DharmaSoundPlayProvider';
import type { PageData } from '../model/PageData';
import type { DharmaSoundDetailPageParams } from '../model/VideoPageArgs';
import { BottomInputDialog, type ActionSend } from '../view/BottomInputDialog';
import { DharmaSoundDetailHeader } from '../view/DharmaSoundDetailHeader';
import { DharmaSoundInputBar } from '../view/DharmaSoundInputBar';
import { PopRoute } from '../view/PopRoute';
import { VideoItem } from '../view/VideoItem';

/** Room under the list's last row, above the bottom inset, for the comment bar. */
const kBottomRoom = 60;
const ids = TestIds.videoDetail.page;

/**
 * Kept apart from the page so its hooks can count on a model and a record; the page mounts it only
 * when both exist.
 */
function DetailBody({ model }: { model: DharmaSoundDetailModel }) {
  const { providerColor } = useBaseStatelessWidget();
  const { w } = useDesign();
  const insets = useSafeAreaInsets();
  const { record } = model;
  // The toggles change the record in place; the paging tells of every applied page.
  useRecordRevision(record);
  // The follow flag lives on the publisher's record, a separate object with its own revision, so
  // watching the video's record alone would miss a follow.
  useRecordRevision(record.legalDetailInfo);
  // Picks out the one flag that swaps the comments for a reload panel; the title, counters and
  // player stay usable when it is set.
  const isFirstLoadFailed = useNotifier(model.paging, (paging) => paging.isFirstLoadFailed);
  const [isSharing, setSharing] = useState(false);
  // Set by the first share and never cleared. The share widget is thus not mounted before it is
  // needed, and afterwards closing it only turns `visible` off instead of unmounting it.
  const [wasShared, setShared] = useState(false);
  const [isWriting, setWriting] = useState(false);
  // Sending goes through `useSubmit` instead of calling `publish` directly from the dialog.
  const { submit } = useSubmit((text: string) => model.publish(text));

  const actionShare = () => {
    setShared(true);
    setSharing(true);
  };
  // Takes the text from the controller at the moment of sending, not from when the dialog was
  // opened.
  const actionSend: ActionSend = (textController) => void submit(textController.text);

  // The player comes after the scroll view in the tree, so it is drawn over it and stays put while
  // the list moves. The top padding keeps the first rows clear of it: where `w(750)` is 375, it is
  // 375 * 9 / 14, about 241. At the bottom, an inset of 34 gives 60 + 34 = 94.
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      <BaseRefreshScrollView
        controller={model.refresh}
        onLoad={() => model.paging.getMoreDharmaSoundDiscussList()}
        isShowRefresh={false}
        isShowLoad
        contentContainerStyle={{ paddingTop: (w(750) * 9) / 14, paddingBottom: kBottomRoom + insets.bottom }}
        testID={ids.list}
      >
        <DharmaSoundDetailHeader
          record={record}
          actionCollect={() => void model.collect()}
          actionLike={() => void model.like()}
          actionShare={actionShare}
          actionFollow={() => void model.follow()}
        />
        <View testID={ids.comments} style={{ backgroundColor: providerColor.colorBackground }}>
          {isFirstLoadFailed ? (
            <View style={{ height: w(300) }}>
              <BaseLoadingWidget reload={() => model.paging.getDharmaSoundDiscussList()} />
            </View>
          ) : (
            <BaseCommentWidget controller={model.controller} />
          )}
        </View>
      </BaseRefreshScrollView>
      <View style={styles.player}>
        <VideoItem src={record.videoUrl ?? ''} testID={ids.player.id} />
      </View>
      <DharmaSoundInputBar onOpen={() => setWriting(true)} />
      {isWriting && (
        <PopRoute child={<BottomInputDialog actionSend={actionSend} initialText={model.draft} />} onPop={() => setWriting(false)} />
      )}
      {wasShared && record.articleId !== undefined && (
        <BaseShareWidget
          articleType={ArticleType.video}
          articleId={record.articleId}
          title={record.title}
          introduction={record.legalDetailInfo?.legalName}
          visible={isSharing}
          onClose={() => setSharing(false)}
        />
      )}
    </Pressable>
  );
}

/**
 * The page of one long video: the player pinned at the top over a list of its title, counters,
 * publisher and comments, and a comment bar at the bottom. Opened with the record (changed in
 * place) and its publisher as the opener knows it.
 */
export function DharmaSoundDetailPage({ pageDataId, ...args }: DharmaSoundDetailPageParams) {
  const { providerColor } = useBaseStatelessWidget();
  // Looked up by id because the opener and this page share one object: a like made here changes
  // the record the opener holds.
  const record = useRouteRecord<PageData>(pageDataId);
  const provider = useProviderInstance(DharmaSoundPlayProvider);
  // Lets the model tell the shared play provider of a follow without knowing the provider itself.
  const changeLegealModel = useCallback((isFollow: boolean) => provider.changeLegealModel(isFollow), [provider]);
  // The initializer runs on the first render only. Later changes of the route's arguments or of
  // the callback don't reach the model, and if no record is found then, the page stays on its
  // loading view.
  const [model] = useState(() => (record ? new DharmaSoundDetailModel(record, args, detailDeps(changeLegealModel)) : undefined));

  // Opening waits for the mount, so building the model during render starts nothing here, and
  // leaving the page closes it. Without a model there is nothing to undo.
  useEffect(() => {
    if (!model) return undefined;
    model.open();
    return () => model.close();
  }, [model]);

  return (
    <View style={[styles.fill, { backgroundColor: providerColor.colorBackground }]} testID={ids.id}>
      <BaseAppBar title="" testID={ids.bar.id} />
      {model ? <DetailBody model={model} /> : <BaseLoadingWidget isLoading />}
    </View>
  );
}

/**
 * The player gets no height here; its size comes from `VideoItem`, and the list's top padding has
 * to leave enough room for it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  player: { position: 'absolute', top: 0, left: 0, right: 0 },
});
