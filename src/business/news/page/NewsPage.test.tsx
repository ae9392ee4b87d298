/*
 * Drives the whole article page through a fake service whose requests the tests answer by hand, so
 * they decide when a record, a comment page or a post arrives, fails or stays pending. `open`
 * brings the page to its loaded state; the scroll and writing helpers then act on it as a reader
 * would. Fake timers control the delays, and analytics calls are collected in a shared array.
 * Storage, login and analytics are singletons, so they are reset before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, type RenderResult } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Dimensions, ScrollView, View } from 'react-native';

import { navigationRef, type RootStackParamList } from '../../../common/Navigation';
import { Storage } from '../../../common/Storage';
import { TestIds } from '../../../common/TestIds';
import { UMengManager } from '../../../common/UMengManager';
import { flush, pageOf, setUpFakeService, type FakeRequest } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { LoginManager } from '../../login/model/LoginManager';
import { NewsPage } from './NewsPage';

const Stack = createNativeStackNavigator<RootStackParamList>();
const service = setUpFakeService();
const ids = TestIds.article;
/**
 * The list height reported in both layout and scroll events. The end of a list of height 3000 is
 * therefore at offset 3000 - 500 = 2500.
 */
const kViewport = 500;

/**
 * The overrides are spread last, so a test can replace any field, including the whole `legalInfo`.
 */
const record = (values: Record<string, unknown> = {}) => ({
  articleId: 1001,
  title: '最高法发布新一批参考案例',
  createTime: '2024-05-20 10:48:00',
  contentHtml: '',
  isLike: false,
  likeCount: 77,
  isCollect: false,
  collectCount: 53,
  legalInfo: { legalId: 102, legalName: '杭州市司法局', isFollow: false },
  ...values,
});

/**
 * Ids run on from `from`: `comments(11, 10)` gives 11 to 20, which is what a second page of ten
 * holds.
 */
const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ commentId: from + i, userName: `读者${from + i}`, content: `评论${from + i}`, isMine: false }));

let events: string[];
let view: RenderResult;

// The token is put both in the secure store and in the login manager, so the page starts logged
// in; the logged-out test has to remove both.
beforeEach(async () => {
  jest.useFakeTimers();
  events = [];
  UMengManager._resetForTests();
  // An event with a label is kept as "id:label", one without as the bare id. Looking for 'XW-TC'
  // therefore matches only an event sent without a label.
  UMengManager.bridgeFactory = () => ({ init() {}, event: (id, label) => void events.push(label ? `${id}:${label}` : id) });
  await Storage._resetForTests();
  LoginManager._resetForTests();
  await SecureStore.setItemAsync('kToken', 'tk-1');
  LoginManager.instance().setToken('tk-1');
});
// Unmounting comes first, while the fake clock is still installed, so the page's cleanup clears
// its timer on the same clock that created it.
afterEach(async () => {
  view?.unmount();
  await flush();
  jest.useRealTimers();
});

/** The page on a stack, with the recommendations answered at once ([]). */
async function open({ total = 12, first = Math.min(10, total) }: { total?: number; first?: number } = {}) {
  // Only the recommendations are answered by themselves. For other paths the function returns
  // undefined, which leaves the request open until the test replies to it.
  service.auto = (request) => (request.path.startsWith('/article/recommend/') ? [] : undefined);
  view = renderWithProviders(
    <Stack.Navigator initialRouteName="NewsPage" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="NewsPage">{() => <NewsPage articleId="1001" />}</Stack.Screen>
      <Stack.Screen name="LoginPage">{() => <View testID="login.page" />}</Stack.Screen>
    </Stack.Navigator>,
    { navigation: true },
  );
  await flush();
  // The record must be answered before the list is used: the page draws the list only once it has
  // a model, although comment page 1 was already requested on mount.
  await service.find('GET', '/article/1001')[0].reply(record());
  // `first` defaults to at most ten rows: a total of 25 sends 10 of them, a total of 9 sends all
  // 9.
  await commentPage(1).reply(pageOf(comments(1, first), { totalCount: total }));
}

const commentPages = () => service.find('GET', '/comment/list/1001').map((r) => Number(r.query.page));
/**
 * Takes the newest request for that page, since page 1 is asked again after a post and page 2
 * again after a failure. The earlier ones are already answered.
 */
const commentPage = (page: number): FakeRequest => service.find('GET', '/comment/list/1001').filter((r) => Number(r.query.page) === page).pop()!;

/** Scrolls the page's list to its end, as a reader's finger would. */
async function scrollToEnd(contentHeight: number) {
  // The layout and content size are reported before the scroll, because a test renderer measures
  // nothing by itself and the list has to know both to tell where its end is.
  const list = screen.getByTestId(ids.list);
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: kViewport } } });
  fireEvent(list, 'contentSizeChange', 375, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - kViewport },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: kViewport },
    },
  });
  await flush();
}

