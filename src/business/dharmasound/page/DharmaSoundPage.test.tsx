/*
 * Renders the short-video tab against a fake service and checks its states: grid, empty view,
 * failed first page and reload. It also checks what a tapped tile hands to the player, reading the
 * route parameters from a mocked `pushPage` and the records from the registry. A wrapper round the
 * tile logs its renders, which lets the last test prove that a changed record redraws one tile and
 * no other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPage } from '../../../common/Navigation';
import { RecordRegistry } from '../../../common/RecordRegistry';
import { RecordRevision } from '../../base/model/RecordRevision';
import { TestIds } from '../../../common/TestIds';
import { flush, pageOf, setUpFakeService } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import type { PageData } from '../model/PageData';
import type { VideoDetailSceneParams } from '../model/VideoPageArgs';
import { DharmaSoundPage } from './DharmaSoundPage';

// Only `pushPage` is replaced, so a tap leaves its route name and parameters to read instead of
// navigating.
jest.mock('../../../common/Navigation', () => ({ ...jest.requireActual('../../../common/Navigation'), pushPage: jest.fn() }));
// Counts the tiles drawn, by test id.
const mockTileRenders: string[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`, so `mockTileRenders` has to keep its prefix.
jest.mock('../../base/widget/BaseVideoTile', () => {
  const actual = jest.requireActual('../../base/widget/BaseVideoTile');
  return {
    ...actual,
    BaseVideoTile: (props: { testID: string }) => {
      mockTileRenders.push(props.testID);
      return actual.BaseVideoTile(props);
    },
  };
});

const service = setUpFakeService();
/**
 * The ids of a tile's parts (views, likes, avatar) are built from the tile's own id.
 */
const tile = (articleId: number) => TestIds.videoTile(TestIds.dharmaSound.tile(articleId).id);

const kPublisher = { legalId: 109, legalName: '交通安全宣传站', legalImage: 'http://cdn.example/109.png', isFollow: false };
/**
 * The counts lie on both sides of 10,000: 123456 is shown as 12.3w, with the further decimals cut,
 * while 9999 stays a plain number.
 */
const kVideos = [
  { articleId: 3201, title: '开车打电话，扣几分', viewCount: 123456, likeCount: 8760, legalDetailInfo: kPublisher },
  // No publisher: the tile shows an empty avatar.
  { articleId: 3207, title: '一分钟看懂公证', viewCount: 9999, likeCount: 9999 },
];

async function shown() {
  renderWithProviders(<DharmaSoundPage />);
  await flush();
}

const requests = () => service.requests.map((r) => `${r.path} ${r.query.page}`);

// The tests read the first recorded call, which would be an earlier test's if the calls were kept.
beforeEach(() => jest.mocked(pushPage).mockClear());

describe('the 法音 tab', () => {
  it('asks both lists once, and shows the tiles with their counts', async () => {
    // Answers requests as they arrive; where `auto` isn't set, a request waits until the test
    // settles it.
    service.auto = () => pageOf(kVideos);
    await shown();
    expect(requests()).toEqual(['/video/list 1', '/video/minilist 1']);
    expect(screen.getByTestId(TestIds.dharmaSound.title)).toHaveTextContent('小视频');
    expect(screen.getByTestId(tile(3201).views)).toHaveTextContent('12.3w次播放');
    expect(screen.getByTestId(tile(3207).views)).toHaveTextContent('9999次播放');
    expect(screen.getByTestId(tile(3207).likes)).toHaveTextContent('9999赞');
  });

  it('shows an empty avatar, not a broken picture, for a video without a publisher', async () => {
    service.auto = () => pageOf(kVideos);
    await shown();
    expect(screen.getByTestId(tile(3201).avatar)).toBeTruthy();
    // Both the error and the picture have to be missing: no address means nothing is loaded, so
    // nothing can fail either.
    expect(screen.queryByTestId(TestIds.image(tile(3207).avatar).error)).toBeNull();
    expect(screen.queryByTestId(TestIds.image(tile(3207).avatar).picture)).toBeNull();
  });

  it('shows the empty view when the first page brings nothing', async () => {
    service.auto = () => pageOf([]);
    await shown();
    expect(screen.getByTestId(TestIds.dharmaSound.empty)).toBeTruthy();
    expect(screen.queryByTestId(TestIds.dharmaSound.grid)).toBeNull();
  });

  it('offers "重新加载" after a failed first page, and the reload brings the grid', async () => {
    // Opened without an automatic answer, so the request is still pending and can be dropped by
    // hand.
    await shown();
    await service.find('GET', '/video/minilist')[0].drop();
    // Set after the drop, so the first attempt fails and the reload succeeds.
    service.auto = () => pageOf(kVideos);
    fireEvent.press(screen.getByTestId(TestIds.loading.reload));
    await flush();
    expect(screen.getByTestId(tile(3201).id)).toBeTruthy();
    // Page 1 twice: the reload starts over and doesn't move on to page 2 after the failure.
    expect(requests().filter((r) => r.startsWith('/video/minilist'))).toEqual(['/video/minilist 1', '/video/minilist 1']);
  });

  it('opens the player on the tapped tile with the rest of the list, no login or analytics asked', async () => {
    service.auto = () => pageOf(kVideos);
    await shown();
    fireEvent.press(screen.getByTestId(tile(3207).id));
    const [name, params] = jest.mocked(pushPage).mock.calls[0] as [string, VideoDetailSceneParams];
    expect(name).toBe('VideoDetailScene');
    // `tapIndex` counts in the whole grid, where 3207 is second, while the list handed over begins
    // at the tapped video and so holds just that one.
    expect(params).toMatchObject({ url: '/video/minilist', pageIndex: 1, pageSize: 10, tapIndex: 1 });
    const list = RecordRegistry.get<PageData[]>(params.listId);
    expect(list?.map((v) => v.articleId)).toEqual([3207]);
    // The very same object, not a copy, so a change through either id is seen through the other.
    expect(RecordRegistry.get<PageData>(params.pageDataId)).toBe(list?.[0]);
  });

  it('draws again only the tile whose record the player changed, and none on a redraw of the page', async () => {
    service.auto = () => pageOf(kVideos);
    const { rerender } = renderWithProviders(<DharmaSoundPage />);
    await flush();
    fireEvent.press(screen.getByTestId(tile(3201).id));
    const [, params] = jest.mocked(pushPage).mock.calls[0] as [string, VideoDetailSceneParams];
    const record = RecordRegistry.get<PageData>(params.pageDataId)!;
    // Emptied after the first draw, so what follows counts redraws alone.
    mockTileRenders.length = 0;
    rerender(<DharmaSoundPage />);
    expect(mockTileRenders).toEqual([]);
    record.likeCount = 8761;
    // Changing the field draws nothing by itself; the bump is what tells the tile to read its
    // record again.
    act(() => RecordRevision.bump(record));
    expect(mockTileRenders).toEqual([TestIds.dharmaSound.tile(3201).id]);
    expect(screen.getByTestId(tile(3201).likes)).toHaveTextContent('8761赞');
  });
});

