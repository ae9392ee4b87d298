import type { CDPSession } from '@playwright/test';

import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { idPattern } from '../support/idPattern';
import { reloadIn } from './widgets';

const kWidget = TestIds.videoScene.widget;
const kPagePattern = idPattern((key: string) => kWidget(key).id);

/** What the browser holds of the player's <video> elements (the feed's inline players aside). */
export interface VideoCensus {
  /** Every <video> of a player page in the document. */
  videos: number;
  /** The pages whose video plays, by record id. */
  playing: number[];
}

const sessions = new WeakMap<App, Promise<CDPSession>>();

/** The short-video player: its pages by record id, which one is at rest, and touch swipes. */
export function videoScenePage(app: App) {
  const page = app.byId(TestIds.videoScene.page);
  const part = (pick: (ids: ReturnType<typeof kWidget>) => string) => (articleId: number) => app.byId(pick(kWidget(articleId)));
  const cdp = () => {
    if (!sessions.has(app)) sessions.set(app, app.page.context().newCDPSession(app.page));
    return sessions.get(app)!;
  };

  /** A finger from (x, y0) to (x, y1) in `steps` moves of 16 ms, held still for `hold` ms, then lifted. */
  async function drag(y0: number, y1: number, steps = 8, hold = 0) {
    const session = await cdp();
    const x = 187;
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    for (let step = 1; step <= steps; step++) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + ((y1 - y0) * step) / steps }] });
      await app.page.waitForTimeout(16);
    }
    for (let held = 0; held < hold; held += 16) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y1 }] });
      await app.page.waitForTimeout(16);
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Waits, moving the page clock on, until the list stands still on a whole page and has said so. */
  async function settle() {
    // The player on top: a player it opened over another leaves that one in the page, hidden.
    const list = app.byId(TestIds.videoScene.list).filter({ visible: true });
    let last = NaN;
    for (let tries = 0; tries < 50; tries++) {
      await app.advance(100);
      const top = await list.evaluate((node) => node.scrollTop / node.clientHeight);
      if (top === last && Math.abs(top - Math.round(top)) < 0.01) break;
      last = top;
    }
    // The list's own end of scrolling, then the player's rest.
    await app.advance(300);
  }

  return {
    page,
    widget: part((ids) => ids.id),
    video: part((ids) => ids.video),
    loading: part((ids) => ids.loading),
    reload: (articleId: number) => reloadIn(app.byId(kWidget(articleId).loading)),
    playIcon: part((ids) => ids.playIcon),
    back: part((ids) => ids.back),
    avatar: part((ids) => ids.avatar),
    follow: part((ids) => ids.follow),
    like: part((ids) => ids.like),
    /** The picture a like or collect shows, named by its asset path. */
    likeIcon: (articleId: number) => app.byId(TestIds.control(kWidget(articleId).like).icon).locator('img').first(),
    comment: part((ids) => ids.comment),
    collect: part((ids) => ids.collect),
    collectIcon: (articleId: number) => app.byId(TestIds.control(kWidget(articleId).collect).icon).locator('img').first(),
    share: part((ids) => ids.share),
    title: part((ids) => ids.title),
    bar: part((ids) => ids.bar),
    sheet: (articleId: number) => {
      const ids = kWidget(articleId).sheet;
      return {
        id: app.byId(ids.id),
        above: app.byId(ids.above),
        title: app.byId(ids.title),
        close: app.byId(ids.close),
        list: app.byId(ids.list),
        field: app.byId(`${ids.id}.field`),
        publish: app.byId(`${ids.id}.publish`),
      };
    },

    /** The record id of the page that fills the window, if one does. */
    async current(): Promise<number | undefined> {
      const pattern = kPagePattern.source;
      return app.page.evaluate((source) => {
        const matcher = new RegExp(source);
        const pages = Array.from(document.querySelectorAll('[data-testid]')).filter((node) => matcher.test(node.getAttribute('data-testid') ?? ''));
        // A hidden player's pages have empty boxes at the top.
        const filling = pages.find((node) => {
          const box = node.getBoundingClientRect();
          return box.height > 0 && Math.abs(box.top) < 2;
        });
        return filling ? Number(filling.getAttribute('data-testid')!.split('.').pop()) : undefined;
      }, pattern);
    },

    async census(): Promise<VideoCensus> {
      return app.page.evaluate((prefix) => {
        const videos = Array.from(document.querySelectorAll<HTMLVideoElement>(`video[data-testid^="${prefix}"]`));
        const playing = videos
          .filter((video) => !video.paused)
          .map((video) => Number(video.getAttribute('data-testid')?.slice(prefix.length).split('.')[0]));
        return { videos: videos.length, playing };
      }, kWidget('').id);
    },

    /** Whether the page's video plays (false without a <video>). */
    async isPlaying(articleId: number): Promise<boolean> {
      const video = app.byId(kWidget(articleId).surface);
      if ((await video.count()) === 0) return false;
      return video.evaluate((node: HTMLVideoElement) => !node.paused);
    },

    /** One page on (or back, with `back`), by a finger's swipe; the list then comes to rest. */
    async swipe({ back = false } = {}) {
      if (back) await drag(150, 550);
      else await drag(550, 150);
      await settle();
    },

    /** A slow drag too short to leave the page, let go without a fling: it springs back. */
    async shortDrag() {
      await drag(400, 340, 12, 200);
      await settle();
    },
  };
}
