/*
 * Serves a channel's feed and the hot search words. The feed handler checks its parameters first,
 * then looks for the channel in the catalogue, and only then cuts the page.
 */
import { channelData } from '../data/channels';
import { channelFeed, feedItemJson } from '../data/feed';
import { kHotTopics } from '../data/hotTopics';
import { Refusal, intOf, pageArgs } from '../http';
import type { Router } from '../Router';

/** A channel's feed, page by page as a plain array ([] past the end), and the header's hot words. */
export function registerFeedRoutes(router: Router): void {
  router
    .get('/article/list', (ctx) => {
      const channelId = intOf(ctx.query.channelId, 'channelId');
      const { page, size } = pageArgs(ctx);
      // May be left out, but when sent it must be 0 or 1.
      if (ctx.query.refreshType !== undefined && ![0, 1].includes(intOf(ctx.query.refreshType, 'refreshType'))) {
        throw new Refusal(400, '参数错误: refreshType');
      }
      if (!channelData(ctx.state).catalogue.some((channel) => channel.id === channelId)) {
        throw new Refusal(404, '频道不存在');
      }
      const userId = ctx.user()?.userId;
      // Only the asked page is shaped: page 3 of size 10 covers indexes 20 to 29.
      return channelFeed(ctx.state, channelId)
        .slice((page - 1) * size, page * size)
        .map((item) => feedItemJson(ctx.state, item, userId));
    })
    .get('/search/hottopic', () => [...kHotTopics]);
}
