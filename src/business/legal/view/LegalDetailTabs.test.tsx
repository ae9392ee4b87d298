/*
 * Exercises the three tab contents of an account page against a fake service. The video tests
 * build their own holder registry, start both lists' searches on it and answer the first pages, so
 * each test begins with loaded lists and can look into the holder as well as the screen. Requests
 * are then counted by path, and replies are given by hand, which lets a test look at the screen
 * before and after an answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Storage } from '../../../common/Storage';
import { setUpFakeService, flush } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { kHolderOrder } from '../../../main';
import { StateRegistry } from '../../base/model/StateRegistry';
import { pushDharmaSoundDetailPage, pushVideoDetailScene } from '../../dharmasound/model/VideoPageArgs';
import { HomeSearchProvider } from '../../home/model/HomeSearchProvider';
import { videoCopyOf } from '../../home/model/HomeTextVideoCopy';
import { LoginManager } from '../../login/model/LoginManager';
import { LegalDetailArticleView } from './LegalDetailArticleView';
import { LegalDetailSmallVideoView } from './LegalDetailSmallVideoView';
import { LegalDetailVideoView } from './LegalDetailVideoView';

// The whole module is replaced, so taps open nothing and the arguments of both push functions can
// be read from the mocks.
jest.mock('../../dharmasound/model/VideoPageArgs', () => ({ pushVideoDetailScene: jest.fn(), pushDharmaSoundDetailPage: jest.fn() }));

const service = setUpFakeService();

// Storage, login state and recorded calls outlive a test, so all are reset here. This runs before
// the nested beforeEach that stores a token.
beforeEach(async () => {
  await Storage._resetForTests();
  await AsyncStorage.clear();
  await Storage.remove('kToken');
  LoginManager._resetForTests();
  jest.mocked(pushVideoDetailScene).mockClear();
  jest.mocked(pushDharmaSoundDetailPage).mockClear();
});

const publisher = (legalId: number, isFollow = false) => ({ legalId, legalName: `衡言号${legalId}`, legalImage: '/a.png', introduction: '', isFollow, readCount: 1 });
/**
 * The overrides are spread last, so even an explicit undefined wins: video(2202, { isLike:
 * undefined }) is a record with no like state.
 */
const video = (articleId: number, values: object = {}) => ({
  articleId,
  title: `视频${articleId}`,
  videoUrl: '/media/video/clip-1.webm',
  imageUrl: '/c.png',
  viewCount: 98410,
  likeCount: 5,
  collectCount: 2,
  isLike: false,
  isCollect: false,
  legalDetailInfo: publisher(113),
  ...values,
});
/**
 * totalCount is only the number of items given, so a test that needs a larger total overrides it.
 */
const page = (items: object[], currentPage: number, totalPage: number) => ({
  totalCount: items.length,
  currentPage,
  totalPage,
  isFirstPage: currentPage === 1,
  isLastPage: currentPage === totalPage,
  pageData: items,
});
/**
 * Consecutive ids: ids(3103, 8) runs from 3103 to 3110.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

type Kind = 'long' | 'short';
const kPaths: Record<Kind, string> = { long: '/api/legal/videolist/113', short: '/api/legal/minivideo/113' };
const kLists: Record<Kind, string> = { long: 'legal.detail.videos', short: 'legal.detail.smallvideos' };

/** A video tab over the holder's lists of account 113, each loaded with its first page. */
async function shown(kind: Kind, first: object[] = ids(2201, 10).map((id) => video(id)), totalPage = 3) {
  // The view and the test share this registry, so the holder looked up here is the one the view
  // reads.
  const registry = new StateRegistry(kHolderOrder);
  const search = registry.lookup(HomeSearchProvider);
  renderWithProviders(kind === 'long' ? <LegalDetailVideoView /> : <LegalDetailSmallVideoView />, { registry });
  act(() => {
    void search.searchFocusVideo(113, 1);
    void search.searchFocusSmallVideo(113, 1);
  });
  await flush();
  // Both lists are answered, not just the drawn one. With totalPage at 3 the other list could also
  // load more, so a request sent to the wrong list would show up.
  for (const path of Object.values(kPaths)) await service.find('GET', path)[0].reply(page(first, 1, totalPage));
  return search;
}

