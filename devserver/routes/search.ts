import { legalOf } from '../data/legal';
import { accountVideos, kHotWords, searchItems, type SearchKind } from '../data/search';
import { feedVideoJson } from '../data/videos';
import { Refusal, intOf, pageArgs, pageOf, type RequestContext } from '../http';
import type { Router } from '../Router';

function searchRoute(kind: SearchKind) {
  return (ctx: RequestContext) => {
    const { page, size } = pageArgs(ctx);
    const keyWord = ctx.query.keyWord;
    if (keyWord === undefined) throw new Refusal(400, '参数错误: keyWord');
    return pageOf(searchItems(ctx.state, kind, keyWord, ctx.user()?.userId), page, size);
  };
}

function accountRoute(kind: 'long' | 'short') {
  return (ctx: RequestContext) => {
    const legalId = intOf(ctx.params.legalId, 'legalId');
    if (ctx.query.legalid !== undefined && intOf(ctx.query.legalid, 'legalid') !== legalId) {
      throw new Refusal(400, '参数错误: legalid');
    }
    const { page, size } = pageArgs(ctx);
    if (!legalOf(ctx.state, legalId)) throw new Refusal(404, '衡言号不存在');
    const userId = ctx.user()?.userId;
    const videos = accountVideos(ctx.state, legalId, kind).map((video) => feedVideoJson(ctx.state, video, userId));
    return pageOf(videos, page, size);
  };
}

/** The search page's hot words and results, and an account's video lists. */
export function registerSearchRoutes(router: Router): void {
  router
    .get('/search/hotword', () => [...kHotWords])
    .get('/search/news', searchRoute('news'))
    .get('/search/videos', searchRoute('videos'))
    .get('/search/minivideos', searchRoute('minivideos'))
    .get('/api/legal/videolist/:legalId', accountRoute('long'))
    .get('/api/legal/minivideo/:legalId', accountRoute('short'));
}
