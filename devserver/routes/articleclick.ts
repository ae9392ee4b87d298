import { react, reactionsOf, viewLog } from '../data/articleclick';
import { noteReaction } from '../data/userinfo';
import { legalOf } from '../data/legal';
import { Refusal, bodyObject, intOf, kNoData, type RequestContext } from '../http';
import type { Router } from '../Router';

/** The body's one id, a JSON integer as the client sends it. */
function articleIdOf(ctx: RequestContext): number {
  const value = bodyObject(ctx).articleId;
  if (typeof value !== 'number') throw new Refusal(400, '参数错误: articleId');
  return intOf(value, 'articleId');
}

/** Follows or unfollows the account of the body's "legalId" for the logged-in user. */
function followRoute(follow: boolean) {
  return (ctx: RequestContext) => {
    const user = ctx.requireUser();
    const legal = legalOf(ctx.state, intOf(bodyObject(ctx).legalId, 'legalId'));
    if (!legal) throw new Refusal(404, '衡言号不存在');
    if (follow) legal.followers.add(user.userId);
    else legal.followers.delete(user.userId);
    return kNoData;
  };
}

/** Likes, collections and follows of the logged-in user (the reply carries no data), and the view log. */
export function registerArticleClickRoutes(router: Router): void {
  const reaction = (what: 'like' | 'collect', on: boolean) => (ctx: RequestContext) => {
    const user = ctx.requireUser();
    const articleId = articleIdOf(ctx);
    const records = reactionsOf(ctx.state, articleId);
    if (records.length === 0) throw new Refusal(404, '内容不存在');
    react(records, user.userId, what, on);
    noteReaction(ctx.state, user.userId, what, articleId, on);
    return kNoData;
  };
  router
    .post('/api/articleclick/clickuserlike', reaction('like', true))
    .post('/api/articleclick/cleanuserlike', reaction('like', false))
    .post('/api/articleclick/clickusercollection', reaction('collect', true))
    .post('/api/articleclick/cleanusercollection', reaction('collect', false))
    .post('/api/articleclick/clickuserfollow', followRoute(true))
    .post('/api/articleclick/cleanuserfollow', followRoute(false))
    // Every opening of an item, as the client reports it.
    .put('/api/articleclick/addviewlog/:id', (ctx) => {
      const body = bodyObject(ctx);
      const articleId = intOf(ctx.params.id, 'id');
      // "articelId" is the service's own spelling.
      if (intOf(body.articelId, 'articelId') !== articleId) throw new Refusal(400, '参数错误: articelId');
      viewLog(ctx.state).push({ articleId, appListType: intOf(body.appListType, 'appListType'), userId: ctx.user()?.userId });
      return kNoData;
    });
}
