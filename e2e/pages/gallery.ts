import type { Locator } from '@playwright/test';

import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { reloadIn } from './widgets';

type ViewerIds = ReturnType<typeof TestIds.atlasView>;

/** The picture viewer inside either page that shows it. */
function viewerOf(app: App, ids: ViewerIds) {
  const cell = (index: number) => {
    const cellIds = ids.cell(index);
    return {
      cell: app.byId(cellIds.id),
      picture: app.byId(cellIds.picture),
      /** The drawn picture itself, as the browser lays it out. */
      image: app.byId(cellIds.picture).locator('img').first(),
      area: app.byId(cellIds.area),
      caption: app.byId(cellIds.caption),
    };
  };
  return {
    viewer: app.byId(ids.id),
    backdrop: app.byId(ids.backdrop),
    back: app.byId(ids.bar.back),
    title: app.byId(ids.bar.title),
    share: app.byId(ids.share),
    pager: app.byId(ids.pager),
    cell,
    /** How far the pager has scrolled, in points: a multiple of the screen's width once a swipe has snapped. */
    pagerOffset: () =>
      app.byId(ids.pager).evaluate((node) => {
        let scroller: Element | null = node;
        while (scroller && scroller.scrollWidth <= scroller.clientWidth) scroller = scroller.firstElementChild;
        return scroller ? scroller.scrollLeft : 0;
      }),
    /** How wide the picture of a page is drawn, zoom included. */
    drawnWidth: async (index: number): Promise<number> => (await boxOf(cell(index).image)).width,
  };
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** The gallery page: its loading and reload views, then the viewer. */
export function galleryPage(app: App) {
  const ids = TestIds.atlas;
  const page = app.byId(ids.page);
  return { page, loadingBack: app.byId(ids.loadingBar.back), reload: reloadIn(page), ...viewerOf(app, ids.viewer) };
}

/** The viewer of one picture of an article or a service request. */
export function newsImagePage(app: App) {
  const ids = TestIds.newsImage;
  return { page: app.byId(ids.page), ...viewerOf(app, ids.viewer) };
}