/** Scrolls a list of 1000 in a viewport of 600 to `offset`. */
function scrollTo(kind: Kind, offset: number) {
  // What remains below the viewport is 1000 - 600 - offset: an offset of 380 leaves 20, and 381
  // leaves 19.
  fireEvent.scroll(screen.getByTestId(kLists[kind]), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 375, height: 1000 }, layoutMeasurement: { width: 375, height: 600 } },
  });
}

/**
 * Page numbers in request order. Repeats stay in, so a second request for the same page is
 * visible.
 */
const pagesAsked = (kind: Kind) => service.find('GET', kPaths[kind]).map((r) => Number(r.query.page));

describe('LegalDetailArticleView', () => {
  const article = (articleId: number) => ({ resourceType: 1, isTop: false, articleData: { articleId, title: `文章${articleId}`, author: '青溪法治观察' } });

  // The reply announces 14 articles on 2 pages, so more do exist: the missing "上拉加载" comes from
  // the view, not from a list that has reached its end.
  it('asks for page 1 only and shows what it got; nothing more on scrolling', async () => {
    renderWithProviders(<LegalDetailArticleView legalid={113} />);
    await flush();
    expect(screen.getByText('加载中...')).toBeTruthy();
    const [request] = service.find('GET', '/api/legal/articlelist/113');
    expect(request.query).toEqual({ page: '1', size: '10', legalid: '113' });
    await request.reply({ ...page(ids(1201, 10).map(article), 1, 2), totalCount: 14 });
    expect(screen.getAllByTestId(/^legal\.detail\.articles\.cell\.\d+\.title$/)).toHaveLength(10);
    expect(screen.queryByText('上拉加载')).toBeNull();
    expect(service.requests).toHaveLength(1);
  });

  // An empty page is a successful load, so the text comes from the list view and not from the
  // loading widget.
  it('shows the list view\'s "暂无内容" for an empty page', async () => {
    renderWithProviders(<LegalDetailArticleView legalid={115} />);
    await flush();
    await service.requests[0].reply(page([], 1, 1));
    expect(screen.getByTestId('legal.detail.articles.empty')).toHaveTextContent('暂无内容');
  });

  // The dropped request is requests[0]; the press must send a new one, requests[1], whose answer
  // replaces the loading widget.
  it('offers "重新加载" after a failed load, which asks again', async () => {
    renderWithProviders(<LegalDetailArticleView legalid={113} />);
    await flush();
    await service.requests[0].drop();
    fireEvent.press(screen.getByTestId('base.loading.reload'));
    await flush();
    await service.requests[1].reply(page([article(1201)], 1, 1));
    expect(screen.getByTestId('legal.detail.articles.cell.1201.title')).toHaveTextContent('文章1201');
  });
});

