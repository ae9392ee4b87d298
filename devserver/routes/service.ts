/*
 * Answers the service section's requests against the lists held in ctx.state. Reading works
 * without a login, while liking, commenting, asking for a code, uploading and filing call
 * requireUser first. Filing depends on earlier calls: servicecode has to record the phone number,
 * and uploadimage has to issue each picture address that the form names. Handlers throw Refusal
 * before they change anything, so a refused call leaves no partial record.
 */
import { commentData, formatTime } from '../data/comment';
import {
  formatServiceTime,
  kServiceTypes,
  serviceData,
  serviceDetailJson,
  serviceListItemJson,
  serviceRequestOf,
  serviceTypeOf,
  type DevServiceRequest,
} from '../data/service';
import { isIssuedUpload, saveUpload } from '../data/uploads';
import { Refusal, bodyObject, intOf, kNoData, pageArgs, pageOf, type RequestContext } from '../http';
import type { Router } from '../Router';

const kPhone = /^\d{11}$/;

/** An integer sent as a JSON number; the client never sends these ids as text. */
function numberOf(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Refusal(400, `参数错误: ${what}`);
  return value;
}

/**
 * An empty string passes unless blank is false, so city may be empty while the other texts of a
 * request may not. A missing key or a non-string value is refused either way.
 */
function textOf(body: Record<string, unknown>, key: string, { blank = true } = {}): string {
  const value = body[key];
  if (typeof value !== 'string' || (!blank && value === '')) throw new Refusal(400, `参数错误: ${key}`);
  return value;
}

function requestOf(ctx: RequestContext, serviceId: number): DevServiceRequest {
  const request = serviceRequestOf(ctx.state, serviceId);
  if (!request) throw new Refusal(404, '服务请求不存在');
  return request;
}

/**
 * Builds a handler for one direction, so both routes share the same checks. likes is a Set of user
 * ids: liking twice still counts one user, and clearing a like that was never set changes nothing.
 */
function setLike(liked: boolean) {
  return (ctx: RequestContext) => {
    const user = ctx.requireUser();
    const request = requestOf(ctx, numberOf(bodyObject(ctx).serviceId, 'serviceId'));
    if (liked) request.likes.add(user.userId);
    else request.likes.delete(user.userId);
    return kNoData;
  };
}

function addComment(ctx: RequestContext) {
  const user = ctx.requireUser();
  const request = requestOf(ctx, intOf(ctx.params.id, 'id'));
  const body = bodyObject(ctx);
  // Both ids must be 0, which limits this route to top-level comments: commentId 0 with replyId 0
  // passes, commentId 5 with replyId 0 is refused.
  if (numberOf(body.commentId, 'commentId') !== 0 || numberOf(body.replyId, 'replyId') !== 0) {
    throw new Refusal(400, '参数错误: commentId');
  }
  const content = typeof body.content === 'string' ? body.content.trim() : '';
  if (content === '') throw new Refusal(400, '评论内容不能为空');
  const data = commentData(ctx.state);
  // The newest comment goes to the front. The post-increment gives this record the current counter
  // value and leaves the next one ready.
  data.comments.unshift({
    commentId: data.nextCommentId++,
    kind: 'service',
    itemId: request.serviceId,
    userId: user.userId,
    userName: user.nickName,
    headUrl: user.head,
    content,
    createTime: formatTime(new Date()),
    likeBase: 0,
    likes: new Set(),
    replies: [],
  });
  return kNoData;
}

function submit(ctx: RequestContext) {
  const user = ctx.requireUser();
  const body = bodyObject(ctx);
  const type = serviceTypeOf(numberOf(body.serviceType, 'serviceType'));
  if (!type) throw new Refusal(400, '服务类型不存在');
  // Spaces are content, as the form counts them; only an empty text is missing.
  const userName = textOf(body, 'userName', { blank: false });
  const userPhone = textOf(body, 'userPhone', { blank: false });
  const serviceCode = textOf(body, 'serviceCode', { blank: false });
  const serviceContent = textOf(body, 'serviceContent', { blank: false });
  const city = textOf(body, 'city');
  const enclosure = body.serviceEnclosure;
  if (!Array.isArray(enclosure)) throw new Refusal(400, '参数错误: serviceEnclosure');
  const data = serviceData(ctx.state);
  // The phone is compared as exact text with the numbers recorded by servicecode, so a code
  // requested for one number does not serve another. This refusal uses 1001 instead of the 400
  // given for malformed fields.
  if (!data.codeSentTo.has(userPhone) || serviceCode !== ctx.state.settings.smsCode) {
    throw new Refusal(1001, '验证码错误');
  }
  // An empty list passes, so a request needs no picture; one address that was not issued refuses
  // the whole request.
  if (!enclosure.every((url) => isIssuedUpload(ctx.state, url))) throw new Refusal(400, '附件地址无效');
  data.requests.unshift({
    serviceId: data.nextServiceId++,
    userName,
    userHead: user.head,
    typeId: type.typeId,
    content: serviceContent,
    createTime: formatServiceTime(new Date()),
    pictures: enclosure as string[],
    likeBase: 0,
    likes: new Set(),
    shareBase: 0,
    collectCount: 0,
    userPhone,
    city,
  });
  return kNoData;
}

/** The service section: the hottest requests, one request, likes, comments, and filing a request. */
export function registerServiceRoutes(router: Router): void {
  router
    .get('/service/list', (ctx) => {
      const { page, size } = pageArgs(ctx);
      // A visitor has no user id here and still gets the list.
      const userId = ctx.user()?.userId;
      const result = pageOf(serviceData(ctx.state).requests, page, size);
      return { ...result, pageData: result.pageData.map((r) => serviceListItemJson(ctx.state, r, ctx.origin, userId)) };
    })
    .get('/service/getservice', (ctx) => {
      // The service names this parameter with a capital S.
      if (ctx.query.ServiceId === undefined) throw new Refusal(400, '参数错误: ServiceId');
      const request = requestOf(ctx, intOf(ctx.query.ServiceId, 'ServiceId'));
      return serviceDetailJson(ctx.state, request, ctx.origin, ctx.user()?.userId);
    })
    .post('/service/giveservicelike', setLike(true))
    .post('/service/cancelservicelike', setLike(false))
    .post('/service/addcomment/:id', addComment)
    .get('/service/servertype', () => kServiceTypes.map(({ typeId, typeName }) => ({ typeId, typeName })))
    .post('/service/servicecode', (ctx) => {
      ctx.requireUser();
      const mobile = bodyObject(ctx).mobile;
      if (typeof mobile !== 'string' || !kPhone.test(mobile)) throw new Refusal(400, '请输入正确的手机号');
      serviceData(ctx.state).codeSentTo.add(mobile);
      return kNoData;
    })
    .post('/service/uploadimage', (ctx) => {
      ctx.requireUser();
      return { url: saveUpload(ctx.state, bodyObject(ctx).fileBase, ctx.origin) };
    })
    .post('/service/submitservice', submit);
}