/**
 * Undefined means that no footer text is in the tree at all, which is how the hidden footer is
 * checked.
 */
const footer = () => screen.queryByTestId(TestIds.refresh.footerText)?.props.children;

describe('NewsPage', () => {
  it('loads the record, the first comment page and the recommendations once, and records "XW-TC" when it closes', async () => {
    await open();
    expect(screen.getByTestId(ids.title)).toHaveTextContent('最高法发布新一批参考案例');
    expect(commentPages()).toEqual([1]);
    // A redraw of the page makes no second recommendation request.
    fireEvent.press(screen.getByTestId(ids.menu.like));
    await flush();
    expect(service.find('GET', '/article/recommend/1001')).toHaveLength(1);
    view.unmount();
    expect(events).toContain('XW-TC');
  });

  it('offers "重新加载" after a failed record, and shows the page after a reload', async () => {
    // Here the comments are answered at once with an empty page, and the record is left open so
    // that the test can drop it.
    service.auto = (request) => (request.path.startsWith('/comment/') ? pageOf([]) : undefined);
    view = renderWithProviders(<NewsPage articleId="1001" />);
    await flush();
    await service.find('GET', '/article/1001')[0].drop();
    fireEvent.press(screen.getByTestId(TestIds.loading.reload));
    await flush();
    // Index 1 is the second request for the record, so this line also proves that the reload
    // button really sent a new one.
    await service.find('GET', '/article/1001')[1].reply(record());
    expect(screen.getByTestId(ids.title)).toBeTruthy();
  });

  // Nine rows are under the page's limit of ten, so the footer is hidden and reaching the end
  // loads nothing.
  it('hides the load-more footer for 9 comments of 9 and asks no second page', async () => {
    await open({ total: 9 });
    await scrollToEnd(3000);
    expect(footer()).toBeUndefined();
    expect(commentPages()).toEqual([1]);
  });

  // The rows add up as 10 + 10 + 5 = 25, so the third page completes the total and a further
  // scroll must not ask for page 4.
  it('pages 25 comments: pages 2 and 3, then "暂无更多数据" and no page 4', async () => {
    await open({ total: 25 });
    await scrollToEnd(3000);
    await commentPage(2).reply(pageOf(comments(11, 10), { totalCount: 25, page: 2 }));
    act(() => jest.advanceTimersByTime(1000));
    await scrollToEnd(4000);
    await commentPage(3).reply(pageOf(comments(21, 5), { totalCount: 25, page: 3 }));
    expect(footer()).toBe('暂无更多数据');
    await scrollToEnd(5000);
    expect(commentPages()).toEqual([1, 2, 3]);
    expect(screen.getByTestId(TestIds.control(ids.menu.comment).count)).toHaveTextContent('25');
  });

  it('shows "加载失败" for a failed page 2 and asks page 2 again', async () => {
    await open({ total: 25 });
    await scrollToEnd(3000);
    await commentPage(2).drop();
    expect(footer()).toBe('加载失败');
    act(() => jest.advanceTimersByTime(1000));
    // The half unit moves the end from offset 2500 to 2500.5, so this scroll differs from the one
    // before it.
    await scrollToEnd(3000.5);
    expect(commentPages()).toEqual([1, 2, 2]);
  });

  it('shows the compact publisher row in the bar only past the title and the publisher row', async () => {
    await open();
    // A title 66 high plus the publisher row of 60 gives a threshold of 126. The comparison is
    // strict: 126 shows nothing, 127 shows the row, and going back to 126 removes it.
    fireEvent(screen.getByTestId(ids.title), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 345, height: 66 } } });
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId(ids.list), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 5000 }, layoutMeasurement: { width: 375, height: kViewport } },
      });
    scrollTo(126);
    expect(screen.queryByTestId(ids.barAccount.id)).toBeNull();
    scrollTo(127);
    expect(screen.getByTestId(ids.barAccount.name)).toHaveTextContent('杭州市司法局');
    scrollTo(126);
    expect(screen.queryByTestId(ids.barAccount.id)).toBeNull();
  });
});

