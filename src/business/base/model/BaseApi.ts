import { NetManager, type NetResult } from '../../../common/NetManager';
import { DharmaSoundDiscussData } from '../../dharmasound/model/DharmaSoundDiscussData';
import { BaseShareModel } from '../widget/BaseShareModel';
import { BasePageModel } from './BasePageModel';
import { asObject } from './JsonReader';

/** A page of comments or replies, read whole. */
function commentPage(data: unknown): BasePageModel<DharmaSoundDiscussData> {
  return BasePageModel.fromJsonWithItems(data, DharmaSoundDiscussData.fromJson);
}

/** The requests of the shared pieces: the read log, sharing, the city code and comments. */
export const BaseApi = {
  /** Forgets what the user has read, of one channel or of all. */
  clearUserLog(channelid?: number): Promise<NetResult<unknown>> {
    return NetManager.request('PUT', '/clearuserlog', { body: channelid === undefined ? {} : { channelid } });
  },

  addViewLog(articleId: number, appListType: number): Promise<NetResult<unknown>> {
    // "articelId" is the service's own spelling.
    return NetManager.request('PUT', `/api/articleclick/addviewlog/${articleId}`, {
      body: { articelId: articleId, appListType },
    });
  },

  /** The city's code, or '' when the service has none for that name. */
  cityCode(name: string): Promise<NetResult<string>> {
    return NetManager.request('GET', '/citydata/getcode', { params: { name }, read: (data) => (typeof data === 'string' ? data : '') });
  },

  shareCard(articleId: number): Promise<NetResult<BaseShareModel>> {
    return NetManager.request('GET', '/article/artcileshare', {
      params: { articleId },
      read: (data) => BaseShareModel.fromJson(asObject(data, 'data'), articleId),
    });
  },

  userShare(articleId: number): Promise<NetResult<unknown>> {
    return NetManager.request('PUT', '/api/articleclick/usershare', { body: { articleId } });
  },

  /** A page of an item's comments; a service request's come from a path of their own. */
  commentList(isService: boolean, articleID: string, page: number, size: number): Promise<NetResult<BasePageModel<DharmaSoundDiscussData>>> {
    const path = isService ? `/service/commentlist/${articleID}` : `/comment/list/${articleID}`;
    return NetManager.request('GET', path, { params: { page, size }, read: commentPage });
  },

  replyList(commentId: number, page: number, size: number): Promise<NetResult<BasePageModel<DharmaSoundDiscussData>>> {
    return NetManager.request('GET', `/commentreply/list/${commentId}`, {
      params: { page, size, commentid: String(commentId) },
      read: commentPage,
    });
  },

  /** Likes or, with `liked`, unlikes a comment or a reply. */
  likeComment(isReply: boolean, id: number | undefined, liked: boolean): Promise<NetResult<unknown>> {
    const action = liked ? 'cancellike' : 'like';
    const path = isReply ? `/commentreply/${action}/${id}` : `/comment/${action}/${id}`;
    return NetManager.request('PUT', path, { body: { id: String(id) } });
  },

  deleteComment(commentId: number | undefined): Promise<NetResult<unknown>> {
    return NetManager.request('PUT', `/comment/delete/${commentId}`);
  },

  deleteReply(replyId: number | undefined): Promise<NetResult<unknown>> {
    return NetManager.request('PUT', `/commentreply/delete/${replyId}`);
  },

  publishComment(articleID: number | string, body: { commentId: number; replyId: number; content: string }): Promise<NetResult<unknown>> {
    return NetManager.request('POST', `/comment/${articleID}`, { body });
  },
};
