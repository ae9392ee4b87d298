/*
 * Covers the tab shell with a full-screen grid of channels until a choice has been stored on the
 * device. On mount an effect reads the stored flag, and only when it is absent does the layer
 * appear and the list get requested. A tap flips isMine on the loaded record itself, so the list
 * in memory is also the selection that gets sent. A successful save hides the layer, fires the
 * change event and stores the flag, in that order; after a failed one the chooser stays open with
 * its selection intact.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { pushPage } from '../../../common/Navigation';
import type { NetResult } from '../../../common/NetManager';
import { Storage } from '../../../common/Storage';
import { TestIds } from '../../../common/TestIds';
import { BaseEvent } from '../../base/model/BaseEvent';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { useLoad } from '../../base/widget/useLoad';
import { useSubmit } from '../../base/widget/useSubmit';
import { BaseIcon } from '../../base/widget/BaseIcon';
import { HomeApi } from '../../home/model/HomeApi';
import { gridRows, isEditable } from '../../home/model/HomeChannelEditing';
import type { HomeChannelModel } from '../../home/model/HomeChannelModel';
import { HomeChannelChangedEvent } from '../../home/model/HomeEvent';
import { TabbarApi } from '../model/TabbarApi';

/** Set to "1" once the first channel choice has been saved; any value counts as saved. */
export const kIsInitChannel = 'kIsInitChannel';

const kWhite = '#FFFFFF';
const kMargin = 30;
const kColumns = 3;
const kRowGap = 20;
const kColumnGap = 30;
/**
 * Width over height, about 2.55. Only the width of a cell is computed; the height follows from
 * this ratio, so a cell 85 wide is about 33 high.
 */
const kCellAspect = 79 / 31;
const kCheckSize = 17;
const kCheckTap = 20;

/**
 * The loading widget stands in for the grid in both other states and is told by a flag which of
 * the two it is.
 */
type LoadState = 'loading' | 'failed' | 'loaded';

/**
 * Whatever isMine the reply carried is overwritten, so a reload also drops taps made before it. A
 * failed result passes through unchanged. As a module-level function it keeps one identity across
 * renders.
 */
async function loadChannels(): Promise<NetResult<HomeChannelModel[]>> {
  const result = await TabbarApi.channelList();
  // Channels the user cannot leave out start selected, and stay so.
  if (result.ok) for (const channel of result.data) channel.isMine = !isEditable(channel);
  return result;
}

/**
 * The first-run channel chooser over the tab shell: shown only while no choice is stored; saving
 * the selected channels hides it for good and tells the home page to reload its channels.
 */
