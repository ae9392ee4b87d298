import { LegalDetailTempInfo, PageData } from '../../dharmasound/model/PageData';
import type { VideoDetailSceneArgs } from '../../dharmasound/model/VideoPageArgs';
import {
  HomeResourceType,
  VideoData,
  ListSingleMiniVideoData,
  type HomeArticleModel,
  type LegalDetailInfo,
} from './HomeArticleModel';

/** What one item of a feed list shows; the list view only switches on `kind`. */
export type HomeDisplayRow =
  | { kind: 'textImage'; item: HomeArticleModel }
  | { kind: 'normal'; item: HomeArticleModel; normal: HomeNormalRow }
  | { kind: 'atlas'; item: HomeArticleModel }
  | { kind: 'question'; item: HomeArticleModel }
  | { kind: 'location'; item: HomeArticleModel }
  // Their cells come later; until then they show nothing.
  | { kind: 'textVideo' | 'swiper' | 'breakingNews' | 'legalRecommend' | 'legalContent' | 'doubleVideo'; item: HomeArticleModel };

/** The arguments of a compact row, taken from whichever payload the item's kind uses. */
export interface HomeNormalRow {
  title?: string;
  author?: string;
  date?: string;
  image?: string;
  articleId?: number;
  resourceType: 2 | 3 | 4;
}

function normalOfVideo(video: VideoData, resourceType: 2 | 3): HomeNormalRow {
  return {
    title: video.title,
    author: video.author,
    date: video.timeStr,
    image: video.imageUrl,
    articleId: video.articleId,
    resourceType,
  };
}

/** The row of one item, or none for a kind without a cell (5, unknown codes). */
export function displayRowOf(item: HomeArticleModel, isOnlyShowNormalCell: boolean): HomeDisplayRow | undefined {
  switch (item.resourceType) {
    case HomeResourceType.article:
      return { kind: 'textImage', item };
    case HomeResourceType.video:
      if (!isOnlyShowNormalCell) return { kind: 'textVideo', item };
      return { kind: 'normal', item, normal: normalOfVideo(item.videoData ?? new VideoData(), 2) };
    case HomeResourceType.miniVideo: {
      const mini = item.listSingleMiniVideoData;
      const video = mini ? VideoData.fromListSingleMiniVideoData(mini) : new VideoData();
      return { kind: 'normal', item, normal: normalOfVideo(video, 3) };
    }
    case HomeResourceType.gallery: {
      if (!isOnlyShowNormalCell) return { kind: 'atlas', item };
      const gallery = item.listGalleryData;
      return {
        kind: 'normal',
        item,
        // The compact row titles a gallery with its caption and reads "图集" below it.
        normal: {
          title: gallery?.author,
          author: '图集',
          date: gallery?.timeStr,
          image: gallery?.imageUrl,
          articleId: gallery?.articleId,
          resourceType: 4,
        },
      };
    }
    case HomeResourceType.banner:
      return { kind: 'swiper', item };
    case HomeResourceType.headline:
      return { kind: 'breakingNews', item };
    case HomeResourceType.question:
      return { kind: 'question', item };
    case HomeResourceType.recommendLegal:
      return { kind: 'legalRecommend', item };
    case HomeResourceType.legalContent:
      return { kind: 'legalContent', item };
    case HomeResourceType.miniVideoRow:
      return { kind: 'doubleVideo', item };
    case HomeResourceType.location:
      return { kind: 'location', item };
    default:
      return undefined;
  }
}

/** The rows of a list and what they were built from, so a list that only grew extends them. */
export interface HomeDisplayRowsBuild {
  /** The items as they were at the build: an owner may grow its array in place. */
  readonly items: readonly HomeArticleModel[];
  readonly isOnlyShowNormalCell: boolean;
  readonly rows: readonly HomeDisplayRow[];
}

function rowsOf(items: readonly HomeArticleModel[], isOnlyShowNormalCell: boolean, rows: HomeDisplayRow[] = []): HomeDisplayRow[] {
  for (const item of items) {
    const row = displayRowOf(item, isOnlyShowNormalCell);
    if (row) rows.push(row);
  }
  return rows;
}

