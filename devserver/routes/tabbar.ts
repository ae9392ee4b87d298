import { Refusal, bodyObject, intOf, kNoData } from '../http';
import type { Router } from '../Router';

/** The user's read log: cleared at start ({}) and before each feed refresh ({"channelid": id}). */
export function registerTabbarRoutes(router: Router): void {
  router.put('/clearuserlog', (ctx) => {
    const body = bodyObject(ctx);
    const extra = Object.keys(body).filter((key) => key !== 'channelid');
    if (extra.length > 0) throw new Refusal(400, `参数错误: ${extra[0]}`);
    if (body.channelid !== undefined) intOf(body.channelid, 'channelid');
    return kNoData;
  });
}
