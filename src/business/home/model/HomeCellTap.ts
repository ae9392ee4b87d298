import { UMengManager } from '../../../common/UMengManager';
import { BaseReportManager, ReportListType } from '../../base/model/BaseReportManager';
import { HomeJumpManager, type PlaybackStopper } from './HomeJumpManager';

export interface HomeCellTapOptions {
  /** The list the cell stands in; without one the opening is not reported. */
  type?: ReportListType;
  /** Closes an open comment keyboard first (the text cells do). */
  keyboard?: { hideKeyBoard(): void };
  /** Records "XW-TJ" when the list is an article's recommendations. */
  tagRecommended?: boolean;
}

/** A cell's tap: keyboard, view report and "XW-TJ" as the cell asks, then its page. No id, no page. */
export function actionOpenItem(
  articleId: number | undefined,
  { type, keyboard, tagRecommended = false }: HomeCellTapOptions,
  open: (articleId: number) => void,
): void {
  if (articleId === undefined) return;
  keyboard?.hideKeyBoard();
  if (type !== undefined) {
    BaseReportManager.reportArticle(articleId, type);
    if (tagRecommended && type === ReportListType.DetailRecommendList) UMengManager.clickEvent('XW-TJ');
  }
  open(articleId);
}

/**
 * A banner's or headline's tap: the dispatcher opens its target, then the view is reported and
 * the event recorded, whatever the kind (11 opens nothing and is still counted). No id, no tap.
 */
export function actionOpenTarget(
  target: { id: number | undefined; resourceType: number | undefined },
  { type, eventId, providerDharmasoundPlay }: { type?: ReportListType; eventId: string; providerDharmasoundPlay: PlaybackStopper },
): void {
  const { id } = target;
  if (id === undefined) return;
  HomeJumpManager.actionJump({ articleID: id, type: target.resourceType, providerDharmasoundPlay });
  if (type !== undefined) BaseReportManager.reportArticle(id, type);
  UMengManager.clickEvent(eventId);
}
