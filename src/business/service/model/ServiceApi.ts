import { NetManager, type NetResult } from '../../../common/NetManager';
import { ServiceDetailModel } from './ServiceDetailModel';
import { ServicePageModel } from './ServicePageModel';
import type { ServiceSubmitBody } from './ServicePublish';
import { serviceTypesFromJson, type ServiceTypeModel } from './ServiceTypeModel';

/** The service section's requests: the hottest requests, one request and its comments, and filing one. */
export const ServiceApi = {
  list(page: number, size: number): Promise<NetResult<ServicePageModel>> {
    return NetManager.request('GET', '/service/list', { params: { page, size }, read: ServicePageModel.fromJson });
  },

  /** The service names this parameter with a capital S. */
  getService(serviceId: number): Promise<NetResult<ServiceDetailModel>> {
    return NetManager.request('GET', '/service/getservice', { params: { ServiceId: serviceId }, read: ServiceDetailModel.fromJson });
  },

  addComment(serviceId: number, content: string): Promise<NetResult<unknown>> {
    return NetManager.request('POST', `/service/addcomment/${serviceId}`, { body: { commentId: 0, replyId: 0, content } });
  },

  serverType(): Promise<NetResult<ServiceTypeModel[]>> {
    return NetManager.request('GET', '/service/servertype', { params: {}, read: serviceTypesFromJson });
  },

  serviceCode(mobile: string): Promise<NetResult<unknown>> {
    return NetManager.request('POST', '/service/servicecode', { body: { mobile } });
  },

  /** One local picture as base64 under "fileBase"; the reply's data carries its "url". */
  uploadImage(file: string): Promise<NetResult<unknown>> {
    return NetManager.upload('/service/uploadimage', 'fileBase', file);
  },

  submitService(body: ServiceSubmitBody): Promise<NetResult<unknown>> {
    return NetManager.request('POST', '/service/submitservice', { body: { ...body } });
  },
};
