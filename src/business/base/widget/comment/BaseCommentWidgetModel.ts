import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { Sizes } from '../../../../common/Constants';
import { toastTapFailure, type NetResult } from '../../../../common/NetManager';
import { FocusNode, TextEditingController } from '../../../../common/TextEditing';
import { UMengManager } from '../../../../common/UMengManager';
import { DharmaSoundDiscussData } from '../../../dharmasound/model/DharmaSoundDiscussData';
import { BaseApi } from '../../model/BaseApi';
import { BaseLoginCheck } from '../../model/BaseLoginCheck';
import { BaseRefreshController } from '../BaseRefreshController';
import type { BaseCommentController } from './BaseCommentController';

/**
 * The state of one comment list and of the reply sheets it opens. Records are changed in place;
 * every change notifies, and the widget draws the list and the open sheet again.
 */
export class BaseCommentWidgetModel extends ChangeNotifier {
  /** The reply input outlives each sheet: a text kept after a refused login is there next time. */
  readonly replyText = new TextEditingController();
  readonly replyFocus = new FocusNode();
  replies: DharmaSoundDiscussData[] = [];
  selected?: DharmaSoundDiscussData;
  /** The reply the next text answers; none means the selected comment itself. */
  target?: DharmaSoundDiscussData;
  replyPage = 1;
  isSheetShown = false;

  private mounted = false;
  private hideKeyBoard: () => void = () => {};
  private closeSheet: () => void = () => {};
  /** The reply list's indicators, new with each sheet: a load left running by the last one cannot block it. */
  replyRefresh = new BaseRefreshController();
  /** Records with a like or delete on its way: further taps on them are ignored. */
  private readonly pending = new Set<DharmaSoundDiscussData>();
  private publishing = false;
  /** Raised by every first-page request of replies; the list shows the page 1 of `appliedGeneration`. */
  private replyGeneration = 0;
  private appliedGeneration = 0;
  /** The generation whose first page failed: the next load-more asks for it again. */
  private lostGeneration = -1;
  /** The load-more on its way, if any. */
  private moreSeq: number | undefined;
  private replySeq = 0;

  constructor(readonly controller: BaseCommentController) {
    super();
  }

  private readonly changed = () => {
    if (this.mounted) this.notifyListeners();
  };

  /** While mounted, every page the controller loads redraws the list. Returns the detach. */
  attach(): () => void {
    this.mounted = true;
    this.controller.actionCommentLoadComplete = this.changed;
    return () => {
      this.mounted = false;
      this.replyRefresh.dispose();
      if (this.controller.actionCommentLoadComplete === this.changed) {
        this.controller.actionCommentLoadComplete = undefined;
      }
    };
  }

  setHideKeyBoard(hide: () => void): void {
    this.hideKeyBoard = hide;
  }

  /** The open sheet registers how it closes itself. */
  bindSheet(close: () => void): () => void {
    this.closeSheet = close;
    return () => {
      if (this.closeSheet === close) this.closeSheet = () => {};
    };
  }

  get hint(): string {
    return this.target ? `回复 ${this.target.userName ?? ''}` : '写评论';
  }

  /** A row tap. Each sheet starts without a target and without the replies of another comment. */
  actionOpenSheet(comment: DharmaSoundDiscussData): void {
    this.hideKeyBoard();
    this.selected = comment;
    this.target = undefined;
    this.replies = [];
    this.replyPage = 1;
    this.moreSeq = undefined;
    this.replyRefresh.dispose();
    this.replyRefresh = new BaseRefreshController();
    this.loadFirstReplies();
    this.isSheetShown = true;
    this.changed();
  }

  /** The sheet's route has gone. */
  readonly actionSheetClosed = (): void => {
    this.isSheetShown = false;
    this.changed();
  };

  /** A tap on the dim area, before the route pops. */
  actionDimClose(): void {
    this.target = undefined;
    this.replyFocus.unfocus();
    this.changed();
  }

  /** The comment block: the next text answers the comment. */
  actionAnswerComment(): void {
    this.target = undefined;
    this.changed();
    this.replyFocus.requestFocus();
  }

  actionAnswerReply(reply: DharmaSoundDiscussData): void {
    this.target = reply;
    this.changed();
    this.replyFocus.requestFocus();
  }

  isPending(record: DharmaSoundDiscussData): boolean {
    return this.pending.has(record);
  }

  /** Likes or unlikes a comment or, without `commentId`, a reply; shown only once the service agrees. */
  async actionToggleLike(record: DharmaSoundDiscussData): Promise<void> {
    if (this.pending.has(record)) return;
    this.pending.add(record);
    const release = () => this.pending.delete(record);
    if (!(await this.loginOrClose())) {
      release();
      return;
    }
    const liked = record.isLike === true;
    const isReply = record.isReply === true;
    const id = isReply ? record.replyId : record.commentId;
    const result = toastTapFailure(await BaseApi.likeComment(isReply, id, liked));
    release();
    if (!result.ok || !this.mounted) return;
    record.isLike = !liked;
    record.likeCount = (record.likeCount ?? 0) + (liked ? -1 : 1);
    this.changed();
  }

