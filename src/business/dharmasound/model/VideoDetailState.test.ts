/*
 * Exercises `VideoDetailState` with a scripted gateway that logs requests in `sent()` and lets a
 * test answer them through `calls`. The first group follows `loadMore` from a rest on an entry,
 * through the request, to the reply applied to the caller's array. The others cover how publishers
 * are filled in on opening, which pages keep a player, who may start by itself and how bus names
 * are formed. Requests are checked without awaiting `loadMore`, since it runs synchronously as far
 * as the gateway call.
 */
import { scriptedGateway, videoRange, videos } from '../../../testing/ScriptedVideoGateway';
import { LegalDetailInfo, LegalDetailTempInfo } from './PageData';
import { VideoDetailState } from './VideoDetailState';
import type { VideoDetailSceneArgs } from './VideoPageArgs';

/** The tab's tap on its 8th item while it holds 20 (two pages): 13 entries from index 7. */
function openedFromTab(overrides: Partial<VideoDetailSceneArgs> = {}) {
  const script = scriptedGateway();
  const list = videoRange(7, 13);
  // The overrides are spread last, so a row can blank a single argument, such as `url: undefined`.
  const state = new VideoDetailState(
    { pageData: list[0], list, url: '/video/minilist', pageIndex: 2, pageSize: 10, tapIndex: 7, ...overrides },
    script.gateway,
  );
  return { ...script, state, list };
}