describe('the video tabs near their end', () => {
  // The limit is strict: 20 left asks for nothing, and 19 left asks for page 2, for both lists.
  it.each<[Kind, number, number[]]>([
    ['long', 380, [1]], // exactly 20 from the end: not yet
    ['long', 381, [1, 2]],
    ['short', 380, [1]],
    ['short', 381, [1, 2]],
  ])('the %s list scrolled to %d asks for pages %p', async (kind, offset, pages) => {
    await shown(kind);
    scrollTo(kind, offset);
    await flush();
    expect(pagesAsked(kind)).toEqual(pages);
  });

  // Two scrolls before the first flush stand for a burst of scroll events and may yield only one
  // request. The answer then says page 2 of 2, which must stop the third scroll from asking.
  it.each<[Kind, Kind]>([
    ['long', 'short'],
    ['short', 'long'],
  ])('the %s list asks once while its page is on its way, never at its last page, and never for the %s list', async (kind, other) => {
    await shown(kind);
    scrollTo(kind, 390);
    scrollTo(kind, 400);
    await flush();
    expect(pagesAsked(kind)).toEqual([1, 2]);
    await service.find('GET', kPaths[kind])[1].reply(page(ids(2211, 10).map((id) => video(id)), 2, 2));
    scrollTo(kind, 400);
    await flush();
    expect(pagesAsked(kind)).toEqual([1, 2]);
    expect(pagesAsked(other)).toEqual([1]);
  });

  // A dropped page must neither count as loaded nor leave the list blocked: the next scroll asks
  // for page 2 again, not page 3.
  it('asks again after a failed page', async () => {
    await shown('long');
    scrollTo('long', 400);
    await flush();
    await service.find('GET', kPaths.long)[1].drop();
    scrollTo('long', 400);
    await flush();
    expect(pagesAsked('long')).toEqual([1, 2, 2]);
  });

  // Both tabs show the same words but draw them in different colours, so the colour is checked for
  // each.
  it.each<[Kind, string]>([
    ['long', '#333333'], // dark text
    ['short', '#808080'], // grey text
  ])('the %s list shows "暂无内容" in %s when empty', async (kind, color) => {
    await shown(kind, [], 1);
    expect(StyleSheet.flatten(screen.getByText('暂无内容').props.style).color).toBe(color);
  });
});

