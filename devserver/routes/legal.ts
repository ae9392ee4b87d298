/*
 * Answers GET requests about one account: its record and its paged lists of articles and videos.
 * The handlers resolve the account through accountOf, which turns a mismatched or unknown id into
 * a Refusal. A list handler maps the whole list to JSON for the viewer, whose id is undefined
 * without a login, and leaves the cutting to pageOf.
 */
import { accountArticles, feedItemJson } from '../data/article';
import { legalDetailJson, legalOf, type DevLegal } from '../data/legal';
import { accountVideos } from '../data/search';
import { feedVideoJson } from '../data/videos';
import { Refusal, intOf, pageArgs, pageOf, type RequestContext } from '../http';
import type { Router } from '../Router';

/** The account of the path; a "legalid" in the query must name the same one. */
function accountOf(ctx: RequestContext): DevLegal {
  const legalId = intOf(ctx.params.legalId, 'legalId');
  // The query id is optional, but path 101 with legalid=102 ends in 400 before any lookup, even if
  // both accounts exist.
  if (ctx.query.legalid !== undefined && intOf(ctx.query.legalid, 'legalid') !== legalId) {
    throw new Refusal(400, '参数错误: legalid');
  }
  const legal = legalOf(ctx.state, legalId);
  if (!legal) throw new Refusal(404, '衡言号不存在');
  return legal;
}

/**
 * Returns a handler bound to one kind, so the long and short lists share the same checks and
 * paging.
 */
function videoRoute(kind: 'long' | 'short') {
  return (ctx: RequestContext) => {
    const { page, size } = pageArgs(ctx);
    const legal = accountOf(ctx);
    const userId = ctx.user()?.userId;
    const videos = accountVideos(ctx.state, legal.legalId, kind).map((video) => feedVideoJson(ctx.state, video, userId));
    return pageOf(videos, page, size);
  };
}

/** An account's record, its articles, and its long and short video lists. */
export function registerLegalRoutes(router: Router): void {
  router
    .get('/api/legal/:legalId', (ctx) => legalDetailJson(accountOf(ctx), ctx.user()?.userId))
    .get('/api/legal/articlelist/:legalId', (ctx) => {
      const { page, size } = pageArgs(ctx);
      const legal = accountOf(ctx);
      const userId = ctx.user()?.userId;
      const items = accountArticles(legal.legalId, legal.legalName).map((article) =>
        feedItemJson(ctx.state, { resourceType: 1, article }, userId),
      );
      return pageOf(items, page, size);
    })
    .get('/api/legal/videolist/:legalId', videoRoute('long'))
    .get('/api/legal/minivideo/:legalId', videoRoute('short'));
}
