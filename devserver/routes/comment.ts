/*
 * Lists, posts, likes and deletes comments and replies, all held in the state that commentData
 * gives. Reading handlers pick records, cut a page and shape it for the caller; writing handlers
 * demand a login first, then find the record, change the state and answer kNoData. Replies live
 * inside their comment's array, so counts come from its length and deleting a comment takes its
 * replies along. listOf and setLike build handlers, which lets similar routes share one body.
 */
import {
  commentData,
  formatTime,
  likeCountOf,
  type CommentKind,
  type DevComment,
  type DevReply,
} from '../data/comment';
import type { DevUser } from '../data/users';
import { Refusal, bodyObject, intOf, kNoData, pageArgs, pageOf, type RequestContext } from '../http';
import type { Router } from '../Router';

/**
 * Shapes a comment for one caller: isLike and isMine are false when no user is known. The reply
 * fields are sent null or empty, since a comment answers nobody.
 */
function commentJson(comment: DevComment, user: DevUser | undefined) {
  return {
    commentId: comment.commentId,
    headUrl: comment.headUrl,
    userName: comment.userName,
    content: comment.content,
    haveComment: comment.replies.length > 0,
    commentCount: comment.replies.length,
    likeCount: likeCountOf(comment),
    isLike: user !== undefined && comment.likes.has(user.userId),
    createTime: comment.createTime,
    replyId: null,
    toUserId: null,
    toUserContent: '',
    toUserName: '',
    isMine: user !== undefined && comment.userId === user.userId,
  };
}

/** A reply carries no "commentId": that is how the client tells it from a comment. */
function replyJson(reply: DevReply, user: DevUser | undefined) {
  // Replies do not nest: an answer to a reply sits in the same array and names its target in the
  // toUser fields, so haveComment and commentCount are constants here.
  return {
    headUrl: reply.headUrl,
    userName: reply.userName,
    content: reply.content,
    haveComment: false,
    commentCount: 0,
    likeCount: likeCountOf(reply),
    isLike: user !== undefined && reply.likes.has(user.userId),
    createTime: reply.createTime,
    replyId: reply.replyId,
    toUserId: reply.toUserId,
    toUserContent: reply.toUserContent,
    toUserName: reply.toUserName,
    isMine: user !== undefined && reply.userId === user.userId,
  };
}

/**
 * Searches all items and both kinds, so a caller that cares about the item must compare it, as
 * post does. The result is the stored object: changing it changes the state.
 */
function findComment(ctx: RequestContext, id: number): DevComment {
  const comment = commentData(ctx.state).comments.find((c) => c.commentId === id);
  if (!comment) throw new Refusal(404, '评论不存在');
  return comment;
}

/**
 * Returns the comment too, because deleting a reply replaces that comment's array. The first match
 * wins, so reply ids must be unique across comments; post draws them from one shared counter.
 */
function findReply(ctx: RequestContext, id: number): { comment: DevComment; reply: DevReply } {
  for (const comment of commentData(ctx.state).comments) {
    const reply = comment.replies.find((r) => r.replyId === id);
    if (reply) return { comment, reply };
  }
  throw new Refusal(404, '回复不存在');
}

/** Likes name their record twice: in the path and, as text, in the body's "id". */
function likedId(ctx: RequestContext): number {
  const id = intOf(ctx.params.id, 'id');
  // The comparison is strict: for the path id 7 the body must hold the text "7", and the number 7
  // is refused.
  if (bodyObject(ctx).id !== String(id)) throw new Refusal(400, '参数错误: id');
  return id;
}

/**
 * Builds the list handler of one kind. The kind belongs in the filter because an article and a
 * service request could share an item id, and their comments would mix. An item without comments
 * is not refused.
 */
function listOf(kind: CommentKind) {
  return (ctx: RequestContext) => {
    const itemId = intOf(ctx.params.id, 'id');
    const { page, size } = pageArgs(ctx);
    const user = ctx.user();
    const comments = commentData(ctx.state).comments.filter((c) => c.kind === kind && c.itemId === itemId);
    const result = pageOf(comments, page, size);
    return { ...result, pageData: result.pageData.map((c) => commentJson(c, user)) };
  };
}

/**
 * Builds a like or unlike handler for whatever record find returns, a comment or a reply. The set
 * of user ids makes both repeatable: a second like adds nothing, and taking back a like never
 * given changes nothing.
 */