describe('LegalDetailVideoView rows', () => {
  const row = (articleId: number) => `legal.detail.videos.cell.${articleId}`;
  const likeCount = (articleId: number) => screen.getByTestId(`${row(articleId)}.like.count`);
  const posts = () => service.requests.filter((r) => r.method === 'POST');
  // Looks at POST requests alone, so the GETs that load the lists cannot be taken for an action.
  const lastPost = () => posts()[posts().length - 1];

  beforeEach(async () => {
    await Storage.setString('kToken', 'token-1');
  });

  // The second round starts from the state the first one left: the same button now sends the
  // undoing. Checking the count before each reply proves that it waits for the service's answer.
  it('shows a like once the service agrees, and its undoing: 5, 6, 5', async () => {
    await shown('long');
    for (const [path, before, after] of [
      ['/api/articleclick/clickuserlike', '5', '6'],
      ['/api/articleclick/cleanuserlike', '6', '5'],
    ]) {
      fireEvent.press(screen.getByTestId(`${row(2201)}.like`));
      await flush();
      expect([lastPost().path, lastPost().body]).toEqual([path, { articleId: 2201 }]);
      expect(likeCount(2201)).toHaveTextContent(before, { exact: true });
      await lastPost().reply(null);
      expect(likeCount(2201)).toHaveTextContent(after, { exact: true });
    }
  });

  // An absent isLike is treated as not liked, so the tap sends a like. After the refusal the count
  // is still 5, as nothing was added beforehand.
  it('sends "clickuserlike" for a video without "isLike", and shows nothing of a refused one', async () => {
    await shown('long', [video(2202, { isLike: undefined })]);
    fireEvent.press(screen.getByTestId(`${row(2202)}.like`));
    await flush();
    expect(lastPost().path).toBe('/api/articleclick/clickuserlike');
    await lastPost().refuse('操作太频繁');
    expect(likeCount(2202)).toHaveTextContent('5', { exact: true });
  });

  // The count goes from 2 to 3 in two places, the holder's record and its long-video copy; if only
  // one moved, the list and the long-video page would disagree.
  it('moves the collect count with the collection, in the record and in the long-video copy', async () => {
    const search = await shown('long');
    fireEvent.press(screen.getByTestId(`${row(2201)}.collect`));
    await flush();
    expect(lastPost().path).toBe('/api/articleclick/clickusercollection');
    await lastPost().reply(null);
    const record = search.videoFocusResultModel!.pageData![0];
    expect([record.isCollect, record.collectCount, videoCopyOf(record).collectCount]).toEqual([true, 3, 3]);
  });

  // The rows 2201 and 2203 carry the same legalId of 113 but hold separate publisher records, and
  // only the tapped one changes. The row without a publisher adds no POST, so the total stays at
  // 1.
  it("follows on the tapped row's publisher alone, and sends nothing for a row without one", async () => {
    const search = await shown('long', [video(2201), video(2203), video(2204, { legalDetailInfo: undefined })]);
    fireEvent.press(screen.getByTestId(`${row(2201)}.follow`));
    await flush();
    expect([lastPost().path, lastPost().body]).toEqual(['/api/articleclick/clickuserfollow', { legalId: 113 }]);
    await lastPost().reply(null);
    expect(screen.getByTestId(`${row(2201)}.follow`)).toHaveTextContent('已关注');
    expect(screen.getByTestId(`${row(2203)}.follow`)).toHaveTextContent('+关注');
    expect(search.videoFocusResultModel!.pageData![1].legalDetailInfo?.isFollow).toBe(false);
    fireEvent.press(screen.getByTestId(`${row(2204)}.follow`));
    await flush();
    expect(posts()).toHaveLength(1);
  });

  // The like must live in the record and not in the row's own state, because both the notify and
  // the other search make the rows draw again.
  it('keeps a confirmed like through a notify of the holder and a new render', async () => {
    const search = await shown('long');
    fireEvent.press(screen.getByTestId(`${row(2201)}.like`));
    await flush();
    await lastPost().reply(null);
    act(() => search.notifyListeners());
    // A load of another list of the holder draws the rows again too.
    act(() => void search.searchNews('法', 1));
    await flush();
    expect(likeCount(2201)).toHaveTextContent('6', { exact: true });
    expect(screen.getByTestId(`${row(2201)}.like.icon`).props.accessibilityLabel).toBe('images/video/praise2.png');
  });

  // The like is confirmed before the title is pressed, so the page arguments must already hold
  // isLike true and a count of 6.
  it('opens the long-video page on the copy that holds the confirmed like', async () => {
    await shown('long');
    fireEvent.press(screen.getByTestId(`${row(2201)}.like`));
    await flush();
    await lastPost().reply(null);
    fireEvent.press(screen.getByTestId(`${row(2201)}.title`));
    const args = jest.mocked(pushDharmaSoundDetailPage).mock.calls[0][0];
    expect([args.pageData?.articleId, args.pageData?.isLike, args.pageData?.likeCount, args.isCanEdit]).toEqual([2201, true, 6, true]);
  });
});

describe('LegalDetailSmallVideoView tiles', () => {
  // The plays stay written out as 98410, unlike the header's counters, which are shortened from
  // ten thousand up. Pressing the third of ten tiles hands over the eight from 3103 on. The
  // legalId is 102, from the video's own publisher, though the list was loaded for account 113.
  it('shows plays and likes as plain numbers, and opens the player from the tapped tile on', async () => {
    await shown('short', ids(3101, 10).map((id) => video(id, { legalDetailInfo: publisher(102) })));
    expect(screen.getByTestId('legal.detail.smallvideos.tile.3101.views')).toHaveTextContent('98410次播放', { exact: true });
    expect(screen.getByTestId('legal.detail.smallvideos.tile.3101.likes')).toHaveTextContent('5赞', { exact: true });
    fireEvent.press(screen.getByTestId('legal.detail.smallvideos.tile.3103'));
    const args = jest.mocked(pushVideoDetailScene).mock.calls[0][0];
    expect(args.list?.map((entry) => entry.articleId)).toEqual(ids(3103, 8));
    expect([args.pageData?.articleId, args.legalId, args.isSync, args.url]).toEqual([3103, 102, undefined, undefined]);
  });
});
