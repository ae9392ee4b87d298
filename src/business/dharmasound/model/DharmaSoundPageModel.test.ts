/*
 * Runs the video tab's model against a scripted gateway whose calls stay open until the test
 * answers them. This lets replies arrive in a chosen order, which is how the overlaps of refresh
 * and load-more are tested. The refresh controller is a real one, so its indicators and end mark
 * are checked along with the model's snapshot. The last group covers the arguments a tapped tile
 * passes on to the player.
 */
import { scriptedGateway, videoRange } from '../../../testing/ScriptedVideoGateway';
import { BaseRefreshController } from '../../base/widget/BaseRefreshController';
import { DharmaSoundPageModel } from './DharmaSoundPageModel';

const controllers: BaseRefreshController[] = [];
// splice(0) empties the list while handing over its contents, so a controller is disposed once and
// not again after the next test.
afterEach(() => controllers.splice(0).forEach((c) => c.dispose()));

/** A started tab over a scripted service; calls[0] is "/video/list", calls[1] the first short-video page. */
function startedTab() {
  const script = scriptedGateway();
  const controller = new BaseRefreshController();
  controllers.push(controller);
  const model = new DharmaSoundPageModel(controller, script.gateway);
  model.start();
  // Looked up on each call, because `calls` grows as the model sends requests.
  const last = () => script.calls[script.calls.length - 1];
  const ids = () => model.getSnapshot().smallVideoList.map((v) => v.articleId);
  /** What the wrapper does on a pull-down and on reaching the footer. */
  const pull = () => controller.beginRefresh() && void model.getDharmaSoundSamllVideoList();
  const scroll = () => controller.beginLoad() && void model.getDharmaMoreSoundSamllVideoList();
  return { ...script, controller, model, last, ids, pull, scroll };
}

