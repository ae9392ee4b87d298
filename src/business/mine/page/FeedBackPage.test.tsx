/*
 * Drives the whole conversation page over a fake service: the first page, pulls for older
 * messages, sending, the hotline menu and the jump to the newest message. Requests stay open until
 * a test replies to, drops or refuses them, so replies can come late or out of order. The helpers
 * read the list's data and the requests sent so far; the second group adds fake timers and
 * reported sizes, because the jump depends on both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';

import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { setUpFakeService, flush, type FakeRequest } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { FeedBackPage } from './FeedBackPage';

const service = setUpFakeService();
const ids = TestIds.feedBack;
/**
 * Even ids are the user's own messages and odd ones the operator's, unless a test says otherwise:
 * 2 gives userId 2, 13 gives 0.
 */
const message = (id: number, userId = id % 2 === 0 ? 2 : 0) => ({ id, message: `消息${id}`, userId, userHead: '/media/pic/h.png' });
const envelope = (page: number, messageIds: number[]) => ({
  totalCount: 25,
  currentPage: page,
  totalPage: 3,
  isFirstPage: page === 1,
  isLastPage: page === 3,
  pageData: messageIds.map((id) => message(id)),
});
/**
 * In order of sending, so `lists()[1]` is the second list request, whatever page it asked for.
 */
const lists = () => service.find('GET', '/api/userinfo/sokollist');
const sends = () => service.find('POST', '/api/userinfo/addsokol');
/** The ids of the rows, top to bottom; 0 for the tip. */
const rows = () =>
  screen
    .getByTestId(ids.list)
    .props.data.map((row: { kind: string; model?: { id: number } }) => (row.kind === 'tip' ? 0 : row.model!.id));
/**
 * Toasts outlive a test, so `open` notes how many there were and `toasts` returns only those added
 * since.
 */
let toastsBefore = 0;
const toasts = () => Toast.current().slice(toastsBefore);

/**
 * Opens the page and answers its first request. Ids are given newest first, as the service sends
 * them; the page turns them round.
 */
async function open(first: number[] = [3, 2, 1]) {
  const view = renderWithProviders(<FeedBackPage />);
  toastsBefore = Toast.current().length;
  await flush();
  await lists()[0].reply(envelope(1, first));
  return view;
}

const field = () => screen.getByTestId(ids.field);
const type = (text: string) => fireEvent.changeText(field(), text);
const send = async () => {
  fireEvent(field(), 'submitEditing');
  await flush();
};
/** The pull-down at the top asks for the next older page. */
const pull = async () => {
  act(() => {
    // The refresh view is found by a prop that only it is expected to carry. No gesture runs here,
    // so the controller is started and the callback called by hand, as a pull would do.
    const view = screen.UNSAFE_getByProps({ isShowLoad: false });
    view.props.controller.beginRefresh();
    view.props.onRefresh();
  });
  await flush();
};

