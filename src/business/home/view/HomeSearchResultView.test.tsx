/*
 * Drives the short-video and news result views against a fake service, through the search provider
 * that the rendered views use. A test starts a search, flushes so that the request goes out,
 * answers the latest request and then reads the screen. Refresh and load-more are fired by calling
 * the list's props directly, as nothing is really pulled or scrolled here. The flush has to come
 * before `last()` is read, or an earlier request would be answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { setUpFakeService, flush, type FakeRequest } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { HomeSearchProvider } from '../model/HomeSearchProvider';
import { HomeSearchNewsResultView, HomeSearchSmallVideoResultView } from './HomeSearchResultView';

const service = setUpFakeService();

beforeEach(() => {
  // A list re-drawn by the test's last step batches its cell update on a timer; on a fake clock
  // it cannot fire after the test has ended, outside act.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});

afterEach(async () => {
  jest.useRealTimers();
});

/**
 * The id comes back in the tile's testID, which lets a test tell one answer's tiles from
 * another's.
 */
const tile = (id: number) => ({ resourceType: 3, listSingleMiniVideoData: { articleId: id, title: `短视频${id}` } });
/**
 * `isLastPage` is set apart from `page`, so page 1 can be the last one although `totalPage` stays
 * 2.
 */
const envelope = (ids: number[], page: number, isLastPage: boolean) => ({
  totalCount: 12,
  currentPage: page,
  totalPage: 2,
  isFirstPage: page === 1,
  isLastPage,
  pageData: ids.map(tile),
});

/**
 * A function rather than a value, because the latest request changes during a test.
 */
const last = () => service.requests[service.requests.length - 1];
const footer = () => screen.getByTestId('base.refresh.footer.text');

/** The short-video tab showing page 1 of "法". */
async function shortVideos(isLastPage: boolean) {
  // Rendering comes first, as the provider is looked up in the registry this render returns. The
  // search is started without being awaited, since its answer is only given further down.
  const { registry } = renderWithProviders(<HomeSearchSmallVideoResultView />);
  const provider = registry.lookup(HomeSearchProvider);
  act(() => void provider.searchSmallVideo('法', 1));
  await flush();
  await last().reply(envelope([1, 2], 1, isLastPage));
  return provider;
}

describe('HomeSearchSmallVideoResultView', () => {
  // A row gives the case's name, whether page 1 is the last, how page 2 is answered and the footer
  // text expected at the end. An undefined answer means that no request may go out.
  it.each<[string, boolean, ((r: FakeRequest) => Promise<void>) | undefined, string]>([
    ['a page that arrives', false, (r) => r.reply(envelope([3], 2, true)), '加载成功'],
    ['a refused page', false, (r) => r.refuse('搜索服务繁忙'), '加载失败'],
    ['a transport failure', false, (r) => r.drop(), '加载失败'],
    // Nothing is sent: the end shows at once.
    ['the last page', true, undefined, '暂无更多数据'],
  ])('ends its load indicator only once the load settles, for %s', async (_name, isLastPage, answer, text) => {
    await shortVideos(isLastPage);
    const before = service.requests.length;
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await flush();
    // The loading text is checked while the request is still unanswered; an indicator that ended
    // too early would otherwise go unnoticed.
    if (answer) {
      expect(footer()).toHaveTextContent('加载中...');
      expect(last().query).toMatchObject({ keyWord: '法', page: '2' });
      await answer(last());
    } else {
      expect(service.requests).toHaveLength(before);
    }
    expect(footer()).toHaveTextContent(text);
  });

  it.each<[string, 'refresh' | 'load', string]>([
    ['a refresh', 'refresh', '刷新失败'],
    ['a load-more', 'load', '加载失败'],
  ])('ends %s refused while the list loads as a failure', async (_name, which, text) => {
    // Passing false leaves a page 2 to ask for, which the pending load below needs.
    const provider = await shortVideos(false);
    // A load of the list is on its way, so the operation sends nothing.
    act(() => void provider.searchSmallVideo('法', 2));
    await flush();
    // Counted after the flush, so the page 2 request already on its way is included and only a
    // further one would raise the number.
    const before = service.requests.length;
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => (which === 'refresh' ? screen.UNSAFE_getByType(RefreshControl).props.onRefresh() : list.props.onEndReached()));
    await flush();
    expect(service.requests).toHaveLength(before);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('drops to the loading view on a refresh and ends it when page 1 is back', async () => {
    await shortVideos(true);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    // Page 1 returns with id 5 instead of 1 and 2, so finding tile 5 proves that the new answer is
    // drawn.
    await last().reply(envelope([5], 1, true));
    expect(screen.getByTestId('home.search.smallvideo.tile.5')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('刷新成功')).toBeTruthy();
  });
});

describe('HomeSearchNewsResultView', () => {
  it('shows "暂无内容" without pull-to-refresh for an empty result', async () => {
    const { registry } = renderWithProviders(<HomeSearchNewsResultView />);
    act(() => void registry.lookup(HomeSearchProvider).searchNews('海商法', 1));
    await flush();
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    await last().reply({ ...envelope([], 1, true), pageData: [] });
    expect(screen.getByText('暂无内容')).toBeTruthy();
    // The query form gives null when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('offers "重新加载" after a failed first page, which asks for page 1 of the keyword again', async () => {
    const { registry } = renderWithProviders(<HomeSearchNewsResultView />);
    act(() => void registry.lookup(HomeSearchProvider).searchNews('法', 1));
    await flush();
    await last().drop();
    // The view builds this request from the keyword kept in the provider, so the button needs no
    // input of its own.
    fireEvent.press(screen.getByTestId('base.loading.reload'));
    await flush();
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    expect(last()).toMatchObject({ path: '/search/news', query: { keyWord: '法', page: '1' } });
  });
});