describe('the 法音 tab', () => {
  it('asks "/video/list" and the first short-video page at the start, and keeps the long videos unshown', async () => {
    const { calls, sent, model } = startedTab();
    expect(sent()).toEqual(['/video/list 1/10', '/video/minilist 1/10']);
    await calls[0].answer({ ok: true, data: videoRange(2001, 9) });
    expect(model.videoList).toHaveLength(9);
    // The long videos alone do not make the tab count as loaded; that waits for the short-video
    // page.
    expect(model.getSnapshot().isLoaded).toBe(false);
  });

  // A page shorter than ten marks the end. After a full page the end is unknown, so ten videos in
  // total take a second, empty reply to find it.
  it.each<[string, number[], boolean[]]>([
    // [name, page sizes in order, end of the data marked after each reply]
    ['10 then 0', [10, 0], [false, true]],
    ['10, 10, 3', [10, 10, 3], [false, false, true]],
    ['3 at once', [3], [true]],
  ])(
    'pages %s and marks the end of the data',
    async (_name, sizes, noMore) => {
      const { calls, last, controller, model, scroll } = startedTab();
      await calls[1].answer({ ok: true, data: videoRange(1, sizes[0]) });
      const seen = [controller.isNoMore];
      for (const [i, size] of sizes.slice(1).entries()) {
        scroll();
        // Index 0 of the remaining sizes is page 2, hence the 2. The ids then start at 200 for
        // page 2 and 300 for page 3, so pages do not share an id.
        expect(last().page).toBe(i + 2);
        await last().answer({ ok: true, data: videoRange(100 * (i + 2), size) });
        seen.push(controller.isNoMore);
      }
      expect(seen).toEqual(noMore);
      expect(model.getSnapshot().smallVideoList).toHaveLength(sizes.reduce((a, b) => a + b, 0));
    },
  );

  it('shows the empty view for an empty first page, and a pull asks page 1 again', async () => {
    const { calls, model, pull, sent } = startedTab();
    await calls[1].answer({ ok: true, data: [] });
    expect(model.getSnapshot()).toMatchObject({ isLoaded: true, smallVideoList: [] });
    pull();
    // The first two entries are the requests sent at the start.
    expect(sent().slice(2)).toEqual(['/video/minilist 1/10']);
  });

  // An empty refresh is a valid answer and clears the grid, unlike a failed one, which keeps it.
  it('replaces a full grid with the empty view when a refresh brings nothing', async () => {
    const { calls, last, model, pull } = startedTab();
    await calls[1].answer({ ok: true, data: videoRange(1, 10) });
    pull();
    await last().answer({ ok: true, data: [] });
    expect(model.getSnapshot().smallVideoList).toEqual([]);
  });

  it('offers the reload form after a failed first load, and the reload brings the grid', async () => {
    const { calls, last, model, ids } = startedTab();
    await calls[1].answer({ ok: false });
    expect(model.getSnapshot()).toMatchObject({ isLoaded: false, isFirstLoadFailed: true });
    void model.getDharmaSoundSamllVideoList();
    // Checked before any answer: the reload form has to go as soon as the new request is sent.
    expect(model.getSnapshot().isFirstLoadFailed).toBe(false);
    expect(last().page).toBe(1);
    await last().answer({ ok: true, data: videoRange(1, 10) });
    expect(ids()).toHaveLength(10);
  });

  it.each([
    ['a failed refresh', 'refresh'],
    ['a failed load-more', 'load'],
  ] as const)('keeps the grid after %s and ends its indicator as failed', async (_name, which) => {
    // Both cases begin with a full page, so the end is not marked and the scroll is allowed to
    // ask.
    const { calls, last, controller, ids, pull, scroll } = startedTab();
    await calls[1].answer({ ok: true, data: videoRange(1, 10) });
    if (which === 'refresh') pull();
    else scroll();
    await last().answer({ ok: false });
    expect(controller.getSnapshot()[which]).toBe('failed');
    expect(ids()).toEqual(videoRange(1, 10).map((v) => v.articleId));
  });

  it('asks the failed page again at the next load-more, and counts only pages applied', async () => {
    const { calls, last, model, scroll, sent } = startedTab();
    await calls[1].answer({ ok: true, data: videoRange(1, 10) });
    scroll();
    await last().answer({ ok: false });
    // Still 1 after the failure. The player would go on from this number, so counting page 2
    // before it is applied would make it skip ten videos.
    expect(model.tapArgs(3).pageIndex).toBe(1);
    void model.getDharmaMoreSoundSamllVideoList();
    expect(sent().slice(2)).toEqual(['/video/minilist 2/10', '/video/minilist 2/10']);
    await last().answer({ ok: true, data: videoRange(11, 10) });
    expect(model.tapArgs(3).pageIndex).toBe(2);
  });

  // The load-more belongs to the list that the refresh replaces; adding its rows would mix two
  // lists.
  it('drops a load-more reply older than a refresh and ends both indicators', async () => {
    const { calls, model, controller, ids } = startedTab();
    await calls[1].answer({ ok: true, data: videoRange(1, 10) });
    controller.beginLoad();
    void model.getDharmaMoreSoundSamllVideoList();
    const loadMore = calls[2];
    // Driven directly: the wrapper itself starts no refresh while a load runs.
    void model.getDharmaSoundSamllVideoList();
    const refresh = calls[3];
    await loadMore.answer({ ok: true, data: videoRange(11, 10) });
    // The dropped reply still ends its indicator, since otherwise the controller would stay in the
    // loading state and block later loads.
    expect(controller.getSnapshot().load).toBe('succeeded');
    await refresh.answer({ ok: true, data: videoRange(50, 10) });
    expect(ids()).toEqual(videoRange(50, 10).map((v) => v.articleId));
    expect(model.getSnapshot().pageIndex).toBe(1);
    // Load-more opens again and asks page 2 of the new list.
    expect(controller.isNoMore).toBe(false);
    void model.getDharmaMoreSoundSamllVideoList();
    expect(calls[4].page).toBe(2);
  });

  // Here the load-more is the newer of the two requests, so sending order does not show that it is
  // outdated. It was asked while the old list was still in place, and that is what rules it out.
  it('drops a load-more sent after a refresh started but answered after it was applied', async () => {
    const { calls, model, ids } = startedTab();
    await calls[1].answer({ ok: true, data: videoRange(1, 10) });
    void model.getDharmaSoundSamllVideoList();
    void model.getDharmaMoreSoundSamllVideoList();
    const [refresh, loadMore] = calls.slice(2);
    await refresh.answer({ ok: true, data: videoRange(50, 10) });
    await loadMore.answer({ ok: true, data: videoRange(11, 10) });
    expect(ids()).toHaveLength(10);
  });

  it('sends one load-more at a time', async () => {
    const { calls, model, sent } = startedTab();
    await calls[1].answer({ ok: true, data: videoRange(1, 10) });
    void model.getDharmaMoreSoundSamllVideoList();
    void model.getDharmaMoreSoundSamllVideoList();
    // Two requests from the start and one load-more; the second call adds none.
    expect(sent()).toHaveLength(3);
  });
});

describe("the 法音 tab's tap", () => {
  // Loads the given pages one after the other: (10, 10, 3) leaves 23 tiles, the last at index 22.
  async function loadedPages(...sizes: number[]) {
    const tab = startedTab();
    await tab.calls[1].answer({ ok: true, data: videoRange(1, sizes[0]) });
    for (const [i, size] of sizes.slice(1).entries()) {
      void tab.model.getDharmaMoreSoundSamllVideoList();
      await tab.last().answer({ ok: true, data: videoRange(100 * (i + 2), size) });
    }
    return tab;
  }

  it('opens the last tile with a one-item list of the same record', async () => {
    const { model } = await loadedPages(10, 10, 3);
    const items = model.getSnapshot().smallVideoList;
    const args = model.tapArgs(22);
    expect(args).toMatchObject({ url: '/video/minilist', pageIndex: 3, pageSize: 10, tapIndex: 22 });
    expect(args.list).toHaveLength(1);
    // Compared by identity: the player gets the very record the grid shows, not an equal copy.
    expect(args.list?.[0]).toBe(items[22]);
    expect(args.pageData).toBe(items[22]);
  });

  it('hands the records from the tapped tile on, as a new list', async () => {
    const { model } = await loadedPages(10);
    const args = model.tapArgs(7);
    // Index 7 is the eighth tile, so three of the ten records are passed on.
    expect(args.list?.map((v) => v.articleId)).toEqual([8, 9, 10]);
    expect(args.list).not.toBe(model.getSnapshot().smallVideoList);
    // Appends a page to the list that was handed over, as a load-more would; the grid must keep
    // its ten tiles.
    args.list?.push(...videoRange(11, 10));
    expect(model.getSnapshot().smallVideoList).toHaveLength(10);
  });
});
