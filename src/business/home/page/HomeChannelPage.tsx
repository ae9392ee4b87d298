/*
 * Loads the own and the other channels once and lays the user's edits over them in local state, so
 * the lists on screen are the edited ones as soon as there are any. One button enters edit mode
 * and, pressed again, sends the whole own list. While that save runs, the handlers and both grids
 * take no changes, so what is shown stays what was sent. Success ends edit mode, and failure
 * leaves everything in place for another try. A save still pending when the page closes holds back
 * whoever waits for the close.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { Fragment, useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { holdRemoval } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { BaseApi } from '../../base/model/BaseApi';
import { BaseAppBar } from '../../base/widget/BaseAppBar';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { useLoad } from '../../base/widget/useLoad';
import { useSubmit } from '../../base/widget/useSubmit';
import { HomeApi } from '../model/HomeApi';
import {
  addChannel,
  gridRows,
  isEditable,
  moveChannel,
  removeChannel,
  setEditing,
  type ChannelLists,
} from '../model/HomeChannelEditing';
import type { HomeChannelModel } from '../model/HomeChannelModel';
import { HomeChannelCell, kChannelColumns } from '../view/HomeChannelCell';
import { HomeDragScope, HomeDraggableView } from '../view/HomeDraggableView';

const kTitleSize = 14;
const kTitleInset = 10;
const kBodyInset = 20;
const kTitleGap = 12;
const kGridGap = 35;
/** The title bar's text on colorNavigation, in both styles. */
const kBarTint = '#FFFFFF';

/**
 * The page has nothing to do on onWillAccept; the order changes in onAccept, through actionMove.
 */
const doNothing = () => {};

