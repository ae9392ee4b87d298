import { legalOf } from '../data/legal';
import { accountVideos } from '../data/search';
import { feedVideoJson } from '../data/videos';
import { Refusal, intOf, pageArgs, pageOf, type RequestContext } from '../http';
import type { Router } from '../Router';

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

/** An account's long and short video lists. */
export function registerLegalRoutes(router: Router): void {
  router
    .get('/api/legal/videolist/:legalId', accountRoute('long'))
    .get('/api/legal/minivideo/:legalId', accountRoute('short'));
}
