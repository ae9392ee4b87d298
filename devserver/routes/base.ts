import { Refusal, bodyObject, intOf, kNoData } from '../http';
import type { Router } from '../Router';

export interface ViewLogEntry {
  articleId: number;
  appListType: number;
}

/** The view log: every opening of an item, as the client reports it. */
export function registerBaseRoutes(router: Router): void {
  router.put('/api/articleclick/addviewlog/:id', (ctx) => {
    const body = bodyObject(ctx);
    const articleId = intOf(ctx.params.id, 'id');
    // "articelId" is the service's own spelling.
    if (intOf(body.articelId, 'articelId') !== articleId) throw new Refusal(400, '参数错误: articelId');
    ctx.state
      .slice('viewLog', () => [] as ViewLogEntry[])
      .push({ articleId, appListType: intOf(body.appListType, 'appListType') });
    return kNoData;
  });
}
