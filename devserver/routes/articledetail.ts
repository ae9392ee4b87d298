/*
 * Answers GET requests under /article with a paged slice of the newest articles, the
 * recommendations for one article, and the detail records of a gallery or an article. The handlers
 * take the user from ctx.user() and pass on an undefined id when there is none, so no login is
 * needed. A lookup that finds nothing ends in a 404 Refusal.
 */
import { feedItemJson } from '../data/article';
import { articleDetailJson, newestItems, recommendedItems } from '../data/articledetail';
import { galleryDetailJson } from '../data/articlegallery';
import { Refusal, intOf, pageArgs } from '../http';
import type { Router } from '../Router';

/** An article's record and recommendations, the newest articles, and a gallery's record. */
export function registerArticleDetailRoutes(router: Router): void {
  router
    .get('/article/newarticle', (ctx) => {
      const { page, size } = pageArgs(ctx);
      const userId = ctx.user()?.userId;
      // Pages count from 1: page 2 of size 10 takes indexes 10 to 19, and past the end the array
      // is empty.
      return newestItems()
        .slice((page - 1) * size, page * size)
        .map((item) => feedItemJson(ctx.state, item, userId));
    })
    .get('/article/recommend/:id', (ctx) => {
      const items = recommendedItems(ctx.state, intOf(ctx.params.id, 'id'));
      if (!items) throw new Refusal(404, '文章不存在');
      const userId = ctx.user()?.userId;
      return items.map((item) => feedItemJson(ctx.state, item, userId));
    })
    .get('/article/gallery/:id', (ctx) => {
      const record = galleryDetailJson(ctx.state, intOf(ctx.params.id, 'id'), ctx.user()?.userId, ctx.origin);
      if (!record) throw new Refusal(404, '图集不存在');
      return record;
    })
    .get('/article/:id', (ctx) => {
      const record = articleDetailJson(ctx.state, intOf(ctx.params.id, 'id'), ctx.user()?.userId, ctx.origin);
      if (!record) throw new Refusal(404, '文章不存在或已下架');
      return record;
    });
}
