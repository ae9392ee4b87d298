/*
 * Exercises the viewer from its props down to the saved picture. The first block checks layout,
 * title, paging and sharing through rendered elements. The second drives a held press through the
 * confirming dialog to the download, with the fetch and the album replaced by mocks and the clock
 * faked. Toasts outlive a single test, so each save test compares only those added since it began.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { flush, setUpFakeService } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { AtlasView } from './AtlasView';

const mockSave = jest.fn();
// Jest lifts this call above the imports, so the factory can run before mockSave is set. The
// wrapping arrow reads mockSave only when a save happens; passing it directly could fail at load.
jest.mock('./AlbumSaver', () => ({ saveToAlbum: (...args: unknown[]) => mockSave(...args) }));

/**
 * Built from the same "viewer" string that render passes as testID; the two must stay equal or the
 * lookups find nothing.
 */
const ids = TestIds.atlasView('viewer');
const service = setUpFakeService();
const urls = (n: number) => Array.from({ length: n }, (_, i) => `http://127.0.0.1/media/pic/${i + 1}.png`);

function render(count: number, captions: (string | undefined)[] = [], share?: Parameters<typeof AtlasView>[0]['share']) {
  renderWithProviders(<AtlasView urls={urls(count)} captions={captions} share={share} testID="viewer" />);
}

describe('AtlasView', () => {
  it.each([
    ['a caption', 0, true, '第一张'],
    // An empty caption is a caption: the captioned layout with nothing to read.
    ['an empty caption', 1, true, ''],
    ['no caption', 2, false, undefined],
    // The caption list ends before the pictures do.
    ['a picture past the captions', 3, false, undefined],
  ])('draws a picture with %s', (_name, index, captioned, text) => {
    // Four pictures fit in FlatList's default first batch of ten, so cell 3 is mounted without
    // scrolling.
    render(4, ['第一张', '', undefined]);
    const cell = ids.cell(index);
    expect(screen.queryByTestId(cell.area) !== null).toBe(captioned);
    // The captioned layout draws the text twice, the first copy transparent and without an id, so
    // a lookup by text would match two elements.
    if (text !== undefined) expect(screen.getByTestId(cell.caption)).toHaveTextContent(text);
    else expect(screen.queryByTestId(cell.caption)).toBeNull();
  });

  it('shows one picture alone: no title and no pager', () => {
    render(1);
    expect(screen.getByTestId(ids.bar.title)).toHaveTextContent('');
    expect(screen.queryByTestId(ids.pager)).toBeNull();
    expect(screen.getByTestId(ids.cell(0).picture)).toBeTruthy();
  });

  it('titles the pager by the page shown, with the count taken once', () => {
    render(12);
    expect(screen.getByTestId(ids.bar.title)).toHaveTextContent('1/12');
    const width = Dimensions.get('window').width;
    // The offset is divided by the window's width and rounded: 1.6 gives page 2, titled "3/12",
    // while 1.4 would give page 1. The list's own scroll handling also reads the content size and
    // layout, so the event carries them.
    fireEvent.scroll(screen.getByTestId(ids.pager), {
      nativeEvent: { contentOffset: { x: width * 1.6, y: 0 }, contentSize: { width: width * 12, height: 600 }, layoutMeasurement: { width, height: 600 } },
    });
    expect(screen.getByTestId(ids.bar.title)).toHaveTextContent('3/12');
  });

  it('offers the share button only with something to share, and opens the sheet with it', async () => {
    render(1);
    expect(screen.queryByTestId(ids.share)).toBeNull();
    screen.unmount();
    render(1, [], { articleType: 1, articleId: 1001, title: '标题', introduction: '杭州市司法局' });
    fireEvent.press(screen.getByTestId(ids.share));
    await flush();
    expect(screen.getByTestId(TestIds.share.sheet)).toBeTruthy();
    // Kind 1: the sheet loads the article's own card.
    expect(service.find('GET', '/article/artcileshare').map((r) => r.query)).toEqual([{ articleId: '1001' }]);
  });
});

describe('saving a picture', () => {
  let get: jest.Mock;
  let shown: number;
  afterEach(() => {
    // The toasts' own 2 s end here, not in the next test.
    act(() => jest.runOnlyPendingTimers());
    // Must follow the run of pending timers: they belong to the fake clock and would not fire once
    // it is gone.
    jest.useRealTimers();
  });
  beforeEach(() => {
    jest.useFakeTimers();
    shown = Toast.current().length;
    mockSave.mockReset();
    get = jest.fn(() =>
      Promise.resolve({ ok: true, headers: new Headers({ 'content-type': 'image/png' }), arrayBuffer: () => Promise.resolve(new ArrayBuffer(4)) }),
    );
    // The cell looks up the global fetch when a download starts, so replacing it here is enough.
    global.fetch = get as unknown as typeof fetch;
  });

  async function hold() {
    render(1);
    // The states are sent straight to the recognizer, so the 500 ms hold need not pass. ACTIVE
    // runs the long press's start handler, which opens the dialog.
    await act(async () => fireGestureHandler(getByGestureTestId(`${ids.cell(0).picture}.hold`), [{ state: State.BEGAN }, { state: State.ACTIVE }]));
    // The gesture hands the press to the view on the next turn.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('是否下载图片')).toBeTruthy();
  }

  it('fetches nothing on "取消"', async () => {
    await hold();
    fireEvent.press(screen.getByTestId(TestIds.alert.cancel));
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    [true, '保存成功'],
    [false, undefined],
  ])('says %p → %p after "确定"', async (saved, toast) => {
    mockSave.mockResolvedValue(saved);
    await hold();
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.alert.confirm)));
    // The press starts a chain of promises (fetch, bytes, save, toast) that can outlast its own
    // act; this empty one lets the rest settle.
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
    expect(mockSave).toHaveBeenCalledTimes(1);
    // A save that resolves to false, as when album access is refused, stays silent: the cell has
    // toasts only for "saved" and "failed".
    expect(Toast.current().slice(shown)).toEqual(toast ? [toast] : []);
  });

  it('says the network failed when the download does', async () => {
    get.mockRejectedValue(new TypeError('network down'));
    await hold();
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.alert.confirm)));
    await act(async () => {});
    expect(Toast.current().slice(shown)).toEqual(['网络请求失败，请稍后再试']);
    // The rejected fetch leaves no bytes to hand over, so the album is not reached.
    expect(mockSave).not.toHaveBeenCalled();
  });
});
