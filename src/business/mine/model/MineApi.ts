/*
 * Builds the user centre's requests and names the reader for each paged reply. The list calls
 * share one shape: a 1-based page number is not assumed here but passed through from the caller,
 * with the common page size beside it. The three profile changes go to one path and differ only in
 * the field they carry.
 */
import { Sizes } from '../../../common/Constants';
import { NetManager, type NetResult } from '../../../common/NetManager';
import { BasePageModel } from '../../base/model/BasePageModel';
import { HomeArticleModel } from '../../home/model/HomeArticleModel';
import { LegalListModel } from '../../legal/model/LegalListModel';
import { FavoritePageModel } from './FavoritePageModel';
import { FavoriteType, type FavoriteResourceType } from './FavoriteProtocol';
import { FeedBackListModel } from './FeedBackListModel';

/**
 * Shared by the favourite and recent lists, whose items are both read as home articles.
 */
const feedPage = (data: unknown) => BasePageModel.fromJsonWithItems(data, HomeArticleModel.fromJson);

/** The user centre's lists, profile changes and the conversation with the operator. */
export const MineApi = {
  // The list type picks the path and the resource type becomes a parameter one above its enum
  // index: Like with SmallVideo (index 2) asks the like path for resourceType 3. Reordering that
  // enum would change what is sent.
  favoriteList(type: FavoriteType, resourceType: FavoriteResourceType, page: number): Promise<NetResult<BasePageModel<HomeArticleModel>>> {
    const path = type === FavoriteType.Like ? '/api/userinfo/userlikelist' : '/api/userinfo/usercollectionlist';
    return NetManager.request('GET', path, {
      params: { page, size: Sizes.pageSize, resourceType: FavoritePageModel.resourceTypeParam(resourceType) },
      read: feedPage,
    });
  },

  followList(page: number): Promise<NetResult<BasePageModel<LegalListModel>>> {
    return NetManager.request('GET', '/api/userinfo/userfollowlist', {
      params: { page, size: Sizes.pageSize },
      read: (data) => BasePageModel.fromJsonWithItems(data, LegalListModel.fromJson),
    });
  },

  recentBrowse(page: number): Promise<NetResult<BasePageModel<HomeArticleModel>>> {
    return NetManager.request('GET', '/api/userinfo/recentbrowse', { params: { page, size: Sizes.pageSize }, read: feedPage });
  },

  // The body holds the nickname alone, so the other profile fields are not part of this request.
  updateNickName(nickName: string): Promise<NetResult<unknown>> {
    return NetManager.request('POST', '/api/userinfo/updateuserinfo', { body: { nickName } });
  },

  updateSex(sex: 1 | 2): Promise<NetResult<unknown>> {
    return NetManager.request('POST', '/api/userinfo/updateuserinfo', { body: { sex } });
  },

  /** `file` is the local address the image picker gave. */
  updateAvatar(file: string): Promise<NetResult<unknown>> {
    // The picture goes up under the field name "fileBase", through the upload call instead of a
    // JSON-style body.
    return NetManager.upload('/api/userinfo/updateuserinfo', 'fileBase', file);
  },

  sokolList(page: number): Promise<NetResult<BasePageModel<FeedBackListModel>>> {
    return NetManager.request('GET', '/api/userinfo/sokollist', {
      params: { page, size: Sizes.pageSize },
      // The reader is passed without its class, which works because it names the class itself and
      // never uses "this".
      read: (data) => BasePageModel.fromJsonWithItems(data, FeedBackListModel.fromJson),
    });
  },

  // Sends the text alone; a caller that wants to show the new message has to load the list again.
  addSokol(message: string): Promise<NetResult<unknown>> {
    return NetManager.request('POST', '/api/userinfo/addsokol', { body: { message } });
  },
};