describe('NewsPage comments', () => {
  const posts = () => service.find('POST', '/comment/1001');
  const field = () => screen.getByTestId(TestIds.commentInput.bar.field);

  /** Opens the overlay from the bar, types and taps "发布". */
  async function write(text: string) {
    fireEvent.press(screen.getByTestId(ids.menu.input));
    await flush();
    fireEvent.changeText(field(), text);
    fireEvent.press(screen.getByTestId(TestIds.commentInput.bar.publish));
    await flush();
    act(() => jest.advanceTimersByTime(300));
  }

  /** What the next overlay opens with. */
  async function nextOverlayText() {
    fireEvent.press(screen.getByTestId(ids.menu.input));
    await flush();
    return field().props.value;
  }

  it.each(['', '   '])('sends nothing for %p', async (text) => {
    await open();
    await write(text);
    expect(posts()).toEqual([]);
  });

  // The post's answer starts both the reload of page 1 and the one-second timer. The test answers
  // the reload and reports the new list size before the timer fires, so the scroll target is
  // worked out from the new layout.
  it('posts the trimmed text once, reloads page 1, clears the draft and scrolls to the comments 1 s later', async () => {
    await open({ total: 25 });
    await scrollToEnd(3000);
    await commentPage(2).reply(pageOf(comments(11, 10), { totalCount: 25, page: 2 }));
    await write('  写得很清楚  ');
    expect(posts().map((p) => p.body)).toEqual([{ commentId: 0, replyId: 0, content: '写得很清楚' }]);
    expect(events).toContain('XW-PL');
    // The spy is set only after the writing, so scroll calls made before the post is answered are
    // not counted.
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    // The test renderer has no window positions, so the anchor's own instance gets a
    // `measureInWindow` that reports a fixed place.
    const anchor = screen.UNSAFE_root.findAll((node) => node.props.testID === ids.anchor && typeof node.instance?.measureInWindow === 'function')[0];
    // The anchor 333 below the bottom edge, the list at 1000 of 5500.
    anchor.instance.measureInWindow = (done: (x: number, y: number) => void) => done(0, Dimensions.get('window').height + 333);
    await posts()[0].reply(null);
    await commentPage(1).reply(pageOf(comments(100, 10), { totalCount: 26 }));
    fireEvent(screen.getByTestId(ids.list), 'contentSizeChange', 375, 6000);
    fireEvent.scroll(screen.getByTestId(ids.list), {
      nativeEvent: { contentOffset: { x: 0, y: 1000 }, contentSize: { width: 375, height: 6000 }, layoutMeasurement: { width: 375, height: kViewport } },
    });
    act(() => jest.advanceTimersByTime(999));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The anchor is 333 below the window's bottom edge, and the target adds 300 to that: 1000 +
    // 300 + 333 = 1633. This is below the largest offset, 6000 - 500 = 5500, so it is not cut.
    expect(scroll).toHaveBeenCalledWith({ y: 1000 + 300 + 333, animated: true });
    // Paging starts over from the new first page.
    await scrollToEnd(6000);
    expect(commentPages()).toEqual([1, 2, 1, 2]);
    scroll.mockRestore();
    expect(await nextOverlayText()).toBe('');
  });

  // The post succeeds and starts the timer; unmounting must clear it, so even two seconds later
  // nothing scrolls.
  it('scrolls nothing when the page closed before the second after a post', async () => {
    await open();
    await write('支持');
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    await posts()[0].reply(null);
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(scroll).not.toHaveBeenCalled();
    scroll.mockRestore();
  });

  // The two failures reach the reader by different ways: a refusal shows the service's own
  // message, a lost request the general network text. In both, page 1 is not asked again, since
  // nothing was published.
  it.each<[string, (post: FakeRequest) => Promise<void>, string]>([
    ['refused', (post) => post.refuse('评论太频繁'), '评论太频繁'],
    ['lost in transport', (post) => post.drop(), '网络请求失败，请稍后再试'],
  ])('keeps the draft for the next overlay when the post is %s, and tells why', async (_name, answer, toast) => {
    await open();
    await write('这条评论不能丢');
    await answer(posts()[0]);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(commentPages()).toEqual([1]);
    expect(await nextOverlayText()).toBe('这条评论不能丢');
  });

  it('opens the login page for a logged-out writer, sends nothing, and keeps the text', async () => {
    await open();
    LoginManager.instance().logOut();
    await SecureStore.deleteItemAsync('kToken');
    await write('登录后再发');
    expect(posts()).toEqual([]);
    expect(screen.getByTestId('login.page')).toBeTruthy();
    // The article page stays mounted under the login page, so its draft is still there after going
    // back.
    await act(async () => navigationRef.goBack());
    expect(await nextOverlayText()).toBe('登录后再发');
  });

  // The second text becomes the draft before its submit is turned away. When the first post
  // succeeds, the draft no longer equals the posted text and is therefore not cleared.
  it('sends one post while one is on its way, and keeps the second text', async () => {
    await open();
    await write('第一条');
    await write('第二条');
    expect(posts()).toHaveLength(1);
    await posts()[0].reply(null);
    expect(await nextOverlayText()).toBe('第二条');
  });
});
