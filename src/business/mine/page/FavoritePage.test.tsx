/*
 * Renders `FavoritePage` over a fake service and watches two things: which requests the tabs send,
 * and what stays on screen. Requests are answered at once through `service.auto`, or by hand when
 * it is unset, which lets a test fail one. Tabs are switched through the pager's own callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';

import { TestIds } from '../../../common/TestIds';
import { setUpFakeService, flush } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { FavoriteResourceType, FavoriteType } from '../model/FavoriteProtocol';
import { FavoritePage } from './FavoritePage';

const service = setUpFakeService();
const envelope = (pageData: object[]) => ({ totalCount: pageData.length, currentPage: 1, totalPage: 1, isFirstPage: true, isLastPage: true, pageData });
const article = (id: number) => ({ resourceType: 1, articleData: { articleId: id, title: `文章${id}` } });

/**
 * One string for a request, such as "/api/userinfo/userlikelist 1:1" for resource type 1, page 1,
 * so paths, tabs and pages are compared in a single ordered list.
 */
const asked = () => service.requests.map((r) => `${r.path} ${r.query.resourceType}:${r.query.page}`);
/**
 * Calls the pager's handler directly in place of a swipe; the flush then lets a newly shown tab
 * send its request.
 */
const showTab = async (position: number) => {
  act(() => screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position } }));
  await flush();
};

describe('FavoritePage', () => {
  beforeEach(() => {
    // Type 1 gets one article and the other types an empty page, so the kept tabs can be told
    // apart by a cell and by an empty view.
    service.auto = (request) => envelope(request.query.resourceType === '1' ? [article(1001)] : []);
  });

  it.each<[string, FavoriteType, string]>([
    ['我的点赞', FavoriteType.Like, '/api/userinfo/userlikelist'],
    ['我的收藏', FavoriteType.Collect, '/api/userinfo/usercollectionlist'],
  ])('%s loads a tab once, when it is first shown, and keeps it', async (title, type, path) => {
    renderWithProviders(<FavoritePage type={type} />);
    await flush();
    expect(screen.getByTestId(TestIds.favorite.bar.title).props.children).toBe(title);
    expect(asked()).toEqual([`${path} 1:1`]);
    // The walk 1, 0, 1, 2 comes back to both visited tabs: a tab that was unmounted or loaded
    // again would add a fourth request to the list below.
    await showTab(1);
    await showTab(0);
    await showTab(1);
    await showTab(2);
    expect(asked()).toEqual([`${path} 1:1`, `${path} 2:1`, `${path} 3:1`]);
    // The visited tabs are still there, behind the one shown, with their lists.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId(TestIds.favorite.content(FavoriteResourceType.News).cell(1001).id, hidden)).toBeTruthy();
    expect(screen.getByTestId(TestIds.favorite.content(FavoriteResourceType.Video).empty, hidden)).toBeTruthy();
  });

  it('offers "重新加载" after a failed first page, and loads again on its tap', async () => {
    // Without automatic answers the first request stays open until the test drops it.
    service.auto = undefined;
    renderWithProviders(<FavoritePage type={FavoriteType.Like} />);
    await flush();
    await service.requests[0].drop();
    expect(screen.queryByText('加载中...')).toBeNull();
    fireEvent.press(screen.getByTestId(TestIds.loading.reload));
    await flush();
    await service.requests[1].reply(envelope([article(1002)]));
    expect(screen.getByTestId(TestIds.favorite.content(FavoriteResourceType.News).cell(1002).id)).toBeTruthy();
  });
});
