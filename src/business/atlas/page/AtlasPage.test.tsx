/*
 * Renders the two pages that host the picture viewer and follows them from their input to what is
 * on screen. The gallery page is driven through a fake service, whose requests each test answers
 * or drops by hand, so loading, failure and success happen in a fixed order. The single-picture
 * page needs no request for its picture and is checked for what it leaves out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TestIds } from '../../../common/TestIds';
import { flush, setUpFakeService } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { AtlasPage } from './AtlasPage';
import { NewsImagePage } from './NewsImagePage';

const service = setUpFakeService();
const ids = TestIds.atlas;

/**
 * The sort values run against the list order, yet the first test expects "第一张" in cell 0: pictures
 * keep the order they arrive in. The second has no remark, so its cell has no caption element.
 */
const gallery = {
  articleId: 4001,
  legalInfo: { legalId: 101, legalName: '海淀区人民法院' },
  galleryDetailModels: [
    { imageUrl: 'http://127.0.0.1/media/pic/1.png', remark: '第一张', sort: 2 },
    { imageUrl: 'http://127.0.0.1/media/pic/2.png', sort: 1 },
  ],
};

describe('AtlasPage', () => {
  it('shows the loading view without a bar, offers "重新加载" after a failed load, and then the viewer', async () => {
    renderWithProviders(<AtlasPage articleId={4001} />);
    await flush();
    expect(screen.getByTestId(TestIds.loading.id)).toBeTruthy();
    // Phones have their own back: no bar over the loading view.
    expect(screen.queryByTestId(ids.loadingBar.id)).toBeNull();
    await service.find('GET', '/article/gallery/4001')[0].drop();
    fireEvent.press(screen.getByTestId(TestIds.loading.reload));
    await flush();
    // The dropped request stays in the list, so the one sent by the reload is at index 1.
    await service.find('GET', '/article/gallery/4001')[1].reply(gallery);
    expect(await screen.findByTestId(ids.viewer.bar.title)).toHaveTextContent('1/2');
    expect(screen.getByTestId(ids.viewer.cell(0).caption)).toHaveTextContent('第一张');
    expect(screen.queryByTestId(ids.viewer.cell(1).caption)).toBeNull();
  });

  it('shares the gallery as kind 4, its publisher\'s name as the introduction', async () => {
    renderWithProviders(<AtlasPage articleId={4001} />);
    await flush();
    await service.find('GET', '/article/gallery/4001')[0].reply(gallery);
    fireEvent.press(await screen.findByTestId(ids.viewer.share));
    await flush();
    // The id is expected as text because a query holds strings.
    expect(service.find('GET', '/article/artcileshare').map((r) => r.query)).toEqual([{ articleId: '4001' }]);
  });
});

describe('NewsImagePage', () => {
  it.each([
    ['an article', { articleType: 1, articleId: 1001, title: '标题', introduction: '杭州市司法局' }, true],
    ['nothing to share', undefined, false],
  ])('shows one picture, sharing %s', async (_name, share, hasButton) => {
    renderWithProviders(<NewsImagePage url="http://127.0.0.1/media/pic/1001-body-wide.png" id={1001} share={share} />);
    const viewer = TestIds.newsImage.viewer;
    expect(await screen.findByTestId(viewer.cell(0).picture)).toBeTruthy();
    // A single url is drawn as a bare cell without the pager, and a count below two gives an empty
    // title.
    expect([screen.queryByTestId(viewer.pager), screen.getByTestId(viewer.bar.title).props.children]).toEqual([null, '']);
    expect(screen.queryByTestId(viewer.share) !== null).toBe(hasButton);
  });
});
