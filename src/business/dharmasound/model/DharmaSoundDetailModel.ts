import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { toastTapFailure, type NetResult } from '../../../common/NetManager';
import { BaseApi } from '../../base/model/BaseApi';
import { BaseReportManager, ReportListType } from '../../base/model/BaseReportManager';
import { RecordRevision } from '../../base/model/RecordRevision';
import { BaseRefreshController } from '../../base/widget/BaseRefreshController';
import { BaseCommentController } from '../../base/widget/comment/BaseCommentController';
import { BaseCommentPaging } from '../../base/widget/comment/BaseCommentPaging';
import { HomeItemActions, kItemActionDeps, kItemActionRequests, type HomeItemActionDeps } from '../../home/model/HomeItemActions';
import { LegalDetailInfo, type PageData } from './PageData';
import { videoFollowToggle } from './VideoToggles';
import type { PublisherArgs } from './VideoPageArgs';

/** What the page was opened with, besides its record. */
export interface DharmaSoundDetailArgs extends Partial<PublisherArgs> {
  isCanEdit?: boolean;
}

/**
 * The record's publisher as the opener knows it: a summary made from the arguments when the
 * record has none. An attached one takes the given follow state, so a follow changed in the feed
 * since the last opening shows and is sent the right way.
 */
export function attachPublisher(record: PageData, args: DharmaSoundDetailArgs): LegalDetailInfo {
  const attached = record.legalDetailInfo;
  if (attached) {
    if (args.isFollow !== undefined && attached.isFollow !== args.isFollow) {
      attached.isFollow = args.isFollow;
      RecordRevision.bump(record, attached);
    }
    return attached;
  }
  const summary = Object.assign(new LegalDetailInfo(), {
    legalId: args.legalId,
    legalName: args.legalName,
    legalImage: args.legalImage ?? '',
    introduction: args.introduction,
    isFollow: args.isFollow,
    followCount: args.followCount,
    readCount: args.readCount,
  });
  record.legalDetailInfo = summary;
  RecordRevision.bump(record);
  return summary;
}

export interface DharmaSoundDetailDeps {
  actions: HomeItemActionDeps;
  publishComment(articleId: number, body: { commentId: number; replyId: number; content: string }): Promise<NetResult<unknown>>;
  reportArticle(articleId: number, type: ReportListType): void;
  /** Writes a follow change back into the feed item that opened the page. */
  changeLegealModel(isFollow: boolean): void;
}

export function detailDeps(changeLegealModel: (isFollow: boolean) => void): DharmaSoundDetailDeps {
  return {
    actions: kItemActionDeps,
    publishComment: (articleId, body) => BaseApi.publishComment(articleId, body),
    reportArticle: (articleId, type) => BaseReportManager.reportArticle(articleId, type),
    changeLegealModel,
  };
}

/**
 * The long-video page's state: its record, changed in place by the like, collect and follow
 * toggles once the service agrees; the comments and their paging; the draft of a comment, kept
 * until a post of it succeeds.
 */
export class DharmaSoundDetailModel extends ChangeNotifier {
  readonly controller: BaseCommentController;
  readonly refresh = new BaseRefreshController();
  readonly paging: BaseCommentPaging;
  /** The text the next comment overlay opens with. */
  draft = '';
  private closed = false;

  constructor(
    readonly record: PageData,
    private readonly args: DharmaSoundDetailArgs,
    private readonly deps: DharmaSoundDetailDeps,
  ) {
    super();
    this.controller = new BaseCommentController({ articleID: String(record.articleId) });
    this.paging = new BaseCommentPaging(this.controller, this.refresh);
    // Every applied page shows, the comment list's own reloads (after a deletion) included.
    this.controller.setActionPageSetSate((page) => this.paging.pageApplied(page));
  }

  /** When the page opens: the view is reported, the publisher attached, the first comments asked. */
  open(): void {
    if (this.record.articleId !== undefined) this.deps.reportArticle(this.record.articleId, ReportListType.MiniVideo);
    attachPublisher(this.record, this.args);
    this.paging.getDharmaSoundDiscussList();
  }

  close(): void {
    this.closed = true;
    this.paging.dispose();
    this.refresh.dispose();
    this.deps.actions.click('FY-SP-TC');
  }

  like(): Promise<void> {
    return this.toggleOwn('like', 'isLike', 'likeCount', 'FY-SP-DZ');
  }

  collect(): Promise<void> {
    return this.toggleOwn('collect', 'isCollect', 'collectCount', 'FY-SP-SC');
  }

  /** Its follower count stays as it is; only the opener that can take it hears of the change. */
  follow(): Promise<void> {
    return HomeItemActions.toggle(
      {
        ...videoFollowToggle(this.record),
        analytics: { id: 'FY-SP-GZ' },
        onChange: (isFollow) => {
          if (this.args.isCanEdit === true) this.deps.changeLegealModel(isFollow);
        },
      },
      this.deps.actions,
    );
  }

  /**
   * Publishes the overlay's text, trimmed; an empty one sends and records nothing. The text stays
   * the draft until the service has taken it, then the comments start again from page 1.
   */
  async publish(text: string): Promise<void> {
    this.setDraft(text);
    if (!(await this.isLoggedIn())) return;
    const content = text.trim();
    if (content === '' || this.record.articleId === undefined) return;
    this.deps.actions.click('FY-SP-PL');
    const result = await this.deps.publishComment(this.record.articleId, { commentId: 0, replyId: 0, content });
    if (this.closed) return;
    if (!toastTapFailure(result).ok) return;
    // Unless something else was typed meanwhile.
    if (this.draft === text) this.setDraft('');
    this.paging.getDharmaSoundDiscussList();
  }

  private setDraft(text: string): void {
    if (this.draft === text) return;
    this.draft = text;
    if (!this.closed) this.notifyListeners();
  }

  private async isLoggedIn(): Promise<boolean> {
    try {
      return await this.deps.actions.checkLogin();
    } catch {
      return false;
    }
  }

  /** A toggle of the record's own flag and count, on the service's word. */
  private toggleOwn(control: 'like' | 'collect', flag: 'isLike' | 'isCollect', counter: 'likeCount' | 'collectCount', eventId: string): Promise<void> {
    const articleId = this.record.articleId;
    return HomeItemActions.toggle(
      {
        item: this.record,
        records: [this.record],
        control,
        paths: kItemActionRequests[control],
        body: articleId === undefined ? undefined : { articleId },
        flag,
        counter,
        policy: 'onSuccess',
        analytics: { id: eventId },
      },
      this.deps.actions,
    );
  }
}
