/*
 * Drives the mounted player scene through its list events and checks which clips hold a surface
 * and which of them play. The mock surfaces register themselves in one shared map under their test
 * ids, and the helpers read article ids back out of that map. A test renders a scene over
 * generated records, flushes the first effects, then moves the list with `restOn`, which fires the
 * scroll and runs the fake clock past the settle delay. The map, the event list and the mocks are
 * shared by the tests, so they are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Dimensions, type AppStateStatus } from 'react-native';

import { Durations } from '../../../common/Constants';
import { pushPage } from '../../../common/Navigation';
import { RecordRegistry } from '../../../common/RecordRegistry';
import { TestIds } from '../../../common/TestIds';
import { UMengManager } from '../../../common/UMengManager';
import { flush, setUpFakeService } from '../../../testing/FakeService';
import { mockSurfaces } from '../../../testing/MockVideoSurface';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { videoRange } from '../../../testing/ScriptedVideoGateway';
import { TabShownContext } from '../../base/widget/useScreenShown';
import { eventBus } from '../model/EventBus';
import { LegalDetailInfo, type PageData } from '../model/PageData';
import type { VideoDetailSceneArgs } from '../model/VideoPageArgs';
import { VideoDetailScene } from './VideoDetailScene';

// The rest of the module stays real; `pushPage` alone is replaced, so a test can read the
// requested page and its arguments without navigating.
jest.mock('../../../common/Navigation', () => ({ ...jest.requireActual('../../../common/Navigation'), pushPage: jest.fn() }));

jest.mock('../view/VideoSurface', () => jest.requireActual('../../../testing/MockVideoSurface'));

const service = setUpFakeService();
/**
 * The scene starts from the same window height, so offsets computed from it fall on page borders.
 */
const height = Dimensions.get('window').height;
const surfaceOf = (articleId: number) => TestIds.videoScene.widget(articleId).surface;
/**
 * The article id is the fourth dot-separated part of a surface's test id. The sort compares
 * numbers: as strings, 9, 10, 11 would come out as 10, 11, 9.
 */
const live = () => [...mockSurfaces.keys()].map((id) => Number(id.split('.')[3])).sort((a, b) => a - b);
/**
 * Map order, unsorted: a test that expects several playing clips sorts the result itself.
 */
const playing = () => [...mockSurfaces.entries()].filter(([, s]) => s.playing).map(([id]) => Number(id.split('.')[3]));
const events: string[] = [];

/**
 * Article ids count up from `from`, so in `records(1, n)` the page at index 2 shows article 3.
 * Publisher ids cycle with the article id: article 1 gets 101, article 3 gets 100.
 */
function records(from: number, count: number): PageData[] {
  return videoRange(from, count).map((record) => {
    record.videoUrl = `http://cdn.example/${record.articleId}.webm`;
    record.legalDetailInfo = Object.assign(new LegalDetailInfo(), { legalId: 100 + (record.articleId! % 3), legalImage: '/a.png', isFollow: false });
    return record;
  });
}

/**
 * The scene takes registry ids instead of objects, as a route would pass them. An absent list
 * stays undefined and is not registered.
 */
function sceneOf(args: VideoDetailSceneArgs) {
  const { pageData, list, ...values } = args;
  return <VideoDetailScene {...values} pageDataId={RecordRegistry.put(pageData)} listId={list && RecordRegistry.put(list)} />;
}

/** Lets the list come to rest on page `index`, as a swipe ends. */
async function restOn(index: number) {
  // With two scenes mounted, the last list belongs to the one rendered second, so that is the one
  // that moves.
  const list = screen.getAllByTestId(TestIds.videoScene.list).at(-1)!;
  // The list learns its window, so it draws the rows around the offset.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
  fireEvent(list, 'contentSizeChange', 375, height * 40);
  // The offset misses the page by 0.4, inside the scene's tolerance of 1. With a height of 800,
  // index 2 gives 1599.6, which rounds to page 2 at a distance of 0.4. No momentum end is sent, so
  // the scene has to settle through its scroll timer.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: index * height - 0.4 },
      contentSize: { width: 375, height: height * 40 },
      layoutMeasurement: { width: 375, height },
    },
  });
  // The rest settles, then the list draws its next batch of rows.
  await act(async () => {
    jest.advanceTimersByTime(Durations.videoRestSettle);
  });
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
}

