import { legalData, legalListJson } from '../data/legal';
import { pageArgs, pageOf } from '../http';
import type { Router } from '../Router';

/** The account search; an empty keyword lists every account. */
export function registerLegalRoutes(router: Router): void {
  router.get('/search/legal', (ctx) => {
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
  });
}
