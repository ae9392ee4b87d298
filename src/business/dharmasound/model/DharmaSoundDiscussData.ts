import { readFlag, readInt, readText, type JsonObject } from '../../base/model/JsonReader';

/** One comment or one reply as the service sends it; a record without `commentId` is a reply. */
export class DharmaSoundDiscussData {
  commentId?: number;
  headUrl?: string;
  userName?: string;
  content?: string;
  haveComment?: boolean;
  commentCount?: number;
  likeCount?: number;
  isLike?: boolean;
  createTime?: string;
  replyId?: number;
  toUserId?: number;
  toUserContent?: string;
  toUserName?: string;
  isMine?: boolean;

  get isReply(): boolean {
    return this.commentId === undefined;
  }

  /** Strict: a key that is absent or null stays empty, a value of another type throws. */
  static fromJson(json: JsonObject): DharmaSoundDiscussData {
    const data = new DharmaSoundDiscussData();
    data.commentId = readInt(json, 'commentId');
    data.headUrl = readText(json, 'headUrl');
    data.userName = readText(json, 'userName');
    data.content = readText(json, 'content');
    data.haveComment = readFlag(json, 'haveComment');
    data.likeCount = readInt(json, 'likeCount');
    data.commentCount = readInt(json, 'commentCount');
    data.isLike = readFlag(json, 'isLike');
    data.createTime = readText(json, 'createTime');
    data.replyId = readInt(json, 'replyId');
    data.toUserId = readInt(json, 'toUserId');
    data.toUserContent = readText(json, 'toUserContent');
    data.toUserName = readText(json, 'toUserName');
    data.isMine = readFlag(json, 'isMine');
    return data;
  }

  /** `isMine` is the client's view of the record and is not written back. */
  toJson(): JsonObject {
    return {
      commentId: this.commentId,
      headUrl: this.headUrl,
      userName: this.userName,
      content: this.content,
      haveComment: this.haveComment,
      commentCount: this.commentCount,
      isLike: this.isLike,
      likeCount: this.likeCount,
      createTime: this.createTime,
      replyId: this.replyId,
      toUserId: this.toUserId,
      toUserContent: this.toUserContent,
      toUserName: this.toUserName,
    };
  }
}
