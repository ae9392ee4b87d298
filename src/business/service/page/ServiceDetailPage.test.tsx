/*
 * Renders the detail page over a fake service and plays a reader's steps: opening, paging the
 * comments, liking and publishing a comment. Requests stay open until a test replies to them,
 * refuses them or drops them, so the screen can be checked between a tap and its answer. The clock
 * is faked, which lets the delayed scroll be pinned to the millisecond. Layout sizes are fired by
 * hand, because the test renderer lays nothing out and both the tiles and the scrolling depend on
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { pushPage } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { flush, pageOf, setUpFakeService, type FakeRequest } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { LoginManager } from '../../login/model/LoginManager';
import { ServiceDetailPage } from './ServiceDetailPage';

// Only `pushPage` is replaced; the rest of the navigation module stays real, so the page renders
// as usual while opened pictures are recorded.
jest.mock('../../../common/Navigation', () => ({ ...jest.requireActual('../../../common/Navigation'), pushPage: jest.fn() }));

const service = setUpFakeService();
const ids = TestIds.serviceDetail;
const menu = TestIds.bottomMenu(ids.menu);
/**
 * Height of the list's visible part; the largest scroll offset is the content height minus this.
 */
const kViewport = 600;

/**
 * A full record with the given number of pictures, numbered from 1: tile 0 shows 1.png.
 */
const recordOf = (pictures: number, change: Record<string, unknown> = {}) => ({
  serviceId: 502,
  userName: '李先生',
  userHead: 'https://s.example/head.png',
  serviceType: '劳动争议',
  content: '公司口头通知我下月不用来上班',
  serviceEnclosure: Array.from({ length: pictures }, (_, i) => `https://s.example/${i + 1}.png`),
  createTime: '2024-05-20 08:40',
  commentNum: 25,
  likeNum: 12345,
  shareNum: 0,
  isLike: false,
  isCollect: false,
  collectCount: 0,
  ...change,
});
/**
 * `n` comments with consecutive ids, so comments(11, 10) is the second page, 11 to 20.
 */
const comments = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ commentId: from + i, userName: '读者', content: `评论${from + i}`, isLike: false, likeCount: 0 }));

/**
 * Looked up anew on each call, so the arrays grow as the page sends more requests and an index
 * names a request by its order.
 */
const records = () => service.find('GET', /\/service\/getservice$/);
const commentPages = () => service.find('GET', /\/service\/commentlist\/502$/);
let loggedIn: boolean;
let toastsBefore = 0;
/**
 * Only the toasts added since the test began; those of earlier tests are cut off by the count
 * taken in `beforeEach`.
 */
const toasts = () => Toast.current().slice(toastsBefore);

beforeEach(() => {
  // The three functions named stay real, so asynchronous work that uses them can finish while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  loggedIn = true;
  // Reads the variable at call time, so a test can log the reader out after the page is open.
  jest.spyOn(LoginManager, 'checkLogin').mockImplementation(async () => loggedIn);
  jest.mocked(pushPage).mockReset();
  toastsBefore = Toast.current().length;
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the page and answers both first requests, the record before the comments. The total is set
 * apart from the comments sent, as the footer depends on both.
 */
async function open({ pictures = 4, total = 25, first = comments(1, 10) as unknown[] } = {}) {
  const view = renderWithProviders(<ServiceDetailPage serviceId={502} />);
  await flush();
  await records()[0].reply(recordOf(pictures));
  await commentPages()[0].reply(pageOf(first, { totalCount: total }));
  return view;
}

/** Scrolls the page's list to its end, where a load starts. */
function scrollToEnd() {
  const list = screen.getByTestId(ids.list);
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: kViewport } } });
  // The content grows by 1000 for each comment page asked for. After one request the height is
  // 4000 and the end lies at 4000 - 600 = 3400; after two it lies at 4400.
  const height = 3000 + commentPages().length * 1000;
  fireEvent(list, 'contentSizeChange', 375, height);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: height - kViewport }, contentSize: { width: 375, height }, layoutMeasurement: { width: 375, height: kViewport } },
  });
}
const footer = () => screen.queryByTestId(TestIds.refresh.footerText);