  /** One's own comment; the list comes back to its first page. */
  actionDeleteComment(comment: DharmaSoundDiscussData): void {
    this.deleteOwn(comment, () => BaseApi.deleteComment(comment.commentId), () => this.controller.loadCommentData());
  }

  actionDeleteReply(reply: DharmaSoundDiscussData): void {
    this.deleteOwn(reply, () => BaseApi.deleteReply(reply.replyId), () => {
      this.loadFirstReplies();
      this.controller.loadCommentData();
    });
  }

  private deleteOwn(record: DharmaSoundDiscussData, send: () => Promise<NetResult<unknown>>, reload: () => void): void {
    if (this.pending.has(record)) return;
    this.pending.add(record);
    void send().then((result) => {
      toastTapFailure(result);
      this.pending.delete(record);
      if (result.ok && this.mounted) reload();
    });
  }

  /** "发布": a blank text sends nothing; the text stays until the service has taken it. */
  async actionPublish(): Promise<void> {
    if (this.publishing) return;
    const text = this.replyText.text.trim();
    if (text === '') return;
    this.publishing = true;
    this.replyFocus.unfocus();
    if (!(await this.loginOrClose())) {
      this.publishing = false;
      this.hideKeyBoard();
      return;
    }
    UMengManager.clickEvent('XW-PL');
    const result = toastTapFailure(
      await BaseApi.publishComment(this.controller.articleID, {
        commentId: this.selected?.commentId ?? 0,
        replyId: this.target?.replyId ?? 0,
        content: text,
      }),
    );
    this.publishing = false;
    if (!result.ok || !this.mounted) return;
    if (this.replyText.text.trim() === text) this.replyText.clear();
    this.loadFirstReplies();
    this.hideKeyBoard();
    this.changed();
  }

  /** The login check; a login page opened from the sheet would lie under it, so the sheet closes. */
  private async loginOrClose(): Promise<boolean> {
    const ok = await BaseLoginCheck.checkLogin();
    if (!ok && this.isSheetShown) this.closeSheet();
    return ok && this.mounted;
  }

  loadFirstReplies(end?: (success: boolean) => void): void {
    const commentId = this.selected?.commentId;
    if (commentId === undefined) return;
    const generation = ++this.replyGeneration;
    this.requestReplies(
      commentId,
      1,
      generation,
      (records, totalCount) => {
        this.replies = records;
        this.replyPage = 1;
        this.appliedGeneration = generation;
        if (this.selected) this.selected.commentCount = totalCount;
      },
      (success) => {
        if (!success && generation === this.replyGeneration) this.lostGeneration = generation;
        end?.(success);
      },
    );
  }

  /**
   * Load-more of the reply list: the page after the last one applied, for the list shown now.
   * It is stored only once it has arrived, and only if that list is still the one shown and no
   * newer first page was asked for meanwhile.
   */
  readonly actionLoadMoreReplies = (): void => {
    const commentId = this.selected?.commentId;
    const refresh = this.replyRefresh;
    if (commentId === undefined) {
      refresh.finishLoad(true);
      return;
    }
    if (this.moreSeq !== undefined) return;
    const seq = ++this.replySeq;
    this.moreSeq = seq;
    const end = (success: boolean) => {
      if (this.moreSeq === seq) this.moreSeq = undefined;
      refresh.finishLoad(success);
    };
    // The list shown may be stale (a reload after a publish or delete failed): start over.
    if (this.lostGeneration === this.replyGeneration) {
      this.loadFirstReplies(end);
      return;
    }
    const page = this.replyPage + 1;
    this.requestReplies(
      commentId,
      page,
      this.appliedGeneration,
      (records) => {
        this.replyPage = page;
        this.replies = [...this.replies, ...records];
      },
      end,
    );
  };

  /**
   * A reply applies only to the comment selected when it arrives, and only to its generation:
   * a first page only if no newer one was asked for since, a later page only to the list of
   * that generation. Another comment's count never lands here, and no page joins another list.
   */
  private requestReplies(
    commentId: number,
    page: number,
    generation: number,
    apply: (records: DharmaSoundDiscussData[], totalCount: number) => void,
    end: (success: boolean) => void = () => {},
  ): void {
    let ended = false;
    const endOnce = (success: boolean) => {
      if (ended) return;
      ended = true;
      end(success);
    };
    void BaseApi.replyList(commentId, page, Sizes.pageSize).then((result) => {
      const current =
        this.mounted &&
        this.selected?.commentId === commentId &&
        generation === this.replyGeneration &&
        (page === 1 || generation === this.appliedGeneration);
      if (!result.ok || !current) {
        endOnce(false);
        return;
      }
      apply(result.data.pageData ?? [], result.data.totalCount ?? 0);
      endOnce(true);
      this.changed();
    });
  }
}
