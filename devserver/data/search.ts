import type { DevState } from '../DevState';
import { feedData, feedItemJson, type DevFeedItem } from './article';
import { videoData, type DevVideo } from './videos';

/** The words the home header's search box turns through, in the service's order. */
export const kHotTopics: readonly string[] = ['民法典婚姻家庭编', '劳动仲裁流程', '高空抛物责任', '电信网络诈骗'];

/** The search page's hot words, in the service's order. */
export const kHotWords: readonly string[] = ['普法', '高空抛物', '民法典', '醉驾', '公益诉讼', '电信网络诈骗'];

/** Keywords whose results the tests rely on. */
export const kSearchSeeds = {
  /** Three pages of news and of short videos, no long video. */
  threePages: '普法',
  /** One page of news and a single short video. */
  onePage: '高空抛物',
  /** A long video among the results. */
  withVideo: '醉驾',
  nothing: '海商法',
  underscore: '民法典_继承',
  /** The accounts 113, 114 and 115 on the "衡言号" tab, and nothing on the others. */
  accounts: '青溪',
  /** Only the short-video player's series (3201–3209), one page. */
  playerSeries: '竖屏说法',
  /** Under the benchmark's seed only: four pages of short videos on the portrait clips. */
  bench: '法治快拍',
} as const;

/** A searchable item: what the search matches and the feed item it sends. */
interface SearchEntry {
  title: string;
  item: DevFeedItem;
}

/** The key that counts an item once and the title search matches in it; none for kinds search skips. */
function entryKeyOf(item: DevFeedItem, videos: Map<number, DevVideo>): { key: string; title: string | undefined } | undefined {
  switch (item.resourceType) {
    case 1:
      return { key: `1:${item.article.articleId}`, title: item.article.title };
    case 2:
    case 3:
      return { key: `${item.resourceType}:${item.videoId}`, title: videos.get(item.videoId)?.title };
    case 4:
      return { key: `4:${item.gallery.articleId}`, title: item.gallery.author };
    case 8:
      return { key: `8:${item.question.articleId}`, title: item.question.title };
    default:
      return undefined;
  }
}

/**
 * Everything search can find, once each: the single items of the feeds in feed order, then
 * the videos that no feed shows. Feeds made later for other channels reuse the same items.
 */
function searchEntries(state: DevState): SearchEntry[] {
  const videos = videoData(state);
  const seen = new Set<string>();
  const entries: SearchEntry[] = [];
  const add = (item: DevFeedItem) => {
    const found = entryKeyOf(item, videos);
    if (found?.title === undefined || seen.has(found.key)) return;
    seen.add(found.key);
    entries.push({ title: found.title, item });
  };
  for (const feed of feedData(state).feeds.values()) feed.forEach(add);
  for (const video of videos.values()) add({ resourceType: video.kind === 'long' ? 2 : 3, videoId: video.articleId });
  return entries;
}

export type SearchKind = 'news' | 'videos' | 'minivideos';

const kKinds: Record<SearchKind, (item: DevFeedItem) => boolean> = {
  news: () => true,
  videos: (item) => item.resourceType === 2,
  minivideos: (item) => item.resourceType === 3,
};

/** The feed items of one kind whose title holds the keyword as it was sent. */
export function searchItems(state: DevState, kind: SearchKind, keyWord: string, userId: number | undefined) {
  return searchEntries(state)
    .filter((entry) => kKinds[kind](entry.item) && entry.title.includes(keyWord))
    .map((entry) => feedItemJson(state, entry.item, userId));
}

/** An account's videos of one length, as its page lists them. */
export function accountVideos(state: DevState, legalId: number, kind: DevVideo['kind']): DevVideo[] {
  return [...videoData(state).values()].filter((video) => video.kind === kind && (video.listedBy ?? video.legalId) === legalId);
}
