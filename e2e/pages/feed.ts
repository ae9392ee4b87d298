import type { App } from '../support/fixtures';
import { home } from './home';

/** The cells of one channel's feed, by item id, and the pages they open. */
export function feed(app: App, channelId: number) {
  const tabs = home(app);
  const list = tabs.feed(channelId);
  const cell = (id: number) => app.byId(`home.feed.${channelId}.cell.${id}`);

  return {
    list,
    cell,
    title: (id: number) => app.byId(`home.feed.${channelId}.cell.${id}.title`),
    author: (id: number) => app.byId(`home.feed.${channelId}.cell.${id}.author`),
    badge: (id: number) => app.byId(`home.feed.${channelId}.cell.${id}.badge`),
    /** A gallery's "N图". */
    count: (id: number) => app.byId(`home.feed.${channelId}.cell.${id}.count`),
    /** A question's "N参与". */
    join: (id: number) => app.byId(`home.feed.${channelId}.cell.${id}.join`),
    /** The one tappable part of a question. */
    box: (id: number) => app.byId(`home.feed.${channelId}.cell.${id}.box`),
    /** The local channel's header bar as an item of the list. */
    location: list.getByTestId('home.location'),
    footer: tabs.footer(channelId),

    /** Shows a channel's feed from its tab. */
    async show() {
      await tabs.tab(channelId).click();
      await list.getByTestId(/\.title$/).first().waitFor();
    },

    /** Scrolls to the end until the next page has come. */
    async loadMore() {
      await tabs.scrollToEnd(channelId);
      await tabs.footer(channelId).filter({ hasText: '加载成功' }).waitFor();
    },
  };
}

/** The stand-in pages a feed item opens, each showing the arguments it was opened with. */
export function openedPages(app: App) {
  const arg = (page: string, key: string) => app.byId(`${page}.arg.${key}`);
  return {
    news: { page: app.byId('news.page'), articleId: arg('news.page', 'articleId'), back: app.byId('news.page.bar.back') },
    atlas: { page: app.byId('atlas.page'), articleId: arg('atlas.page', 'articleId'), back: app.byId('atlas.page.bar.back') },
    shortVideo: {
      page: app.byId('video.scene'),
      articleId: arg('video.scene', 'articleId'),
      list: arg('video.scene', 'list'),
      back: app.byId('video.scene.bar.back'),
    },
    longVideo: {
      page: app.byId('video.detail'),
      articleId: arg('video.detail', 'articleId'),
      publisher: arg('video.detail', 'publisher'),
      legalId: arg('video.detail', 'legalId'),
      back: app.byId('video.detail.bar.back'),
    },
  };
}
