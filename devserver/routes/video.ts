/*
 * Serves one video record by id and the two paged video lists. The lists share a handler builder
 * and differ only in the function that picks the videos; all of them are turned into JSON before
 * pageOf cuts the page.
 */
import { listVideoJson, miniListVideos, videoData, videoListVideos, videoRecordJson, type DevVideo } from '../data/videos';
import { Refusal, intOf, pageArgs, pageOf, type RequestContext } from '../http';
import type { Router } from '../Router';

function videoListRoute(videos: (ctx: RequestContext) => DevVideo[]) {
  return (ctx: RequestContext) => {
    const { page, size } = pageArgs(ctx);
    // No login is required here: without a user the id is undefined and the list is still sent.
    const userId = ctx.user()?.userId;
    return pageOf(
      videos(ctx).map((video) => listVideoJson(ctx.state, video, userId)),
      page,
      size,
    );
  };
}

/** A video record by item id, as the dispatcher loads it before opening a player; the 法音 tab's lists. */
export function registerVideoRoutes(router: Router): void {
  router
    .get('/article/video/:id', (ctx) => {
      // An id that is not in the map is answered with 404.
      const video = videoData(ctx.state).get(intOf(ctx.params.id, 'id'));
      if (!video) throw new Refusal(404, '视频不存在或已下架');
      return videoRecordJson(ctx.state, video, ctx.user()?.userId);
    })
    .get('/video/list', videoListRoute((ctx) => videoListVideos(ctx.state)))
    .get('/video/minilist', videoListRoute((ctx) => miniListVideos(ctx.state)));
}