describe('VideoDetailState.loadMore', () => {
  it('follows the worked example: entry 12 asks page 3, appends in place, then waits for entry 22', async () => {
    const { state, list, calls, sent } = openedFromTab();
    // A load needs index + tapIndex = pageCounter * pageSize - 1, here 2 * 10 - 1 = 19. With the
    // tap at 7 these three give 7, 12 and 18; entry 12 gives 19.
    for (const i of [0, 5, 11]) void state.loadMore(i);
    expect(sent()).toEqual([]);
    void state.loadMore(12);
    expect(sent()).toEqual(['/video/minilist 3/10']);
    await calls[0].answer({ ok: true, data: videoRange(20, 10) });
    // Identity matters: the list is the opener's own array, so the appended page must show up
    // there too.
    expect(state.list).toBe(list);
    expect(list.map((v) => v.articleId).slice(12, 14)).toEqual([19, 20]);
    expect([list.length, state.pageCounter, state.version]).toEqual([23, 3, 1]);
    // With the counter now 3 the target is 29. Entry 12 gives 19 and entry 21 gives 28, so both
    // stay silent; entry 22 gives 29 and asks page 4.
    void state.loadMore(12);
    void state.loadMore(21);
    expect(sent()).toHaveLength(1);
    void state.loadMore(22);
    expect(sent()).toEqual(['/video/minilist 3/10', '/video/minilist 4/10']);
  });

  it.each<[string, Partial<VideoDetailSceneArgs>]>([
    ['no url', { url: undefined }],
    ['no tap index', { tapIndex: undefined }],
    ['no page index', { pageIndex: undefined }],
  ])('loads nothing with %s', (_name, overrides) => {
    const { state, sent } = openedFromTab(overrides);
    void state.loadMore(12);
    expect(sent()).toEqual([]);
  });

  it('sends nothing more while the page is out', () => {
    const { state, sent } = openedFromTab();
    void state.loadMore(12);
    // Index and counter still match, so the loading flag alone holds this second call back.
    void state.loadMore(12);
    expect(sent()).toHaveLength(1);
  });

  it('asks the same page again at the next rest after a failed one', async () => {
    const { state, list, calls, sent } = openedFromTab();
    void state.loadMore(12);
    await calls[0].answer({ ok: false });
    // The flag is cleared and the counter stays at 2, so entry 12 still meets the target of 19 and
    // can ask page 3 once more.
    expect([state.isLoading, state.pageCounter, list.length]).toEqual([false, 2, 13]);
    void state.loadMore(12);
    expect(sent()).toEqual(['/video/minilist 3/10', '/video/minilist 3/10']);
  });

  it.each([
    ['a short page', 3],
    ['an empty page', 0],
  ])('ends the paging after %s', async (_name, count) => {
    const { state, list, calls, sent } = openedFromTab();
    void state.loadMore(12);
    await calls[0].answer({ ok: true, data: videoRange(20, count) });
    expect(state.pageCounter).toBe(3);
    // Page 3 counts even when short, so the next trigger is entry 22. The list then holds 16 or 13
    // entries, and the loop runs past its end, to 25 or 22, to show that the bounds check turns
    // entry 22 away.
    for (let i = 0; i < list.length + 10; i++) void state.loadMore(i);
    expect(sent()).toHaveLength(1);
  });

  it('drops a reply that comes after the player closed', async () => {
    const { state, list, calls } = openedFromTab();
    const listener = jest.fn();
    state.subscribe(listener);
    void state.loadMore(12);
    // Closed while the request is out: the disposed check after the await must stop the reply
    // before it touches the list, the counter or the listeners.
    state.dispose();
    await calls[0].answer({ ok: true, data: videoRange(20, 10) });
    expect([list.length, state.pageCounter]).toEqual([13, 2]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('VideoDetailState opening', () => {
  // `readCount` is missing so that its default of 0 shows, and `followCount` is set so that its
  // loss in the conversion shows.
  const temp = Object.assign(new LegalDetailTempInfo(), { legalId: 5, legalName: '号', readCount: undefined, followCount: 9 });

  it('holds the record alone when no list is given, publisher from the arguments', () => {
    const [pageData] = videos(1);
    const state = new VideoDetailState({ pageData, legalId: 4, legalName: '法院', isFollow: true }, scriptedGateway().gateway);
    expect(state.list).toEqual([pageData]);
    expect(pageData.legalDetailInfo).toMatchObject({ legalId: 4, legalName: '法院', legalImage: '', isFollow: true });
    // The image falls back to an empty string, but a count absent from the arguments stays
    // undefined; the defaults of the temporary summary do not apply here.
    expect(pageData.legalDetailInfo?.readCount).toBeUndefined();
  });

  it('keeps a record its own publisher', () => {
    const [pageData] = videos(1);
    const own = Object.assign(new LegalDetailInfo(), { legalId: 8 });
    pageData.legalDetailInfo = own;
    // The constructor itself fills in publishers, so the instance need not be kept.
    new VideoDetailState({ pageData, legalId: 4 }, scriptedGateway().gateway);
    expect(pageData.legalDetailInfo).toBe(own);
  });

  it('turns temporary summaries into shown ones with defaults, without the follower count', () => {
    const list = videos(1, 2);
    list[1].legalDetailTempInfo = temp;
    new VideoDetailState({ pageData: list[0], list }, scriptedGateway().gateway);
    expect(list[1].legalDetailInfo).toMatchObject({ legalId: 5, legalName: '号', introduction: '', isFollow: false, readCount: 0 });
    expect(list[1].legalDetailInfo?.followCount).toBeUndefined();
  });

  it('keeps a follow made on an entry when a later page arrives', async () => {
    const { state, list, calls } = openedFromTab();
    list[3].legalDetailTempInfo = temp;
    // The summary was set after the constructor had converted the list, so the conversion is run
    // again by hand.
    state.resetListData();
    // Changes the shown summary while the temporary one stays on the entry. Converting entry 3
    // again would undo the follow; it survives because `loadMore` converts from the old length,
    // 13, onward.
    list[3].legalDetailInfo!.isFollow = true;
    void state.loadMore(12);
    await calls[0].answer({ ok: true, data: videoRange(20, 10) });
    expect(list[3].legalDetailInfo?.isFollow).toBe(true);
  });
});

describe('VideoDetailState pages', () => {
  // One neighbour on either side is kept: a rest on 4 keeps 3 to 5, and a rest on 0 has no page
  // before it.
  it.each([
    [0, [0, 1]],
    [4, [3, 4, 5]],
  ])('at rest on %i keeps players for %j only', (rest, pooled) => {
    const { state, list } = openedFromTab();
    expect(list.map((_v, i) => i).filter((i) => state.isPooled(i, rest))).toEqual(pooled);
  });

  it('starts the first page by itself once per player, also with another player open', () => {
    const a = openedFromTab().state;
    const b = openedFromTab().state;
    // The order of calls counts: page 1 is refused without using up the claim, page 0 then gets
    // it, and a second try for page 0 fails.
    expect([a.claimFirstStart(1), a.claimFirstStart(0), a.claimFirstStart(0)]).toEqual([false, true, false]);
    expect(b.claimFirstStart(0)).toBe(true);
  });

  it("names a page's bus entry by its player and index, so two players never cross", () => {
    const a = openedFromTab().state;
    const b = openedFromTab().state;
    // Just the start is matched, because the name ends in a player id from a counter shared by the
    // whole module, whose value depends on how many players were built before.
    expect(a.playPositionEvent(3)).toMatch(/^EventVideoPlayPosition3/);
    expect(new Set([a.playPositionEvent(3), a.playPositionEvent(4), b.playPositionEvent(3)]).size).toBe(3);
  });
});
