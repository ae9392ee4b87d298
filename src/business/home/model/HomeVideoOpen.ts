import type { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import type { PageData } from '../../dharmasound/model/PageData';
import { pushDharmaSoundDetailPage, pushVideoDetailScene } from '../../dharmasound/model/VideoPageArgs';
import type { ListMiniVideoModelList, VideoData } from './HomeArticleModel';
import { pageDataOf, publisherOf } from './HomeDisplayRows';

/**
 * The long-video page of a feed video, on its copy: inline players stop first, and the
 * coordinator keeps the item, so a follow made on the page reaches it.
 */
export function openTextVideo(provider: DharmaSoundPlayProvider, item: VideoData, copy: PageData): void {
  provider.stopPlayVideo();
  provider.textVideoModel = item;
  // The publisher as the page takes it, without its follower count.
  const { legalId, legalImage, legalName, introduction, isFollow, readCount } = publisherOf(item.legalDetailInfo);
  pushDharmaSoundDetailPage({ pageData: copy, legalId, legalImage, legalName, introduction, isFollow, readCount, isCanEdit: true });
}

/** The short-video player on a row's video, which writes its like and follow changes back into it. */
export function openRowVideo(provider: DharmaSoundPlayProvider, record: ListMiniVideoModelList): void {
  provider.smallVideoModel = null;
  provider.miniVideoModel = record;
  pushVideoDetailScene({ pageData: pageDataOf(record), ...publisherOf(record.legalDetailInfo), isSync: true });
}
