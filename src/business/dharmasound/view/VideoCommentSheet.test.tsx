/*
 * Runs the comment sheet through the real `VideoDetailScene` against a fake service, with the
 * clock under the test's control. `openPlayer` mounts the page and passes the comment delay,
 * `openSheet` taps the bar and `publish` types and sends; they are called in that order, as each
 * needs what the one before has put on screen. List requests are answered at once, while posts are
 * held until a test answers them. Results are read from what is drawn and from the requests the
 * fake service has recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Durations, Texts } from '../../../common/Constants';
import { pushPage } from '../../../common/Navigation';
import { RecordRegistry } from '../../../common/RecordRegistry';
import { Storage } from '../../../common/Storage';
import { TestIds } from '../../../common/TestIds';
import { flush, setUpFakeService, type FakeRequest } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { LoginManager } from '../../login/model/LoginManager';
import { PageData } from '../model/PageData';
import { VideoDetailScene } from '../page/VideoDetailScene';
import { commentTitle } from './VideoCommentSheet';

// Only `pushPage` is replaced; the rest of the navigation module stays real. Jest lifts these
// calls above the imports, so the scene gets the mock too.
jest.mock('../../../common/Navigation', () => ({ ...jest.requireActual('../../../common/Navigation'), pushPage: jest.fn() }));
jest.mock('./VideoSurface', () => jest.requireActual('../../../testing/MockVideoSurface'));

const service = setUpFakeService();
const kVideo = 3201;
/**
 * The test ids are built from the article id, so they match only while the record under test
 * carries `kVideo`.
 */
const ids = TestIds.videoScene.widget(kVideo);

/**
 * The id is also written into the name and the text, so a test can find a given row by what it
 * shows, such as "评论3".
 */
const comment = (commentId: number) => ({ commentId, userName: `读者${commentId}`, content: `评论${commentId}`, likeCount: 0, isLike: false, isMine: false });

/** The service's comment pages of a video with `total` comments. */
function commentPage(request: FakeRequest, total: number) {
  // Query values arrive as strings, and the sums below need a number.
  const page = Number(request.query.page);
  // A page holds at most 10 and never fewer than 0. With a total of 12, page 1 gives 10, page 2
  // gives 2, and page 3 would give -8 but is held at 0.
  const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
  // Ids run on across pages: page 2 starts at (2 - 1) * 10 + 1 = 11, so no row repeats an earlier
  // id.
  return { totalCount: total, currentPage: page, pageData: Array.from({ length: count }, (_, i) => comment((page - 1) * 10 + i + 1)) };
}

/**
 * The pages asked for, in order and as strings, which is why the tests compare with '1' and not 1.
 */
const listRequests = () => service.find('GET', `/comment/list/${kVideo}`).map((r) => r.query.page);
const posts = () => service.find('POST', `/comment/${kVideo}`).map((r) => r.body);

async function openPlayer({ total = 12, loggedIn = true, bottomInset = 0 } = {}) {
  // The token is stored before the page is rendered, so the page starts out logged in.
  if (loggedIn) await Storage.setString('kToken', 'token-1');
  service.auto = (request) => {
    if (request.path === `/comment/list/${kVideo}`) return commentPage(request, total);
    // `undefined` leaves the post open. The test then settles it with `reply`, `refuse` or `drop`,
    // and can look at the sheet while the post is still out.
    if (request.method === 'POST') return undefined;
    return {};
  };
  const record = Object.assign(new PageData(), { articleId: kVideo, videoUrl: 'http://cdn.example/a.webm', title: '竖屏说法' });
  const view = renderWithProviders(
    <SafeAreaInsetsContext.Provider value={{ top: 20, left: 0, right: 0, bottom: bottomInset }}>
      <VideoDetailScene pageDataId={RecordRegistry.put(record)} />
    </SafeAreaInsetsContext.Provider>,
  );
  // The first page is asked for only after this delay; without the step no list request would
  // exist. The flush that follows lets its answer reach the page.
  await act(async () => {
    jest.advanceTimersByTime(Durations.videoCommentDelay);
  });
  await flush();
  return view;
}