function setLike(liked: boolean, find: (ctx: RequestContext, id: number) => { likes: Set<number> }) {
  return (ctx: RequestContext) => {
    const user = ctx.requireUser();
    const record = find(ctx, likedId(ctx));
    if (liked) record.likes.add(user.userId);
    else record.likes.delete(user.userId);
    return kNoData;
  };
}

/**
 * Adds a comment when commentId is 0, otherwise a reply to that comment; replyId then names the
 * reply being answered, or is 0 when the comment itself is. The checks come before the first
 * change, so a refused post leaves the lists and id counters as they were.
 */
function post(ctx: RequestContext) {
  const user = ctx.requireUser();
  const itemId = intOf(ctx.params.id, 'id');
  const body = bodyObject(ctx);
  const commentId = intOf(body.commentId, 'commentId');
  const replyId = intOf(body.replyId, 'replyId');
  // Content that is not text ends up empty and is refused like a blank one.
  const content = typeof body.content === 'string' ? body.content.trim() : '';
  if (content === '') throw new Refusal(400, '评论内容不能为空');
  const data = commentData(ctx.state);
  const writer = { userId: user.userId, userName: user.nickName, headUrl: user.head, likeBase: 0, likes: new Set<number>() };
  const createTime = formatTime(new Date());
  if (commentId === 0) {
    data.comments.unshift({
      ...writer,
      commentId: data.nextCommentId++,
      kind: 'normal',
      itemId,
      content,
      createTime,
      replies: [],
    });
    return kNoData;
  }
  const comment = findComment(ctx, commentId);
  // Keeps a reply from landing under a comment of another item than the path names.
  if (comment.itemId !== itemId) throw new Refusal(404, '评论不存在');
  const answered = replyId === 0 ? undefined : comment.replies.find((r) => r.replyId === replyId);
  if (replyId !== 0 && !answered) throw new Refusal(404, '回复不存在');
  // The answered reply's name and text are copied, so they outlive its deletion.
  comment.replies.unshift({
    ...writer,
    replyId: data.nextReplyId++,
    content,
    createTime,
    toUserId: answered?.userId ?? 0,
    toUserName: answered?.userName ?? '',
    toUserContent: answered?.content ?? '',
  });
  return kNoData;
}

/** Comments and replies of articles, videos and service requests. */
export function registerCommentRoutes(router: Router): void {
  router
    .get('/comment/list/:id', listOf('normal'))
    .get('/service/commentlist/:id', listOf('service'))
    .get('/commentreply/list/:id', (ctx) => {
      const comment = findComment(ctx, intOf(ctx.params.id, 'id'));
      if (ctx.query.commentid !== String(comment.commentId)) throw new Refusal(400, '参数错误: commentid');
      const { page, size } = pageArgs(ctx);
      const user = ctx.user();
      const result = pageOf(comment.replies, page, size);
      return { ...result, pageData: result.pageData.map((r) => replyJson(r, user)) };
    })
    .put('/comment/like/:id', setLike(true, findComment))
    .put('/comment/cancellike/:id', setLike(false, findComment))
    .put('/commentreply/like/:id', setLike(true, (ctx, id) => findReply(ctx, id).reply))
    .put('/commentreply/cancellike/:id', setLike(false, (ctx, id) => findReply(ctx, id).reply))
    .put('/comment/delete/:id', (ctx) => {
      const user = ctx.requireUser();
      const comment = findComment(ctx, intOf(ctx.params.id, 'id'));
      if (comment.userId !== user.userId) throw new Refusal(403, '只能删除自己的评论');
      const data = commentData(ctx.state);
      // Assigning the new array is what removes the comment; filter alone leaves the stored list
      // unchanged.
      data.comments = data.comments.filter((c) => c !== comment);
      return kNoData;
    })
    .put('/commentreply/delete/:id', (ctx) => {
      const user = ctx.requireUser();
      const { comment, reply } = findReply(ctx, intOf(ctx.params.id, 'id'));
      if (reply.userId !== user.userId) throw new Refusal(403, '只能删除自己的回复');
      comment.replies = comment.replies.filter((r) => r !== reply);
      return kNoData;
    })
    .post('/comment/:id', post);
}
