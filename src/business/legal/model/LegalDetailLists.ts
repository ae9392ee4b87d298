import { Sizes } from '../../../common/Constants';
import { BasePageModel } from '../../base/model/BasePageModel';
import { LegalDetailTempInfo, type PageData } from '../../dharmasound/model/PageData';
import type { VideoDetailSceneArgs } from '../../dharmasound/model/VideoPageArgs';
import type { VideoData } from '../../home/model/HomeArticleModel';
import { pageDataOf, publisherOf } from '../../home/model/HomeDisplayRows';

/** What a list's scroll event tells of it (the shape of React Native's scroll event). */
export interface ListScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/**
 * Whether the list is within `Sizes.listEndDistance` of its end. A list shorter than its viewport
 * cannot scroll further, so it counts as at its end.
 */
export function isNearListEnd({ contentOffset, contentSize, layoutMeasurement }: ListScrollMetrics): boolean {
  const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y > maxOffset - Sizes.listEndDistance;
}

/**
 * The article list after a reply: a first page replaces what is shown; any other page brings
 * its flags and is appended. The result is a new model, so a view's state change shows it.
 */
export function mergeArticlePage<T>(shown: BasePageModel<T> | undefined, reply: BasePageModel<T>): BasePageModel<T> {
  if (!shown || reply.isFirstPage === true) return reply;
  const merged = Object.assign(new BasePageModel<T>(), shown);
  merged.isFirstPage = reply.isFirstPage;
  merged.isLastPage = reply.isLastPage;
  merged.pageData = [...(shown.pageData ?? []), ...(reply.pageData ?? [])];
  return merged;
}

/** A swipe entry: the video's plain fields and its publisher as a new temporary summary. */
function swipeEntryOf(video: VideoData): PageData {
  const entry = pageDataOf(video);
  entry.legalDetailTempInfo = Object.assign(new LegalDetailTempInfo(), publisherOf(video.legalDetailInfo));
  return entry;
}

/**
 * What a tile of an account's short-video grid opens: the swipe list from the tapped video to the
 * end (so the player starts on it), the tapped video again without a publisher, and the publisher.
 * Nothing else: the player neither pages nor writes back into the grid's records.
 */
export function smallVideoPlayerArgsOf(videos: readonly VideoData[], tapped: number): VideoDetailSceneArgs {
  const video = videos[tapped];
  return {
    list: videos.slice(tapped).map(swipeEntryOf),
    pageData: pageDataOf(video),
    ...publisherOf(video.legalDetailInfo),
  };
}