function startsWith(list: readonly HomeArticleModel[], prefix: readonly HomeArticleModel[]): boolean {
  if (prefix.length > list.length) return false;
  for (let i = 0; i < prefix.length; i++) if (list[i] !== prefix[i]) return false;
  return true;
}

/**
 * The rows of a list, in order; items without a cell take no row, so no space. When the list
 * only appended to the one `previous` was built from, its rows stay the same objects and only the
 * new items get rows, so the list view draws only those.
 */
export function buildDisplayRows(
  listData: readonly HomeArticleModel[],
  isOnlyShowNormalCell: boolean,
  previous?: HomeDisplayRowsBuild,
): HomeDisplayRowsBuild {
  if (!previous || previous.isOnlyShowNormalCell !== isOnlyShowNormalCell || !startsWith(listData, previous.items)) {
    return { items: listData.slice(), isOnlyShowNormalCell, rows: rowsOf(listData, isOnlyShowNormalCell) };
  }
  if (listData.length === previous.items.length) return previous;
  const rows = rowsOf(listData.slice(previous.items.length), isOnlyShowNormalCell, previous.rows.slice());
  return { items: listData.slice(), isOnlyShowNormalCell, rows };
}

export function displayRowsOf(listData: readonly HomeArticleModel[], isOnlyShowNormalCell: boolean): HomeDisplayRow[] {
  return rowsOf(listData, isOnlyShowNormalCell);
}

/** The tiles of the short-video grid: the items that carry a short video. */
export function gridItemsOf(listData: readonly HomeArticleModel[]): HomeArticleModel[] {
  return listData.filter((item) => item.listSingleMiniVideoData !== undefined);
}

// The feed views key their rows as the shared lists do.
export { rowKeyOf } from '../../base/model/rowKeyOf';

/** The twelve plain fields the player's record of a video takes: no publisher. */
export const kVideoRecordFields = [
  'articleId',
  'title',
  'videoUrl',
  'author',
  'imageUrl',
  'time',
  'commentCount',
  'viewCount',
  'likeCount',
  'collectCount',
  'isCollect',
  'isLike',
] as const;

export type VideoRecordField = (typeof kVideoRecordFields)[number];
export type VideoRecordFields = Pick<PageData, VideoRecordField>;

export function putVideoField<K extends VideoRecordField>(to: VideoRecordFields, from: VideoRecordFields, field: K): void {
  to[field] = from[field];
}

/** The player's record of a short video: its twelve plain fields, no publisher. */
export function pageDataOf(video: Pick<VideoData, VideoRecordField>): PageData {
  const data = new PageData();
  for (const field of kVideoRecordFields) putVideoField(data, video, field);
  return data;
}

/** The publisher as the player takes it, with 0, "" and false for what is absent. */
export function publisherOf(legal: LegalDetailInfo | undefined) {
  return {
    legalId: legal?.legalId ?? 0,
    legalImage: legal?.legalImage ?? '',
    legalName: legal?.legalName ?? '',
    introduction: legal?.introduction ?? '',
    isFollow: legal?.isFollow ?? false,
    readCount: legal?.readCount ?? 0,
  };
}

function swipeEntryOf(mini: ListSingleMiniVideoData): PageData {
  const entry = pageDataOf(VideoData.fromListSingleMiniVideoData(mini));
  entry.legalDetailTempInfo = Object.assign(new LegalDetailTempInfo(), publisherOf(mini.legalDetailInfo));
  return entry;
}

/**
 * What a grid tile opens: the tapped video, and the swipe list from it to the end of the grid,
 * so the player, which starts on its first entry, starts on the tapped one.
 */
export function gridPlayerArgsOf(tiles: readonly HomeArticleModel[], tapped: number): VideoDetailSceneArgs {
  const mini = tiles[tapped].listSingleMiniVideoData ?? new ListSingleMiniVideoData();
  const video = VideoData.fromListSingleMiniVideoData(mini);
  const list = tiles.slice(tapped).flatMap((tile) => (tile.listSingleMiniVideoData ? [swipeEntryOf(tile.listSingleMiniVideoData)] : []));
  return { pageData: pageDataOf(video), ...publisherOf(video.legalDetailInfo), list, isSync: true };
}
