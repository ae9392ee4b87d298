/*
 * Checks which page a tap on a home item opens, with pushPage mocked and the video service faked.
 * Articles and galleries must open at once without a request. A video tap first asks for its
 * record, and the page, the stopping of playback and the release for another tap depend on the
 * reply. Tests that need an immediate answer set one up front, while the others reply by hand to
 * look at the state in between.
 */
import { pushPage } from '../../../common/Navigation';
import { RecordRegistry } from '../../../common/RecordRegistry';
import { setUpFakeService, flush } from '../../../testing/FakeService';
import type { PageData } from '../../dharmasound/model/PageData';
import { HomeJumpManager } from './HomeJumpManager';

// Jest lifts these calls above the imports, so HomeJumpManager gets the mocked pushPage when it
// loads.
jest.mock('../../../common/Navigation', () => ({ pushPage: jest.fn() }));
jest.mock('../../../common/Toast', () => ({ Toast: { showToast: jest.fn() } }));

const publisher = {
  legalId: 7,
  legalName: '海淀法院',
  legalImage: '/media/pic/legal-7.png',
  introduction: '以案释法',
  isFollow: true,
  followCount: 120,
  readCount: 3400,
};
const plain = { articleId: 12, title: '庭审直击：一起网络诈骗案', videoUrl: '/media/video/clip-1.webm', likeCount: 3 };
const withSummary = { ...plain, author: '海淀法院', legalDetailInfo: publisher };
/**
 * The publisher sits under legalInfo here, with another id and name, so a test can tell that the
 * opened record's legalDetailInfo was filled from this field.
 */
const withLegalInfo = { ...plain, legalInfo: { ...publisher, legalId: 8, legalName: '杭州市司法局' } };

/**
 * Splits each pushPage call into its name, its plain params and the record that pageDataId stands
 * for in RecordRegistry. The id is taken out of the params so that expectations need not know its
 * value.
 */
function pushes() {
  return jest.mocked(pushPage).mock.calls.map(([name, params]) => {
    const { pageDataId, ...rest } = (params ?? {}) as { pageDataId?: string };
    const record = RecordRegistry.get<PageData>(pageDataId);
    return { name, params: rest, record };
  });
}

const service = setUpFakeService();

// Calls pile up on the module mock across tests, and pushes() reads them from the first one.
beforeEach(() => {
  jest.mocked(pushPage).mockClear();
});

/** Answers every video request at once with this record. */
function serveVideo(data: object) {
  service.auto = () => data;
}

describe('HomeJumpManager.actionJump', () => {
  it.each<[string, number | undefined, unknown[]]>([
    ['an article opens with the id as text', 1, [['NewsPage', { articleId: '12' }]]],
    ['a gallery opens with the id', 4, [['AtlasPage', { articleId: 12 }]]],
    ['any other kind opens as an article', 7, [['NewsPage', { articleId: '12' }]]],
    ['no kind opens as an article', undefined, [['NewsPage', { articleId: '12' }]]],
    ['a row of short videos opens nothing', 11, []],
  ])('%s, without a request', async (_name, type, expected) => {
    // A usable record is ready, so a kind that wrongly asked for a video would show up both as a
    // request and as a page.
    serveVideo(withSummary);
    HomeJumpManager.actionJump({ articleID: 12, type });
    await flush();
    expect(jest.mocked(pushPage).mock.calls).toEqual(expected);
    expect(service.requests).toEqual([]);
  });

  it.each<[string, object, string | undefined]>([
    // [case, reply data, publisher shown]
    ['its own summary', withSummary, '海淀法院'],
    ['"legalInfo" only', withLegalInfo, '杭州市司法局'],
    ['no publisher at all', plain, undefined],
  ])('opens the short-video player on a video with %s, without stopping playback', async (_name, data, legalName) => {
    serveVideo(data);
    const stopper = { stopPlayVideo: jest.fn() };
    HomeJumpManager.actionJump({ articleID: 12, type: 3, providerDharmasoundPlay: stopper });
    await flush();
    expect(service.requests).toEqual([expect.objectContaining({ method: 'GET', path: '/article/video/12', query: {} })]);
    const opened = pushes();
    // A video without a publisher opens nothing, although its request was sent and answered.
    if (legalName === undefined) {
      expect(opened).toEqual([]);
    } else {
      expect(opened).toEqual([{ name: 'VideoDetailScene', params: { listId: undefined }, record: expect.anything() }]);
      expect(opened[0].record?.legalDetailInfo?.legalName).toBe(legalName);
      // Absent texts are given as empty texts.
      expect([opened[0].record?.time, opened[0].record?.imageUrl, opened[0].record?.videoTimeLength]).toEqual(['', '', '']);
    }
    // The short-video branch of gotoVideo returns before it reaches the coordinator.
    expect(stopper.stopPlayVideo).not.toHaveBeenCalled();
  });

  it.each<[string, object, object | undefined]>([
    ['its own summary', withSummary, { legalId: 7, legalName: '海淀法院', author: '海淀法院' }],
    ['"legalInfo" only', withLegalInfo, { legalId: 8, legalName: '杭州市司法局', author: '' }],
    ['no publisher at all', plain, undefined],
  ])('opens the long-video page on a video with %s, stopping playback only after the reply', async (_name, data, shown) => {
    const stopper = { stopPlayVideo: jest.fn() };
    HomeJumpManager.actionJump({ articleID: 12, type: 2, providerDharmasoundPlay: stopper });
    await flush();
    // The request is still open at this point, so inline playback goes on while the user waits.
    expect(stopper.stopPlayVideo).not.toHaveBeenCalled();
    await service.requests[0].reply(data);
    const opened = pushes();
    if (!shown) {
      // Without a usable record playback must not stop either, as no page comes to cover it.
      expect([opened, stopper.stopPlayVideo.mock.calls.length]).toEqual([[], 0]);
      return;
    }
    // The author is checked on the registered record, while the publisher's fields travel as page
    // params, so the two are compared apart.
    const { author, ...summary } = shown as { author: string; legalId: number; legalName: string };
    expect(opened).toEqual([
      {
        name: 'DharmaSoundDetailPage',
        params: { ...summary, legalImage: publisher.legalImage, introduction: '以案释法', isFollow: true },
        record: expect.objectContaining({ articleId: 12, author }),
      },
    ]);
    expect(stopper.stopPlayVideo).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so a smaller number proves that
    // playback stopped before the page was pushed.
    expect(stopper.stopPlayVideo.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(pushPage).mock.invocationCallOrder[0],
    );
  });

  // The coordinator is looked at after the reply, which is why one request still goes out though
  // no page follows.
  it('opens no long-video page without a coordinator', async () => {
    serveVideo(withSummary);
    HomeJumpManager.actionJump({ articleID: 12, type: 2 });
    await flush();
    expect([service.requests.length, pushes()]).toEqual([1, []]);
  });

  // Follows id 12 through the in-flight set. The first tap sends request 1 and the second is
  // ignored; the drop frees the id, so the third tap sends request 2; its reply opens one page and
  // frees the id again, so the fourth tap sends request 3. That gives three requests and one page.
  it('ignores a second tap while the video is on its way, and takes taps again after the reply or a failure', async () => {
    const tap = () => HomeJumpManager.actionJump({ articleID: 12, type: 3 });
    tap();
    tap();
    await flush();
    expect(service.requests).toHaveLength(1);
    await service.requests[0].drop();
    tap();
    await flush();
    await service.requests[1].reply(withSummary);
    tap();
    await flush();
    expect([service.requests.length, pushes().length]).toEqual([3, 1]);
  });
});
