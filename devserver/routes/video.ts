import { videoData, videoRecordJson } from '../data/videos';
import { Refusal, intOf } from '../http';
import type { Router } from '../Router';

/** A video record by item id, as the dispatcher loads it before opening a player. */
export function registerVideoRoutes(router: Router): void {
  router.get('/article/video/:id', (ctx) => {
    const video = videoData(ctx.state).get(intOf(ctx.params.id, 'id'));
    if (!video) throw new Refusal(404, '视频不存在或已下架');
    return videoRecordJson(ctx.state, video, ctx.user()?.userId);
  });
}
