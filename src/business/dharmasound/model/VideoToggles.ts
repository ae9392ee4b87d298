import { HomeCollectLikeEvent, HomeFollowEvent } from '../../home/model/HomeEvent';
import { HomeItemActions, kItemActionRequests, type HomeItemAction, type HomeItemActionDeps, type Toggle } from '../../home/model/HomeItemActions';
import type { DharmaSoundPlayProvider } from './DharmaSoundPlayProvider';
import type { LegalDetailInfo, PageData } from './PageData';

type WriteBack = Pick<DharmaSoundPlayProvider, 'changeSmallVideoModelLike' | 'changeSmallVideoModelFollow'>;

/** The analytics ids of the short-video page's toggles. */
export const kVideoToggleEvents: Record<HomeItemAction, string> = { like: 'FY-XSP-DZ', collect: 'FY-XSP-SC', follow: 'FY-XSP-GZ' };

/** A video's follow of its publisher on the service's word: the request, flag and records both video pages send. */
export function videoFollowToggle(pageData: PageData): Pick<Toggle<LegalDetailInfo>, 'item' | 'records' | 'control' | 'paths' | 'body' | 'flag' | 'policy'> {
  const legalId = pageData.legalDetailInfo?.legalId;
  return {
    item: pageData,
    records: pageData.legalDetailInfo ? [pageData.legalDetailInfo] : [],
    control: 'follow',
    paths: kItemActionRequests.follow,
    body: legalId === undefined ? undefined : { legalId },
    flag: 'isFollow',
    policy: 'onSuccess',
  };
}

/**
 * A tap on a short-video page's like, collect or follow, down the toggle road: on the service's
 * word, told on the typed bus; with `writeBack` (a player opened with `isSync`) the like and the
 * follow also reach the feed record that opened it, when that is the same video or account.
 */
export function tapVideoToggle(action: HomeItemAction, pageData: PageData, writeBack?: WriteBack, deps?: HomeItemActionDeps): Promise<void> {
  const { articleId } = pageData;
  const analytics = { id: kVideoToggleEvents[action] };
  if (action === 'follow') {
    const legal = pageData.legalDetailInfo;
    const legalId = legal?.legalId;
    return HomeItemActions.toggle({
      ...videoFollowToggle(pageData),
      analytics,
      event: () => new HomeFollowEvent({ isFollow: legal?.isFollow === true, legalId: legalId ?? 0 }),
      onChange: (isFollow) => writeBack?.changeSmallVideoModelFollow(isFollow, legalId),
    }, deps);
  }
  return HomeItemActions.toggle({
    item: pageData,
    records: [pageData],
    control: action,
    paths: kItemActionRequests[action],
    body: articleId === undefined ? undefined : { articleId },
    flag: action === 'like' ? 'isLike' : 'isCollect',
    counter: action === 'like' ? 'likeCount' : 'collectCount',
    policy: 'onSuccess',
    analytics,
    event: () =>
      new HomeCollectLikeEvent({
        articleId: articleId ?? 0,
        likeCount: pageData.likeCount ?? 0,
        collectCount: pageData.collectCount ?? 0,
        isLike: pageData.isLike === true,
        isCollect: pageData.isCollect === true,
      }),
    // Only the like is written back; a collect reaches the feed by its event alone.
    onChange: action === 'like' ? (isLike) => writeBack?.changeSmallVideoModelLike(isLike, articleId) : undefined,
  }, deps);
}
