import { readInt, readText, type JsonObject } from '../../base/model/JsonReader';

/** The user's profile; a missing key leaves its field absent, a wrong type fails the whole read. */
export class UserInfoModel {
  userId?: number;
  nickName?: string;
  /** 1 male, 2 female; other values mean none chosen. */
  sex?: number;
  head?: string;
  userCollection?: number;
  userFollow?: number;
  userLike?: number;

  static fromJson(json: JsonObject): UserInfoModel {
    const model = new UserInfoModel();
    model.userId = readInt(json, 'userId');
    model.nickName = readText(json, 'nickName');
    model.sex = readInt(json, 'sex');
    model.head = readText(json, 'head');
    model.userCollection = readInt(json, 'userCollection');
    model.userFollow = readInt(json, 'userFollow');
    model.userLike = readInt(json, 'userLike');
    return model;
  }

  toJson(): JsonObject {
    return {
      userId: this.userId,
      nickName: this.nickName,
      sex: this.sex,
      head: this.head,
      userCollection: this.userCollection,
      userFollow: this.userFollow,
      userLike: this.userLike,
    };
  }
}