export function ChannelSelectView() {
  const { providerColor } = useBaseStatelessWidget();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Starts hidden, so a user who has already chosen never sees the chooser flash up while storage
  // is being read.
  const [isShown, setShown] = useState(false);
  const [isAgreed, setAgreed] = useState(true);
  const channels = useLoad(loadChannels, { lazy: true });
  // Before the first successful load there is no data; the empty list keeps the checks below free
  // of undefined.
  const list = channels.data ?? [];
  // An empty reply offers the reload as a failed one does.
  const loadState: LoadState = channels.isLoading ? 'loading' : list.length > 0 ? 'loaded' : 'failed';
  // Selections flip the records in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { isBusy: isSaving, submit: save } = useSubmit((selected: readonly HomeChannelModel[]) => HomeApi.putChannelSet(selected));
  const loadData = channels.reload;

  // A new identity of loadData would run this again: the flag is read once more and, if still
  // absent, the list is requested again.
  useEffect(() => {
    let cancelled = false;
    void Storage.getString(kIsInitChannel).then((value) => {
      // The read may finish after the view is gone or the effect has been replaced, and must then
      // change nothing. The test is against undefined, not truthiness, so any stored string keeps
      // the chooser hidden.
      if (cancelled || value !== undefined) return;
      setShown(true);
      loadData();
    });
    return () => {
      cancelled = true;
    };
  }, [loadData]);

  // Channels that cannot be edited start selected, so a list holding one of them can be saved
  // without a tap. If all can be edited, at least one has to be picked first.
  const canSave = isAgreed && loadState === 'loaded' && list.some((channel) => channel.isMine) && !isSaving;

  const actionToggle = (channel: HomeChannelModel) => {
    // Taps are ignored during a save too, because the request was given these same records and the
    // screen should keep showing what was sent.
    if (!isEditable(channel) || isSaving) return;
    channel.isMine = !channel.isMine;
    // The list is the same array with the same objects after a flip, so React has no state change
    // to notice. Without this the cell would keep its old colour.
    redraw();
  };

  const actionSave = async () => {
    // The button is only marked and coloured as disabled and still receives presses, so the
    // condition is enforced here.
    if (!canSave) return;
    // The filter keeps the order of the loaded list, not the order of the taps. A falsy answer
    // ends here, with the layer open and no flag stored, so the user can press again.
    if (!(await save(list.filter((channel) => channel.isMine)))) return;
    setShown(false);
    // Fired only after the service has accepted the set, so a listener that reloads at once does
    // not run ahead of the save.
    BaseEvent.eventBus.fire(new HomeChannelChangedEvent());
    // Not awaited, since the layer is already hidden. If the app ends before the write lands, the
    // chooser comes up again at the next start.
    void Storage.setString(kIsInitChannel, '1');
  };

  // The hidden layer lets touches through to the tabs below. This return has to stay after the
  // hooks, which must run in the same order on each render.
  if (!isShown) return <View style={styles.layer} pointerEvents="none" testID={TestIds.chooser.id} />;

  // Takes off both page margins and the two gaps between three columns: a 375-wide window gives
  // (375 - 60 - 60) / 3 = 85. The page style uses the same margin, so a full row fills the line
  // exactly.
  const cellWidth = (width - 2 * kMargin - (kColumns - 1) * kColumnGap) / kColumns;
  // The tick icon is drawn in both states; its colour alone tells the eye whether the terms are
  // accepted.
  const checkColor = isAgreed ? providerColor.colorBlue : providerColor.colorTextLightGray;
  return (
    <View
      style={[styles.layer, styles.page, { paddingTop: kMargin + insets.top, paddingBottom: kMargin + insets.bottom }]}
      testID={TestIds.chooser.id}
    >
      <AppText style={[styles.title, { color: providerColor.colorTextDarkGray }]}>频道选择</AppText>
      <AppText style={[styles.subtitle, { color: providerColor.colorTextLightGray }]}>请选择您喜欢的频道</AppText>
      <View style={styles.gridArea} testID={TestIds.chooser.grid}>
        {loadState === 'loaded' ? (
          <ScrollView contentContainerStyle={styles.grid}>
            {gridRows(list, kColumns).map((row, index) => (
              // Rows are positions; the cells in them are keyed by their channel.
              <View key={index} style={styles.gridRow}>
                {row.map((channel) => (
                  <Pressable
                    key={channel.id}
                    onPress={() => actionToggle(channel)}
                    style={[
                      styles.cell,
                      { width: cellWidth, borderColor: providerColor.colorBlue },
                      { backgroundColor: channel.isMine ? providerColor.colorBlue : kWhite },
                    ]}
                    testID={TestIds.chooser.channel(channel.id)}
                    accessibilityRole="checkbox"
                    aria-checked={channel.isMine}
                    aria-disabled={!isEditable(channel)}
                  >
                    <AppText style={[styles.cellText, { color: channel.isMine ? kWhite : providerColor.colorBlue }]} numberOfLines={1}>
                      {channel.name}
                    </AppText>
                  </Pressable>
                ))}
              </View>
            ))}
          </ScrollView>
        ) : (
          <BaseLoadingWidget isLoading={loadState === 'loading'} reload={loadData} backgroundColor={kWhite} />
        )}
      </View>
      <AppText style={[styles.hint, { color: providerColor.colorTextLightGray }]}>
        提示:您选择的频道中包含第三方内容源的文章，来源明细详见下方条款。
      </AppText>
      <Pressable
        onPress={() => void actionSave()}
        style={[styles.save, { backgroundColor: canSave ? providerColor.colorBlue : providerColor.colorTextLightGray }]}
        testID={TestIds.chooser.save}
        accessibilityRole="button"
        aria-disabled={!canSave}
      >
        <AppText style={styles.saveText}>完成</AppText>
      </Pressable>
      <View style={styles.agreeRow}>
        <Pressable
          onPress={() => setAgreed(!isAgreed)}
          style={styles.check}
          testID={TestIds.chooser.agree}
          accessibilityRole="checkbox"
          aria-checked={isAgreed}
        >
          <BaseIcon name="check-circle" size={kCheckSize} color={checkColor} />
        </Pressable>
        <AppText style={[styles.agreeText, { color: providerColor.colorTextDarkGray }]}>我了解并阅读</AppText>
        <Pressable onPress={() => pushPage('ThirdContentPage')} testID={TestIds.chooser.terms} accessibilityRole="link">
          <AppText style={[styles.agreeText, { color: providerColor.colorBlue }]}>《衡言速览第三方内容条款》</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The grid area takes the height left over by the fixed parts, so a long list scrolls inside it
 * while the save button and the terms stay on screen.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  page: { backgroundColor: kWhite, paddingHorizontal: kMargin, alignItems: 'center' },
  title: { fontSize: 30 },
  subtitle: { marginTop: 17, fontSize: 15 },
  gridArea: { flex: 1, alignSelf: 'stretch' },
  grid: { rowGap: kRowGap },
  gridRow: { flexDirection: 'row', columnGap: kColumnGap },
  cell: { aspectRatio: kCellAspect, borderRadius: 5, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 13 },
  hint: { fontSize: 12 },
  save: { marginTop: 10, alignSelf: 'stretch', height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: kWhite, fontSize: 16 },
  agreeRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  check: { width: kCheckTap, height: kCheckTap, alignItems: 'center', justifyContent: 'center', marginRight: 5 },
  agreeText: { fontSize: 12 },
});
