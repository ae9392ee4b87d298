import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Linking, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Alert } from '../../../common/Alert';
import { Durations, Texts } from '../../../common/Constants';
import { Settings } from '../../../common/Settings';
import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { BaseRefreshView } from '../../base/widget/BaseRefreshView';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { useScreenShown } from '../../base/widget/useScreenShown';
import { useSubmit } from '../../base/widget/useSubmit';
import { callHotline, kHotlines, type HotlineKey } from '../model/FeedBackHotline';
import { feedBackRows, type FeedBackListModel, type FeedBackRow } from '../model/FeedBackListModel';
import { MineApi } from '../model/MineApi';
import type { MineListOutcome } from '../model/MineListReducer';
import { FeedBackBottomView } from '../view/FeedBackBottomView';
import { FeedBackCell } from '../view/FeedBackCell';
import { FeedBackTipCell } from '../view/FeedBackTipCell';
import { MineAppBar } from '../view/MineAppBar';
import { useMineList } from '../view/useMineList';

const ids = TestIds.feedBack;
const kHotlineNumbers: Record<HotlineKey, string> = { crime: Settings.hotlineCrime, drug: Settings.hotlineDrug };

const itemBuilder = ({ item }: { item: FeedBackRow }) =>
  item.kind === 'tip' ? <FeedBackTipCell /> : <FeedBackCell model={item.model} />;

/**
 * "联系我们": the conversation with the operator, newest at the bottom; a pull asks for older
 * messages. The unsent text is the page's, so it outlives the bar, and goes only once sent.
 */
export function FeedBackPage() {
  const { providerColor } = useBaseStatelessWidget();
  const [isKeyboard, setKeyboard] = useState(true);
  const [draft, setDraft] = useState('');
  const listRef = useRef<FlatList<FeedBackRow> | null>(null);
  const shown = useScreenShown();
  const isShown = useRef(shown);
  useEffect(() => {
    isShown.current = shown;
  }, [shown]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // After a jump the list keeps to its end while its rows are still being laid out; a pull lets go.
  const keepAtEnd = useRef(false);
  // The sizes the list last reported. Its own scrollToEnd goes by row estimates, which lag behind
  // rows that have just come, so a new message taller than the one it replaced would stay cut off.
  const sizes = useRef({ content: 0, viewport: 0 });
  const scrollToEnd = () => {
    const { content, viewport } = sizes.current;
    listRef.current?.scrollToOffset({ offset: Math.max(0, content - viewport), animated: false });
  };

  // After a page 1, the newest message comes into view; an older page leaves the place as it is.
  const jumpToEnd = (outcome: MineListOutcome<FeedBackListModel>) => {
    if (outcome.action === 'drop' || outcome.action === 'keep') return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (list.current().page !== 1 || !isShown.current) return;
      keepAtEnd.current = true;
      scrollToEnd();
    }, Durations.feedBackJumpDelay);
    timers.current.add(timer);
  };
  const list = useMineList(MineApi.sokolList, 'conversation', { onApplied: jumpToEnd });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // One message at a time; a text of spaces goes as typed.
  const { submit } = useSubmit(async (message: string) => {
    const result = await MineApi.addSokol(message);
    if (result.ok) return true;
    if (result.kind === 'failed') Toast.showToast(Texts.networkError);
    return false;
  });

  const submitMessage = async (message: string) => {
    if (message === '') return;
    if (!(await submit(message))) return;
    setDraft((typed) => (typed === message ? '' : typed));
    list.refresh();
  };

  const actionHotline = (key: HotlineKey) => {
    const hotline = kHotlines.find((entry) => entry.key === key);
    if (!hotline) return;
    callHotline(hotline.title, kHotlineNumbers[key], {
      showAlert: (title, action) => Alert.showAlert(title, action),
      canOpenURL: (url) => Linking.canOpenURL(url),
      openURL: (url) => Linking.openURL(url),
    });
  };

  const getBody = () => {
    const model = list.model;
    // Until the first page has been merged, neither the list nor the bar.
    if (model === undefined) return <BaseLoadingWidget isLoading={!list.isFailed} reload={list.refresh} />;
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* A tap on the list closes the keyboard; drags still scroll and pull. */}
        <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
          <BaseRefreshView
            controller={list.controller}
            onRefresh={() => {
              keepAtEnd.current = false;
              list.loadMore();
            }}
            isShowRefresh
            isShowLoad={false}
            renderList={(props) => (
              <FlatList
                {...props}
                ref={(instance) => {
                  props.ref(instance);
                  listRef.current = instance;
                }}
                onLayout={(event) => {
                  props.onLayout(event);
                  sizes.current.viewport = event.nativeEvent.layout.height;
                }}
                onContentSizeChange={(width, height) => {
                  props.onContentSizeChange(width, height);
                  sizes.current.content = height;
                  if (keepAtEnd.current) scrollToEnd();
                }}
                style={[styles.fill, kNoScrollAnchor]}
                data={feedBackRows(model.pageData)}
                keyExtractor={(row) => row.key}
                renderItem={itemBuilder}
                keyboardShouldPersistTaps="handled"
                testID={ids.list}
              />
            )}
          />
        </Pressable>
        <FeedBackBottomView
          isKeyboard={isKeyboard}
          onSubmitted={(text) => void submitMessage(text)}
          actionSwitch={() => setKeyboard((keyboard) => !keyboard)}
          draft={draft}
          onChangeDraft={setDraft}
          actionHotline={actionHotline}
        />
      </KeyboardAvoidingView>
    );
  };

  return (
    <View style={[styles.fill, { backgroundColor: providerColor.colorBackgroundGray }]} testID={ids.page}>
      <MineAppBar title="联系我们" testID={ids.bar} />
      {getBody()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// A browser holds the rows in view still when older ones above them go (a send's new first page
// drops one), which lifts the list off its end after the jump; the list keeps its own place.
const kNoScrollAnchor = Platform.select<ViewStyle>({ web: { overflowAnchor: 'none' } as ViewStyle, default: {} });
