import { HomeCollectLikeEvent, HomeFollowEvent } from '../../home/model/HomeEvent';
import { kItemActionRequests, type HomeItemAction, type Toggle } from '../../home/model/HomeItemActions';
import type { LegalInfo, NewsDetailModel } from './NewsDetailModel';

/** The publisher row's height: the bar shows the compact row once the offset is past title + this. */
export const kNewsAccountHeight = 60;

/** Strictly past the threshold: exactly at it the bar still shows no publisher row. */
export function titleFlagOf(offset: number, threshold: number): boolean {
  return offset > threshold;
}

/** The title's laid-out height + the publisher row; 0 before the title is laid out. */
export function accountOffsetOf(titleHeight: number | undefined): number {
  return titleHeight === undefined ? 0 : titleHeight + kNewsAccountHeight;
}

/** The text a comment is published with: trimmed; none when nothing is left. */
export function commentTextOf(typed: string): string | undefined {
  const text = typed.trim();
  return text === '' ? undefined : text;
}

const kLabels = { like: 'XW-DZ', collect: 'XW-SC', follow: 'XW-GZ' } as const;

type ArticleToggle = Toggle<NewsDetailModel> | Toggle<LegalInfo>;

/**
 * The article page's like, collect and follow: shown at once, put back (with a second event)
 * when the request fails, each tap recorded once with its new state. Without a publisher there
 * is nobody to follow, and nothing is sent.
 */
export function articleToggleOf(record: NewsDetailModel, action: HomeItemAction): ArticleToggle {
  const request = kItemActionRequests[action];
  const analytics = { id: kLabels[action], stateLabel: true };
  if (action === 'follow') {
    const legal = record.legalInfo;
    const legalId = legal?.legalId;
    return {
      item: record,
      records: legal ? [legal] : [],
      control: action,
      paths: request,
      body: legalId === undefined ? undefined : { legalId },
      flag: 'isFollow',
      policy: 'atOnce',
      event: () => new HomeFollowEvent({ isFollow: legal?.isFollow === true, legalId: legalId ?? 0 }),
      analytics,
    } satisfies Toggle<LegalInfo>;
  }
  const articleId = record.articleId;
  return {
    item: record,
    records: [record],
    control: action,
    paths: request,
    body: articleId === undefined ? undefined : { articleId },
    flag: action === 'like' ? 'isLike' : 'isCollect',
    counter: action === 'like' ? 'likeCount' : 'collectCount',
    policy: 'atOnce',
    event: () =>
      new HomeCollectLikeEvent({
        articleId: articleId ?? 0,
        likeCount: record.likeCount ?? 0,
        collectCount: record.collectCount ?? 0,
        isLike: record.isLike === true,
        isCollect: record.isCollect === true,
      }),
    analytics,
  } satisfies Toggle<NewsDetailModel>;
}
