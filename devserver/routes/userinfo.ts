/*
 * Serves the signed-in user's own lists, messages and profile changes. Each handler calls
 * ctx.requireUser() before anything else. The list routes then read the page arguments, take the
 * whole list from the data module and let pageOf cut the page out of it. The two POST routes read
 * a body instead, change the state and answer kNoData. Input that fails a check here throws a
 * Refusal with 400.
 */
import {
  addMessage,
  conversationOf,
  followList,
  reactionList,
  recentList,
  type ListKind,
  type Reaction,
} from '../data/userinfo';
import { saveUpload } from '../data/uploads';
import { Refusal, bodyObject, intOf, kNoData, pageArgs, pageOf, type RequestContext } from '../http';
import type { Router } from '../Router';

function listKindOf(ctx: RequestContext): ListKind {
  const kind = intOf(ctx.query.resourceType, 'resourceType');
  // These comparisons also narrow the number to ListKind, so the return needs no cast.
  if (kind !== 1 && kind !== 2 && kind !== 3) throw new Refusal(400, '参数错误: resourceType');
  return kind;
}

/**
 * Called once per route at registration, which fixes the reaction; user, page and list kind are
 * read anew on each request.
 */
function reactionRoute(what: Reaction) {
  return (ctx: RequestContext) => {
    const user = ctx.requireUser();
    const { page, size } = pageArgs(ctx);
    return pageOf(reactionList(ctx.state, user.userId, what, listKindOf(ctx)), page, size);
  };
}

/** The one change a profile update carries. */
function applyUpdate(ctx: RequestContext): void {
  const user = ctx.requireUser();
  const body = bodyObject(ctx);
  const keys = Object.keys(body);
  // An empty object and one with two fields are both refused before anything is written, so an
  // update is never half applied.
  if (keys.length !== 1) throw new Refusal(400, '参数错误: 每次只能修改一项');
  const value = body[keys[0]];
  switch (keys[0]) {
    case 'nickName':
      // The trim serves the check alone: a name of spaces is refused, but " Li " is stored with
      // its spaces.
      if (typeof value !== 'string' || value.trim() === '') throw new Refusal(400, '用户名不能为空');
      user.nickName = value;
      return;
    case 'sex':
      // Compared strictly: the number 1 passes, the text "1" is refused.
      if (value !== 1 && value !== 2) throw new Refusal(400, '参数错误: sex');
      user.sex = value;
      return;
    case 'fileBase':
      user.head = saveUpload(ctx.state, value, ctx.origin);
      return;
    default:
      throw new Refusal(400, `参数错误: ${keys[0]}`);
  }
}

/** The user centre's lists, the history, the conversation with the operator and profile changes. */
export function registerUserInfoRoutes(router: Router): void {
  router
    .get('/api/userinfo/userlikelist', reactionRoute('like'))
    .get('/api/userinfo/usercollectionlist', reactionRoute('collect'))
    .get('/api/userinfo/userfollowlist', (ctx) => {
      const user = ctx.requireUser();
      const { page, size } = pageArgs(ctx);
      return pageOf(followList(ctx.state, user.userId), page, size);
    })
    .get('/api/userinfo/recentbrowse', (ctx) => {
      const user = ctx.requireUser();
      const { page, size } = pageArgs(ctx);
      return pageOf(recentList(ctx.state, user.userId), page, size);
    })
    .get('/api/userinfo/sokollist', (ctx) => {
      const user = ctx.requireUser();
      const { page, size } = pageArgs(ctx);
      return pageOf(conversationOf(ctx.state, user), page, size);
    })
    .post('/api/userinfo/addsokol', (ctx) => {
      const user = ctx.requireUser();
      const message = bodyObject(ctx).message;
      if (typeof message !== 'string' || message === '') throw new Refusal(400, '留言内容不能为空');
      addMessage(ctx.state, user, message);
      return kNoData;
    })
    .post('/api/userinfo/updateuserinfo', (ctx) => {
      applyUpdate(ctx);
      return kNoData;
    });
}
