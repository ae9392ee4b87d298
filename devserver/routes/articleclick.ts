import { react, reactionsOf } from '../data/articleclick';
import { Refusal, bodyObject, intOf, kNoData, type RequestContext } from '../http';
import type { Router } from '../Router';

/** The body's one id, a JSON integer as the client sends it. */
function articleIdOf(ctx: RequestContext): number {
  const value = bodyObject(ctx).articleId;
  if (typeof value !== 'number') throw new Refusal(400, '参数错误: articleId');
  return intOf(value, 'articleId');
}

/** Likes and collections of the logged-in user (follows sit with the accounts); the reply carries no data. */
export function registerArticleClickRoutes(router: Router): void {
  const reaction = (what: 'like' | 'collect', on: boolean) => (ctx: RequestContext) => {
    const user = ctx.requireUser();
    const records = reactionsOf(ctx.state, articleIdOf(ctx));
    if (records.length === 0) throw new Refusal(404, '内容不存在');
    react(records, user.userId, what, on);
    return kNoData;
  };
  router
    .post('/api/articleclick/clickuserlike', reaction('like', true))
    .post('/api/articleclick/cleanuserlike', reaction('like', false))
    .post('/api/articleclick/clickusercollection', reaction('collect', true))
    .post('/api/articleclick/cleanusercollection', reaction('collect', false));
}
