import { channelData } from '../data/userchannel';
import { channelFeed, feedItemJson } from '../data/article';
import { Refusal, bodyObject, intOf, kNoData, pageArgs } from '../http';
import type { Router } from '../Router';

/** A channel's feed, page by page as a plain array ([] past the end), and the user's read log. */
export function registerArticleRoutes(router: Router): void {
  router
    .get('/article/list', (ctx) => {
      const channelId = intOf(ctx.query.channelId, 'channelId');
      const { page, size } = pageArgs(ctx);
      if (ctx.query.refreshType !== undefined && ![0, 1].includes(intOf(ctx.query.refreshType, 'refreshType'))) {
        throw new Refusal(400, '参数错误: refreshType');
      }
      if (!channelData(ctx.state).catalogue.some((channel) => channel.id === channelId)) {
        throw new Refusal(404, '频道不存在');
      }
      const userId = ctx.user()?.userId;
      return channelFeed(ctx.state, channelId)
        .slice((page - 1) * size, page * size)
        .map((item) => feedItemJson(ctx.state, item, userId));
    })
    // The read log: cleared at start ({}) and before each feed refresh ({"channelid": id}).
    .put('/clearuserlog', (ctx) => {
      const body = bodyObject(ctx);
      const extra = Object.keys(body).filter((key) => key !== 'channelid');
      if (extra.length > 0) throw new Refusal(400, `参数错误: ${extra[0]}`);
      if (body.channelid !== undefined) intOf(body.channelid, 'channelid');
      return kNoData;
    });
}