describe('FeedBackPage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is only the loading view until the first page, then shows the tip, newest at the bottom', async () => {
    renderWithProviders(<FeedBackPage />);
    await flush();
    expect([screen.getByText('加载中...'), screen.queryByTestId(ids.bottom)]).toEqual([expect.anything(), null]);
    expect(lists()[0].query).toEqual({ page: '1', size: '10' });
    await lists()[0].reply(envelope(1, [3, 2, 1]));
    // The reply 3, 2, 1 is reversed to put the newest last, and the tip's 0 stands above it.
    expect(rows()).toEqual([0, 1, 2, 3]);
    // userId 2 is the user's own, on the right; 0 the operator's.
    expect(screen.getByTestId(ids.message(2).id).props.children[0].props.style).toEqual(expect.arrayContaining([expect.objectContaining({ justifyContent: 'flex-end' })]));
  });

  it('offers "重新加载" when the first page fails', async () => {
    renderWithProviders(<FeedBackPage />);
    await flush();
    await lists()[0].drop();
    fireEvent.press(screen.getByTestId(TestIds.loading.reload));
    await flush();
    // An empty first page still counts as loaded: the list appears with the tip alone.
    await lists()[1].reply(envelope(1, []));
    expect(rows()).toEqual([0]);
  });

  it('puts an older page above, asks further after an empty one, and puts the page back after a failed one', async () => {
    await open();
    await pull();
    await lists()[1].reply(envelope(2, [13, 12, 11]));
    // The older page is reversed by itself and put before the held rows, with the tip still on
    // top.
    expect(rows()).toEqual([0, 11, 12, 13, 1, 2, 3]);
    await pull();
    await lists()[2].reply(envelope(3, []));
    await pull();
    await lists()[3].drop();
    await pull();
    // The empty page 3 was applied, so the next pull asks for 4, even though that reply was marked
    // as the last page. The dropped 4 leaves the held page at 3, and 3 + 1 asks for 4 again.
    expect(lists().map((r) => r.query.page)).toEqual(['1', '2', '3', '4', '4']);
  });

  it('drops an older page that answers after a send reloaded page 1', async () => {
    await open();
    await pull();
    type('新问题');
    await send();
    await sends()[0].reply(null);
    await lists()[2].reply(envelope(1, [4, 3, 2]));
    // This answers the pull made before the send. The send's reload raised the generation, so the
    // late page is dropped and 11 to 13 don't appear.
    await lists()[1].reply(envelope(2, [13, 12, 11]));
    expect(rows()).toEqual([0, 2, 3, 4]);
  });

  it.each<[string, string, (r: FakeRequest) => Promise<void>, string, string[]]>([
    // [case, typed, answer, field afterwards, toasts]
    ['a sent message empties the field and reloads page 1', '你好', (r) => r.reply(null), '', []],
    ['a text of spaces goes as typed', '   ', (r) => r.reply(null), '', []],
    ['a lost send keeps the text and says so', '你好', (r) => r.drop(), '你好', ['网络请求失败，请稍后再试']],
    ['a refused send keeps the text', '你好', (r) => r.refuse('留言过于频繁'), '你好', ['留言过于频繁']],
  ])('%s', async (_case, typed, answer, after, shown) => {
    await open();
    type(typed);
    await send();
    // A second submit while the first is still out must add no request; the next line expects
    // exactly one body.
    await send();
    expect(sends().map((r) => r.body)).toEqual([{ message: typed }]);
    await answer(sends()[0]);
    // A second list request is expected only where the field was emptied, that is, after a
    // successful send.
    expect([field().props.value, toasts(), lists().length]).toEqual([after, shown, after === '' ? 2 : 1]);
  });

  it('sends nothing for an empty field', async () => {
    await open();
    await send();
    expect(sends()).toEqual([]);
  });

  it('keeps the draft across a switch to the menu and back, a blur and a reload of the list', async () => {
    await open();
    type('草稿');
    fireEvent.press(screen.getByTestId(ids.mode));
    expect(screen.queryByTestId(ids.field)).toBeNull();
    fireEvent.press(screen.getByTestId(ids.mode));
    fireEvent(field(), 'blur');
    // The older page renders the list anew, which must not touch the text held by the page.
    await pull();
    await lists()[1].reply(envelope(2, [13]));
    expect(field().props.value).toBe('草稿');
  });

  it.each<[string, boolean, string[]]>([
    ['hands "tel:" and the number to the dialler after "确定"', true, ['tel:0000-0000110']],
    ['does nothing more when the device cannot dial', false, []],
  ])('扫黑除恶 %s', async (_case, canOpen, opened) => {
    // The test setup's Linking is a mock of its own, whose calls outlive a test.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByTestId(ids.mode));
    fireEvent.press(screen.getByTestId(ids.hotline('crime')));
    expect(screen.getByText('是否拨打澜城扫黑除恶热线')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIds.alert.confirm));
    await flush();
    // The device is asked in both cases; only a yes leads on to `openURL`.
    expect([canOpenURL.mock.calls, openURL.mock.calls.map(([url]) => url)]).toEqual([[['tel:0000-0000110']], opened]);
  });
});

describe('FeedBackPage jump to the newest message', () => {
  // The jump's timeout waits until a test advances the clock, while these three stay real so that
  // promise work and replies can still settle.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const kViewport = 500;
  // Scrolls are recorded but not carried out, so the expected offsets come from the reported sizes
  // alone.
  const spyScrolls = () => jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  /** The list reports its sizes, as it does once its rows have been laid out. */
  const laidOut = (content: number) => {
    const list = screen.getByTestId(ids.list);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: kViewport } } });
    fireEvent(list, 'contentSizeChange', 375, content);
  };

  it('comes 10 ms after each page 1, never after an older page, and not after the page has gone', async () => {
    const scrolls = spyScrolls();
    const view = await open();
    laidOut(800);
    act(() => jest.advanceTimersByTime(9));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Content 800 less viewport 500 gives the offset 300, the list's real end.
    expect(scrolls.mock.calls).toEqual([[{ offset: 300, animated: false }]]);
    await pull();
    await lists()[1].reply(envelope(2, [13]));
    // Page 2 does set a timer, but when it fires the held page is 2, not 1, so nothing scrolls.
    act(() => jest.advanceTimersByTime(20));
    expect(scrolls).toHaveBeenCalledTimes(1);
    type('你好');
    await send();
    await sends()[0].reply(null);
    await lists()[2].reply(envelope(1, [4, 3]));
    // The reloaded page 1 has just set its timer; unmounting before the 10 ms are over clears it,
    // so the count stays at one.
    view.unmount();
    act(() => jest.advanceTimersByTime(20));
    expect(scrolls).toHaveBeenCalledTimes(1);
    scrolls.mockRestore();
  });

  it.each<[string, number[]]>([
    // [case, content heights the list reports after the jump]
    ['a sent message taller than the row it replaced', [900]],
    ['rows that settle in steps', [850, 700, 1000]],
    ['a content shorter than the list', [300]],
  ])('follows %s to the real end, whenever its rows report their height', async (_case, heights) => {
    const scrolls = spyScrolls();
    await open();
    laidOut(800);
    act(() => jest.advanceTimersByTime(10));
    type('你好');
    await send();
    await sends()[0].reply(null);
    await lists()[1].reply(envelope(1, [4, 3, 2]));
    // The jump comes before the new rows have been laid out, on the sizes it knows.
    act(() => jest.advanceTimersByTime(10));
    // After the jump the page keeps to the end on every size report. For 850, 700, 1000 the
    // offsets are 350, 200 and 500, and the last one counts; for 300 the difference is -200, which
    // is held at 0.
    for (const height of heights) laidOut(height);
    expect(scrolls.mock.calls.at(-1)).toEqual([{ offset: Math.max(0, heights.at(-1)! - kViewport), animated: false }]);
    scrolls.mockRestore();
  });
});
