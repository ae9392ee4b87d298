/*
 * Serves the hot topics, the hot words and the paged searches over news, videos and accounts. The
 * content searches share one handler made by searchRoute, while the account search filters here by
 * itself.
 */
import { legalData, legalListJson } from '../data/legal';
import { kHotTopics, kHotWords, searchItems, type SearchKind } from '../data/search';
import { Refusal, pageArgs, pageOf, type RequestContext } from '../http';
import type { Router } from '../Router';

function searchRoute(kind: SearchKind) {
  return (ctx: RequestContext) => {
    const { page, size } = pageArgs(ctx);
    const keyWord = ctx.query.keyWord;
    // Only an absent keyword is refused. An empty one goes on to searchItems, and spaces are kept
    // as sent.
    if (keyWord === undefined) throw new Refusal(400, '参数错误: keyWord');
    return pageOf(searchItems(ctx.state, kind, keyWord, ctx.user()?.userId), page, size);
  };
}

/** The home header's hot topics, the search page's hot words and results, and the account search. */
export function registerSearchRoutes(router: Router): void {
  router
    .get('/search/hottopic', () => [...kHotTopics])
    .get('/search/hotword', () => [...kHotWords])
    .get('/search/news', searchRoute('news'))
    .get('/search/videos', searchRoute('videos'))
    .get('/search/minivideos', searchRoute('minivideos'))
    // An empty keyword lists every account.
    .get('/search/legal', (ctx) => {
      const { page, size } = pageArgs(ctx);
      // An absent keyword or one of blanks alone also becomes empty and so lists all accounts.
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