/** Tiles in rows of four, without spacing; the grid is as high as its rows and never scrolls. */
function ChannelGrid({ channels, tile }: { channels: readonly HomeChannelModel[]; tile: (channel: HomeChannelModel) => ReactNode }) {
  // The Fragment carries the key because the caller's tile comes without one. Keys match only
  // among siblings, so a tile that moves to another row is mounted anew there.
  return (
    <View>
      {gridRows(channels, kChannelColumns).map((row, index) => (
        // Rows are positions; the tiles in them are keyed by their channel.
        <View key={index} style={styles.gridRow}>
          {row.map((channel) => (
            <Fragment key={channel.id}>{tile(channel)}</Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * "频道管理": the own channels, sorted by dragging and removed by their badge in edit mode, over
 * the other channels, added by a tap in edit mode. "完成" saves the own set; the lists are this
 * page's own records, never the home page's.
 */
export function HomeChannelPage() {
  const { providerColor } = useBaseStatelessWidget();
  // Outside a navigator (a view test) there is no route to hold.
  const routeKey = useContext(NavigationRouteContext)?.key;
  const loaded = useLoad(HomeApi.selectChannel);
  // The loaded lists as this page has edited them since.
  const [edited, setEdited] = useState<ChannelLists | undefined>(undefined);
  // Undefined until a load succeeds, which is what keeps the loading view up, also after a
  // failure.
  const loadedLists = loaded.data;
  const lists = edited ?? loadedLists;
  // Applies a change to the newest lists, so two changes made before the next render build on each
  // other. The first edit starts from the loaded lists; with nothing loaded, the state stays
  // undefined.
  const setLists = (change: (current: ChannelLists) => ChannelLists) =>
    setEdited((current) => {
      const shown = current ?? loadedLists;
      return shown && change(shown);
    });
  // Goes together with the marks setEditing puts on the own channels: the two are changed side by
  // side, on entering edit mode and after a successful save.
  const [isEditing, setIsEditing] = useState(false);
  const { isBusy: isSaving, submit: save } = useSubmit(async (own: readonly HomeChannelModel[]) => {
    const ok = await HomeApi.putChannelSet(own);
    // After the new set has landed, also when the page was closed meanwhile.
    if (ok) void BaseApi.clearUserLog();
    // The clearing of the log is not waited for, so edit mode ends on the answer to the save
    // alone.
    return ok;
  });

  // Sends the own list as it stood at the tap. The promise handed to holdRemoval includes the step
  // after the save and settles on failure too, so a refused save does not keep the waiting side
  // hanging.
  const updateChannel = (own: readonly HomeChannelModel[]) => {
    const saved = save(own).then((ok) => {
      // Edit mode and order stay as they are, so the next tap on the button sends the same list
      // again.
      if (!ok) return;
      setIsEditing(false);
      setLists((current) => ({ own: setEditing(current.own, false), other: current.other }));
    });
    // Whoever waits for this page to close reloads the channels: let them read the saved set.
    if (routeKey !== undefined) holdRemoval(routeKey, saved);
  };

  // The one button's two roles. Leaving edit mode is not done here: the flag stays true until the
  // save has succeeded, so "完成" remains on screen while the request is pending.
  const updateEditing = () => {
    if (!lists || isSaving) return;
    if (isEditing) {
      // Sent even when nothing was changed.
      updateChannel(lists.own);
      return;
    }
    setIsEditing(true);
    setLists((current) => ({ own: setEditing(current.own, true), other: current.other }));
  };

  // Puts the dragged channel at the target's place. The check for a running save also covers a
  // drop that arrives after the list was sent; applied, it would show an order the service never
  // received.
  const actionMove = (dragged: HomeChannelModel, target: HomeChannelModel) => {
    if (isSaving) return;
    setLists((current) => ({ own: moveChannel(current.own, dragged, target), other: current.other }));
  };

  const actionRemove = (channel: HomeChannelModel) => {
    if (isSaving) return;
    setLists((current) => removeChannel(current, channel));
  };

  const actionAdd = (channel: HomeChannelModel) => {
    // The tiles of the other list keep their tap handler outside edit mode as well, so the mode
    // has to be checked here.
    if (isSaving || !isEditing) return;
    setLists((current) => addChannel(current, channel, true));
  };

  // Only editable channels are wrapped for dragging, and only in edit mode. With 首页 and 要闻 fixed,
  // those two stay plain cells without badge or drop handler, while the rest can be moved. The
  // scope gets the same list as the grid, so both work on one order.
  const getMineList = (own: readonly HomeChannelModel[]) => (
    <HomeDragScope channels={own}>
      <ChannelGrid
        channels={own}
        tile={(channel) =>
          isEditing && isEditable(channel) ? (
            <HomeDraggableView
              data={channel}
              onWillAccept={doNothing}
              onAccept={actionMove}
              onRemove={() => actionRemove(channel)}
              testID={TestIds.homeChannel.mine(channel.id).id}
            />
          ) : (
            <HomeChannelCell channel={channel} testID={TestIds.homeChannel.mine(channel.id).id} />
          )
        }
      />
    </HomeDragScope>
  );

  const getAddList = (other: readonly HomeChannelModel[]) => (
    <ChannelGrid
      channels={other}
      tile={(channel) => (
        <HomeChannelCell channel={channel} onTap={() => actionAdd(channel)} testID={TestIds.homeChannel.other(channel.id).id} />
      )}
    />
  );

  const titleStyle = [styles.title, { color: providerColor.colorTextDarkGray }];
  // Blocks touches on both grids during a save; the button is outside them and has its own
  // disabled flag.
  const touches = isSaving ? 'none' : 'auto';
  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackgroundLight }]} testID={TestIds.homeChannel.page}>
      <BaseAppBar title="频道管理" backgroundColor={providerColor.colorNavigation} tintColor={kBarTint} testID={TestIds.homeChannel.bar.id} />
      {lists === undefined ? (
        <BaseLoadingWidget isLoading={loaded.isLoading} reload={loaded.reload} />
      ) : (
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <AppText style={[titleStyle, styles.grow]} testID={TestIds.homeChannel.titleMine}>
              {isEditing ? '拖拽可以排序' : '我的频道'}
            </AppText>
            <Pressable onPress={updateEditing} disabled={isSaving} testID={TestIds.homeChannel.edit} accessibilityRole="button">
              <AppText style={[styles.title, { color: isSaving ? providerColor.colorTextLightGray : providerColor.colorBlue }]}>
                {isEditing ? '完成' : '编辑'}
              </AppText>
            </Pressable>
          </View>
          <View style={styles.titleGap} />
          <View pointerEvents={touches} style={styles.mineGrid}>
            {getMineList(lists.own)}
          </View>
          <View style={styles.gridGap} />
          <View style={styles.titleRow}>
            <AppText style={titleStyle} testID={TestIds.homeChannel.titleOther}>
              {isEditing ? '点击添加频道' : '其他频道'}
            </AppText>
          </View>
          <View style={styles.titleGap} />
          <View pointerEvents={touches}>{getAddList(lists.other)}</View>
        </View>
      )}
    </View>
  );
}

/**
 * The own grid's zIndex lifts it over the title and grid that follow, which would otherwise be
 * painted on top of a tile drawn below its bounds. The page clips what leaves its edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  body: { flex: 1, paddingTop: kBodyInset, paddingBottom: kBodyInset },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: kTitleInset },
  grow: { flex: 1 },
  title: { fontSize: kTitleSize },
  titleGap: { height: kTitleGap },
  gridGap: { height: kGridGap },
  mineGrid: { zIndex: 1 },
  gridRow: { flexDirection: 'row' },
});