async function openSheet() {
  fireEvent.press(screen.getByTestId(ids.bar));
  await flush();
}

async function publish(text: string) {
  fireEvent.changeText(screen.getByTestId(`${ids.sheet.id}.field`), text);
  fireEvent.press(screen.getByTestId(`${ids.sheet.id}.publish`));
  await flush();
}

beforeEach(async () => {
  // The clock is faked, but these three stay real so that promise work can still finish while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  await Storage._resetForTests();
  await AsyncStorage.clear();
  // Login state must not leak between tests: `openPlayer` writes the token when asked to but does
  // not remove it when `loggedIn` is false.
  await Storage.remove('kToken');
  LoginManager._resetForTests();
  // The mock lives as long as the module, so a login push from one test would otherwise break
  // another's `not.toHaveBeenCalled`.
  jest.mocked(pushPage).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("a short-video page's comments", () => {
  it('loads nothing when the page closes within 100 ms', async () => {
    service.auto = () => ({});
    const record = Object.assign(new PageData(), { articleId: kVideo, videoUrl: 'http://cdn.example/a.webm' });
    const view = renderWithProviders(<VideoDetailScene pageDataId={RecordRegistry.put(record)} />);
    await act(async () => {
      // Stops 10 ms short of the delay, so the page closes with its load still waiting.
      jest.advanceTimersByTime(Durations.videoCommentDelay - 10);
    });
    view.unmount();
    await act(async () => {
      // Goes well past the delay: a timer that outlived the page would show up as a list request.
      jest.advanceTimersByTime(1000);
    });
    expect(listRequests()).toEqual([]);
  });

  it('loads page 1 100 ms after the page opened, sheet or not, and titles the sheet with the total', async () => {
    await openPlayer({ total: 12345 });
    // Checked before the sheet is opened, which proves the load does not depend on it.
    expect(listRequests()).toEqual(['1']);
    await openSheet();
    expect(screen.getByTestId(ids.sheet.title)).toHaveTextContent('1.2w条评论');
  });

  it.each([
    ['the area above', ids.sheet.above],
    ['the title', ids.sheet.title],
    ['the close icon', ids.sheet.close],
  ])('closes by %s, and keeps the text typed for the next opening', async (_name, testID) => {
    await openPlayer();
    await openSheet();
    fireEvent.changeText(screen.getByTestId(`${ids.sheet.id}.field`), '还没写完');
    fireEvent.press(screen.getByTestId(testID));
    // The sheet is gone from the tree, not just hidden, so the typed text has to be held outside
    // it to come back.
    expect(screen.queryByTestId(ids.sheet.id)).toBeNull();
    await openSheet();
    expect(screen.getByTestId(`${ids.sheet.id}.field`).props.value).toBe('还没写完');
  });

  it.each([
    ['an empty field', ''],
    ['a blank field', '   '],
  ])('sends and records nothing for %s', async (_name, text) => {
    await openPlayer();
    await openSheet();
    await publish(text);
    expect(posts()).toEqual([]);
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('opens the login page when logged out, sends nothing and keeps the text', async () => {
    await openPlayer({ loggedIn: false });
    await openSheet();
    await publish('想说两句');
    expect(pushPage).toHaveBeenCalledWith('LoginPage');
    expect(posts()).toEqual([]);
    expect(screen.getByTestId(`${ids.sheet.id}.field`).props.value).toBe('想说两句');
  });

  it.each([
    ['refused', (r: FakeRequest) => r.refuse('评论含有敏感词'), '评论含有敏感词'],
    ['failed', (r: FakeRequest) => r.drop(), Texts.networkError],
  ])('keeps the text of a post that was %s, with its toast', async (_name, answer, toast) => {
    await openPlayer();
    await openSheet();
    await publish('想说两句');
    // The post was held open by `openPlayer`; here it is refused or dropped by hand.
    await answer(service.find('POST', `/comment/${kVideo}`)[0]);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByTestId(`${ids.sheet.id}.field`).props.value).toBe('想说两句');
  });

  it('posts the trimmed text as a new comment, then clears the field and shows page 1 again', async () => {
    await openPlayer({ total: 25 });
    await openSheet();
    await publish('  说得好  ');
    // A second tap while the post is out sends nothing more.
    fireEvent.press(screen.getByTestId(`${ids.sheet.id}.publish`));
    // Still one post after two taps, with the outer spaces cut off. Both ids are 0 for a comment
    // that answers no other.
    expect(posts()).toEqual([{ commentId: 0, replyId: 0, content: '说得好' }]);
    await service.find('POST', `/comment/${kVideo}`)[0].reply({});
    expect(screen.getByTestId(`${ids.sheet.id}.field`).props.value).toBe('');
    // The first '1' is the load at opening, the second the reload after the post. Page 2 is not
    // asked for, although 25 comments exist.
    expect(listRequests()).toEqual(['1', '1']);
  });

  it('offers "重新加载" in the sheet after a failed first page, which brings the comments', async () => {
    // Holds every request open, so that the first list request can be dropped by hand below.
    service.auto = () => undefined;
    await Storage.setString('kToken', 'token-1');
    const record = Object.assign(new PageData(), { articleId: kVideo, videoUrl: 'http://cdn.example/a.webm' });
    renderWithProviders(<VideoDetailScene pageDataId={RecordRegistry.put(record)} />);
    await act(async () => {
      jest.advanceTimersByTime(Durations.videoCommentDelay);
    });
    await service.find('GET', `/comment/list/${kVideo}`)[0].drop();
    await openSheet();
    // Must be set before the reload tap, or the second request would hang like the first.
    service.auto = (request) => (request.path === `/comment/list/${kVideo}` ? commentPage(request, 3) : {});
    fireEvent.press(screen.getByTestId(TestIds.loading.reload));
    await flush();
    expect(screen.getByText('评论3')).toBeTruthy();
    expect(screen.getByTestId(ids.sheet.title)).toHaveTextContent('3条评论');
  });

  // Each row gives the bottom inset, then the keyboard's height and the space expected once it is
  // hidden again.
  it.each([
    ['no bottom inset', 0, [300, 0]],
    ['a bottom inset', 34, [300, 34]],
    ['a keyboard lower than the inset', 34, [20, 34]],
  ])('lifts the input row with the keyboard and lets it down again, with %s', async (_name, bottomInset, [keyboard, shown]) => {
    await openPlayer({ bottomInset });
    await openSheet();
    // A function, so that the panel's padding is read afresh after each event.
    const space = () => screen.getByTestId(ids.sheet.panel).props.style.paddingBottom;
    const keyboardEvent = async (name: string, height: number) => {
      await act(async () => {
        // The event describes a window 375 wide and 667 high: a keyboard of 300 starts at 367, a
        // hidden one at 667.
        DeviceEventEmitter.emit(name, { endCoordinates: { height, screenX: 0, screenY: 667 - height, width: 375 }, duration: 250, easing: 'keyboard' });
        jest.advanceTimersByTime(50);
      });
    };
    await keyboardEvent('keyboardWillShow', keyboard);
    // The larger of the two wins and they are not added up: 300 over an inset of 34 gives 300, and
    // 20 gives 34.
    expect(space()).toBe(Math.max(keyboard, bottomInset));
    await keyboardEvent('keyboardWillHide', 0);
    expect(space()).toBe(shown);
  });

  // 9999 is still written in full, 12345 is shortened to one decimal, and a missing total reads as
  // 0.
  it.each([
    [12, '12条评论'],
    [9999, '9999条评论'],
    [12345, '1.2w条评论'],
    [undefined, '0条评论'],
  ])('titles a total of %p "%s"', (total, title) => {
    expect(commentTitle(total)).toBe(title);
  });
});
