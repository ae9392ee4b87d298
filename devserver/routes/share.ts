/*
 * Builds share cards and keeps a share count per item in the state, with both routes taking the id
 * through the same check.
 */
import { shareCard, shareCounts } from '../data/share';
import { Refusal, bodyObject, intOf, kNoData } from '../http';
import type { Router } from '../Router';

function itemId(value: unknown): number {
  const id = intOf(value, 'articleId');
  if (id < 1) throw new Refusal(404, '内容不存在');
  return id;
}

/** The card an item is shared with, and the share count. */
export function registerShareRoutes(router: Router): void {
  router
    .get('/article/artcileshare', (ctx) => shareCard(itemId(ctx.query.articleId)))
    .put('/api/articleclick/usershare', (ctx) => {
      const id = itemId(bodyObject(ctx).articleId);
      const counts = shareCounts(ctx.state);
      // An item with no entry counts as 0, so its first share stores 1.
      counts.set(id, (counts.get(id) ?? 0) + 1);
      return kNoData;
    });
}