beforeEach(() => {
  // Fake timers must be in place before a scene mounts, or its settle timeout would run on the
  // real clock.
  jest.useFakeTimers();
  mockSurfaces.clear();
  // Emptied in place because the bridge's callback below pushes into this same array.
  events.length = 0;
  UMengManager._resetForTests();
  UMengManager.bridgeFactory = () => ({ init: () => {}, event: (id) => events.push(id) });
  // Answers requests with an empty object, so a test that isn't about the network needs no replies
  // of its own.
  service.auto = () => ({});
  jest.mocked(pushPage).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the short-video player', () => {
  it('plays one page at each rest and keeps at most three players', async () => {
    const list = records(1, 6);
    renderWithProviders(sceneOf({ pageData: list[0], list }));
    await flush();
    // At the first page there is no neighbour above, so two players exist instead of three.
    expect([live(), playing()]).toEqual([[1, 2], [1]]);
    // The last step goes back from page 3 to page 2, so the pool is checked in both directions.
    for (const [rest, expected] of [
      [1, [1, 2, 3]],
      [2, [2, 3, 4]],
      [3, [3, 4, 5]],
      [2, [2, 3, 4]],
    ] as const) {
      await restOn(rest);
      expect(live()).toEqual(expected);
      expect(playing()).toEqual([rest + 1]);
    }
  });

  it('announces a page again when the list springs back to it', async () => {
    const list = records(1, 3);
    renderWithProviders(sceneOf({ pageData: list[0], list }));
    await flush();
    fireEvent.press(screen.getByTestId(TestIds.videoScene.widget(1).video));
    expect(playing()).toEqual([]);
    // A short drag: off the page, then back on it.
    await restOn(0.1);
    // The stop at 0.1 lies far outside the tolerance, which makes the scene forget its last rest.
    // Without that, settling on 0 again would count as a repeat and return early, and the paused
    // clip would stay paused.
    await restOn(0);
    expect(playing()).toEqual([1]);
  });

  it('lets a page that leaves the pool drop its player and its own bus entry', async () => {
    const list = records(1, 5);
    // Spied on before the render, so that removals made while the pages change are recorded.
    const off = jest.spyOn(eventBus, 'off');
    renderWithProviders(sceneOf({ pageData: list[0], list }));
    await flush();
    await restOn(1);
    await restOn(2);
    expect(live()).not.toContain(1);
    // The prefix selects the entry of page 0; what follows the `#` is left open.
    const [name, callback] = off.mock.calls.find(([eventName]) => String(eventName).startsWith('EventVideoPlayPosition0#'))!;
    expect(typeof callback).toBe('function');
    // Emitting under the removed name shows that the departed page no longer reacts: the pool
    // stays at 2, 3, 4.
    eventBus.emit(name, 0);
    expect(live()).toEqual([2, 3, 4]);
    off.mockRestore();
  });

  it('never crosses a second player opened over the first, which starts by itself', async () => {
    const first = records(1, 3);
    const second = records(11, 3);
    renderWithProviders(
      <>
        {sceneOf({ pageData: first[0], list: first })}
        {sceneOf({ pageData: second[0], list: second })}
      </>,
    );
    await flush();
    expect(playing().sort()).toEqual([1, 11]);
    // Moves the second scene alone. Its clip changes from 11 to 12 while clip 1 of the first scene
    // plays on, so the announcement of page 1 did not reach the first scene.
    await restOn(1);
    expect(playing().sort()).toEqual([1, 12]);
  });

  // Each action receives both the view and the app-state trigger and uses the one it needs, so
  // both cases share one test body.
  type Hide = (view: { rerender: (ui: React.ReactElement) => void; scene: React.ReactElement }, appStateTo: (state: AppStateStatus) => void) => void;
  // Keeps the same provider type around the same scene element, so React updates the mounted scene
  // instead of building a new one with fresh state.
  const tabShown = (shown: boolean): Hide => (view) => view.rerender(<TabShownContext.Provider value={shown}>{view.scene}</TabShownContext.Provider>);
  it.each<[string, Hide, Hide]>([
    ['its tab is hidden', tabShown(false), tabShown(true)],
    ['the app goes to the background', (_view, appStateTo) => appStateTo('background'), (_view, appStateTo) => appStateTo('active')],
  ])('pauses with the play icon when %s, and nothing resumes it', async (_name, hide, show) => {
    const list = records(1, 2);
    const scene = sceneOf({ pageData: list[0], list });
    const view = renderWithProviders(<TabShownContext.Provider value>{scene}</TabShownContext.Provider>);
    await flush();
    expect(playing()).toEqual([1]);
    const appStateTo = (state: AppStateStatus) => {
      // Takes the handlers from the recorded calls of the mocked `addEventListener`, then calls
      // them directly as the platform would.
      const listeners = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
      for (const [, listener] of listeners) listener(state);
    };
    act(() => hide({ rerender: view.rerender, scene }, appStateTo));
    await flush();
    expect(playing()).toEqual([]);
    expect(screen.getByTestId(TestIds.videoScene.widget(1).playIcon)).toBeTruthy();
    act(() => show({ rerender: view.rerender, scene }, appStateTo));
    await flush();
    // Being visible again is not enough: the clip that was paused on hiding stays paused.
    expect(playing()).toEqual([]);
  });

  it('pauses without the icon for the avatar and opens the account page on its short videos', async () => {
    const list = records(1, 2);
    renderWithProviders(sceneOf({ pageData: list[0], list }));
    await flush();
    fireEvent.press(screen.getByTestId(TestIds.videoScene.widget(1).avatar));
    // Article 1 carries publisher id 100 + 1 % 3 = 101.
    expect(pushPage).toHaveBeenCalledWith('LegalDetailPage', { legalID: 101, initializeIndex: 2 });
    expect(playing()).toEqual([]);
    expect(screen.queryByTestId(TestIds.videoScene.widget(1).playIcon)).toBeNull();
  });

  it('leaves avatar and follow inert for a video without a publisher', async () => {
    const [record] = records(1, 1);
    record.legalDetailInfo = undefined;
    renderWithProviders(sceneOf({ pageData: record }));
    await flush();
    fireEvent.press(screen.getByTestId(TestIds.videoScene.widget(1).avatar));
    expect(pushPage).not.toHaveBeenCalled();
    // The press must not pause the clip either, since no page opens over it.
    expect(playing()).toEqual([1]);
  });

  // The last column tells whether a surface is mounted at all. The failing clip has one until it
  // reports an error; the other address gets none, before or after the reload.
  it.each([
    ['a clip that fails', 'http://cdn.example/missing.webm', true],
    ['an address that is not http(s)', 'javascript:alert(1)', false],
  ])('offers "重新加载" for %s', async (_name, videoUrl, hasPlayer) => {
    const [record] = records(1, 1);
    record.videoUrl = videoUrl;
    renderWithProviders(sceneOf({ pageData: record }));
    await flush();
    expect(mockSurfaces.has(surfaceOf(1))).toBe(hasPlayer);
    // The optional call makes this step do nothing for the address that has no surface.
    act(() => mockSurfaces.get(surfaceOf(1))?.props.onError());
    expect(mockSurfaces.has(surfaceOf(1))).toBe(false);
    fireEvent.press(screen.getByTestId(TestIds.loading.reload));
    expect(mockSurfaces.has(surfaceOf(1))).toBe(hasPlayer);
  });

  it('shows the play icon when the platform refuses to play', async () => {
    const [record] = records(1, 1);
    renderWithProviders(sceneOf({ pageData: record }));
    await flush();
    // The surface reports that it isn't playing although no one pressed pause; the scene must take
    // that over and show the icon.
    act(() => mockSurfaces.get(surfaceOf(1))!.props.onPlayingChange(false));
    expect(playing()).toEqual([]);
    expect(screen.getByTestId(TestIds.videoScene.widget(1).playIcon)).toBeTruthy();
  });

  it('reports the video it opened on as a short video, and records its closing', async () => {
    const list = records(1, 3);
    const view = renderWithProviders(sceneOf({ pageData: list[0], list }));
    await flush();
    // Moving on to the second video must not add a view log: the single entry expected below is
    // for article 1.
    await restOn(1);
    const logs = service.find('PUT', /^\/api\/articleclick\/addviewlog\//);
    expect(logs.map((r) => [r.path, r.body])).toEqual([['/api/articleclick/addviewlog/1', { articelId: 1, appListType: 3 }]]);
    view.unmount();
    // The exact match also shows that nothing else was reported between opening and closing.
    expect(events).toEqual(['FY-XSP-TC']);
  });

  it('pages on from the caller\'s list and shows the new videos as pages', async () => {
    const list = records(8, 3);
    // Returning undefined leaves the list request open, so the test can inspect its query and
    // answer it by hand.
    service.auto = (request) => (request.path === '/video/minilist' ? undefined : {});
    renderWithProviders(sceneOf({ pageData: list[0], list, url: '/video/minilist', pageIndex: 1, pageSize: 10, tapIndex: 7 }));
    await flush();
    await restOn(1);
    await restOn(2);
    const [page2] = service.find('GET', '/video/minilist');
    expect(page2.query).toEqual({ page: '2', size: '10' });
    await page2.reply({ pageData: records(11, 10).map((r) => r.toJson()) });
    // The caller's own array grows: 3 records plus the 10 of the new page.
    expect(list).toHaveLength(13);
    // The rest is on index 2, article 10, so its lower neighbour is article 11, the first record
    // of the loaded page.
    expect(live()).toEqual([9, 10, 11]);
  });
});
