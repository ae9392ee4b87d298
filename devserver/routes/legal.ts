import { legalData, legalListJson, legalOf } from '../data/legal';
import { Refusal, bodyObject, intOf, kNoData, pageArgs, pageOf, type RequestContext } from '../http';
import type { Router } from '../Router';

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

/** The account search (an empty keyword lists every account) and following an account. */
export function registerLegalRoutes(router: Router): void {
  router
    .get('/search/legal', (ctx) => {
      const { page, size } = pageArgs(ctx);
      const keyword = (ctx.query.keyWord ?? '').trim();
      const userId = ctx.user()?.userId;
      const found = legalData(ctx.state).filter(
        (legal) => keyword === '' || legal.legalName.includes(keyword) || legal.introduce.includes(keyword),
      );
      return pageOf(
        found.map((legal) => legalListJson(legal, userId)),
        page,
        size,
      );
    })
    .post('/api/articleclick/clickuserfollow', followRoute(true))
    .post('/api/articleclick/cleanuserfollow', followRoute(false));
}