describe('ServiceDetailPage', () => {
  it('asks for the record by "ServiceId" and for page 1 of the comments together, showing the loading view until the record', async () => {
    renderWithProviders(<ServiceDetailPage serviceId={502} />);
    await flush();
    // The path carries no id, so the query is what names the record, under a capital "S".
    expect(records().map((r) => r.query)).toEqual([{ ServiceId: '502' }]);
    expect(commentPages().map((r) => r.query)).toEqual([{ page: '1', size: '10' }]);
    expect(screen.getByTestId(TestIds.loading.id)).toBeTruthy();
    expect(screen.queryByTestId(menu.id)).toBeNull();
  });

  it('offers "重新加载" for a failed record, which asks for the record and the comments again', async () => {
    renderWithProviders(<ServiceDetailPage serviceId={502} />);
    await flush();
    // Both requests fail, so the reload has to repeat both and not only the record the loading
    // view stands for.
    await records()[0].drop();
    await commentPages()[0].drop();
    fireEvent.press(screen.getByTestId(TestIds.loading.reload));
    await flush();
    expect([records().length, commentPages().length]).toEqual([2, 2]);
    await records()[1].reply(recordOf(0));
    expect(screen.getByTestId(ids.content)).toHaveTextContent('公司口头通知我下月不用来上班');
  });

  it.each([0, 1, 3, 4])('shows one tile for each of %i pictures, opening it with the request\'s share', async (n) => {
    await open({ pictures: n });
    const tiles = screen.queryByTestId(ids.tiles);
    // Tiles are drawn only after the grid has a width. At 345 each is floor((345 - 30 - 20) / 3) =
    // 98 wide. Without pictures there is no grid to lay out.
    if (tiles) fireEvent(tiles, 'layout', { nativeEvent: { layout: { width: 345, height: 100 } } });
    expect(screen.queryAllByTestId(/^service\.detail\.tile\.\d+$/)).toHaveLength(n);
    if (n === 0) return;
    // Presses the last tile, so a mix-up of index and address would show: with 3 pictures, tile 2
    // must open 3.png.
    fireEvent.press(screen.getByTestId(ids.tile(n - 1).id));
    expect(pushPage).toHaveBeenCalledWith('NewsImagePage', {
      url: `https://s.example/${n}.png`,
      id: 502,
      share: { articleType: 5, articleId: 502, title: '公司口头通知我下月不用来上班', introduction: '李先生' },
    });
  });

  it.each<[number, number, string | undefined]>([
    [9, 9, undefined], // below a page: no footer
    [10, 10, '暂无更多数据'],
    [25, 10, '上拉加载'],
  ])('with %i comments in all and %i loaded shows the footer %p', async (total, loaded, text) => {
    // Nine in all is less than a page of ten and hides the footer; ten of ten shows the end; ten
    // of 25 invites another load.
    await open({ total, first: comments(1, loaded) });
    if (text === undefined) expect(footer()).toBeNull();
    else expect(footer()).toHaveTextContent(text);
  });

  it('pages 2 and 3 of 25, ending at the third; a failed page is asked again', async () => {
    await open();
    scrollToEnd();
    await flush();
    expect(commentPages().map((r) => r.query.page)).toEqual(['1', '2']);
    await commentPages()[1].drop();
    expect(footer()).toHaveTextContent('加载失败');
    // Lets timers due within 1.5 seconds run before the list is scrolled to its end again.
    act(() => jest.advanceTimersByTime(1500));
    scrollToEnd();
    await flush();
    // Page 2 is asked for a second time: a failed load must not move the page number on, or
    // comments 11 to 20 would be skipped.
    expect(commentPages().map((r) => r.query.page)).toEqual(['1', '2', '2']);
    await commentPages()[2].reply(pageOf(comments(11, 10), { totalCount: 25, page: 2 }));
    act(() => jest.advanceTimersByTime(1500));
    scrollToEnd();
    await flush();
    // Five comments complete the 25 (10 + 10 + 5), which is what switches the footer to its end
    // text.
    await commentPages()[3].reply(pageOf(comments(21, 5), { totalCount: 25, page: 3 }));
    expect(commentPages()[3].query.page).toBe('3');
    expect(footer()).toHaveTextContent('暂无更多数据');
  });

  it('shows the comment total and the like count as plain digits', async () => {
    await open();
    expect(screen.getByTestId(TestIds.control(menu.comment).count)).toHaveTextContent('25');
    expect(screen.getByTestId(TestIds.control(menu.like).count)).toHaveTextContent('12345');
  });

  it('likes at once, posting {"serviceId"}, and puts the like back when refused', async () => {
    await open();
    fireEvent.press(screen.getByTestId(TestIds.control(menu.like).id));
    await flush();
    // The count is already 12346 while the request is still unanswered.
    expect(screen.getByTestId(TestIds.control(menu.like).count)).toHaveTextContent('12346');
    expect(screen.getByTestId(TestIds.control(menu.like).icon).props.accessibilityLabel).toBe('images/video/praise2.png');
    const like = service.find('POST', /giveservicelike$/);
    expect(like.map((r) => r.body)).toEqual([{ serviceId: 502 }]);
    await like[0].refuse('操作失败');
    // The refusal takes the count back to exactly its old value.
    expect(screen.getByTestId(TestIds.control(menu.like).count)).toHaveTextContent('12345');
  });

  describe('publishing a comment', () => {
    // Spies on the prototype, so the call is caught whichever scroll view instance the list uses.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    beforeEach(() => {
      // Drops the calls of the test before, then keeps the real scrolling from running.
      scrolls.mockReset().mockImplementation(() => {});
    });

    /** The comment anchor stands 500 below the window's bottom edge. */
    function placeAnchor() {
      // The view's own instance (the test renderer's stand-in for the native view) measures.
      const anchor = screen
        .UNSAFE_getAllByProps({ testID: ids.anchor })
        .map((element) => element.instance as { measureInWindow?: jest.Mock } | null)
        .find((instance) => instance?.measureInWindow)!;
      // Only the position matters to the page, so the callback gets x and y and no size.
      anchor.measureInWindow!.mockImplementation((callback: (x: number, y: number) => void) => callback(0, Dimensions.get('window').height + 500));
      // A list long enough to scroll that far.
      const list = screen.getByTestId(ids.list);
      // Viewport 600 and content 3000 leave 2400 to scroll, more than the target needs, so the end
      // of the list does not cut it short.
      fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: kViewport } } });
      fireEvent(list, 'contentSizeChange', 375, 3000);
    }

    // Opens the overlay, types and publishes. The request is left unanswered, so each test decides
    // how it ends.
    async function send(text: string) {
      fireEvent.press(screen.getByTestId(menu.input));
      await flush();
      const field = screen.getByTestId(TestIds.commentInput.bar.field);
      fireEvent.changeText(field, text);
      fireEvent.press(screen.getByTestId(TestIds.commentInput.bar.publish));
      await flush();
    }
    const posts = (): FakeRequest[] => service.find('POST', /\/service\/addcomment\/502$/);

    // Text of nothing but spaces counts as empty.
    it.each(['', '   '])('sends nothing for %p', async (text) => {
      await open();
      await send(text);
      expect(posts()).toEqual([]);
    });

    it('posts, loads page 1 again and scrolls to the comments a second later', async () => {
      await open();
      placeAnchor();
      await send(' 同样遇到过 ');
      // The spaces around the text are gone from the body.
      expect(posts().map((r) => r.body)).toEqual([{ commentId: 0, replyId: 0, content: '同样遇到过' }]);
      await posts()[0].reply(null);
      // The second request is for page 1 again and not for page 2, as the list starts over after a
      // publish.
      expect(commentPages().map((r) => r.query.page)).toEqual(['1', '1']);
      // One millisecond short of the delay nothing may move; the next one starts the scroll.
      act(() => jest.advanceTimersByTime(999));
      expect(scrolls).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // The anchor stands 500 below the bottom edge and should end 300 above it: 500 + 300 = 800
      // from offset 0.
      expect(scrolls).toHaveBeenCalledWith({ y: 800, animated: true });
    });

    it('scrolls nowhere when the page closed before the second was over', async () => {
      const view = await open();
      placeAnchor();
      await send('同样遇到过');
      await posts()[0].reply(null);
      // Closes the page while the scroll is pending; its timer must go with it, as there is no
      // list left to move.
      view.unmount();
      act(() => jest.advanceTimersByTime(2000));
      expect(scrolls).not.toHaveBeenCalled();
    });

    // When logged out no request is made, so the answer gets undefined and does nothing. A refusal
    // shows the service's own message and a lost connection the general one.
    it.each<[string, (request: FakeRequest | undefined) => Promise<void>, string[]]>([
      ['logged out', async () => {}, []],
      ['refused', (request) => request!.refuse('评论过于频繁'), ['评论过于频繁']],
      ['failed', (request) => request!.drop(), ['网络请求失败，请稍后再试']],
    ])('keeps the text when %s: the next overlay opens with it', async (reason, answer, shown) => {
      await open();
      // Changed only after opening, as the login is checked when the comment is published.
      loggedIn = reason !== 'logged out';
      await send('同样遇到过');
      await answer(posts()[0]);
      expect(toasts()).toEqual(shown);
      // The overlay has faded out.
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByTestId(TestIds.commentInput.bar.field)).toBeNull();
      // The second overlay is a new one, so its text can come only from the draft the page kept.
      fireEvent.press(screen.getByTestId(menu.input));
      await flush();
      expect(screen.getByTestId(TestIds.commentInput.bar.field).props.value).toBe('同样遇到过');
    });
  });
});
