import { asObject, readFlag, readInt, readTextList, type JsonObject } from '../../base/model/JsonReader';
import { PageData } from './ServicePageModel';

/** One request as "/service/getservice" sends it: the listed fields, its pictures and its collect state. */
export class ServiceDetailModel extends PageData {
  /** Picture addresses in order; a record without any (missing or null) has none, rather than failing. */
  serviceEnclosure: string[] = [];
  isCollect?: boolean;
  collectCount?: number;

  static fromJson(value: unknown): ServiceDetailModel {
    const json = asObject(value, 'data');
    const model = new ServiceDetailModel().read(json);
    model.serviceEnclosure = readTextList(json, 'serviceEnclosure') ?? [];
    model.isCollect = readFlag(json, 'isCollect');
    model.collectCount = readInt(json, 'collectCount');
    return model;
  }

  toJson(): JsonObject {
    const { serviceId, userName, userHead, serviceType, content, createTime, commentNum, likeNum, shareNum, isLike } =
      super.toJson();
    return {
      serviceId,
      userName,
      userHead,
      serviceType,
      content,
      serviceEnclosure: this.serviceEnclosure,
      createTime,
      commentNum,
      likeNum,
      shareNum,
      isLike,
      isCollect: this.isCollect ?? null,
      collectCount: this.collectCount ?? null,
    };
  }
}
