import { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { FocusNode } from '../../../common/TextEditing';
import { RecordRevision } from '../../base/model/RecordRevision';

/** The publisher summary of a feed record, as far as the coordinator writes it. */
export interface PlayPublisherSummary {
  legalId?: number;
  isFollow?: boolean;
}

/** A feed record whose publisher the long-video page may follow. */
export interface PlayTextVideoRecord {
  legalDetailInfo?: PlayPublisherSummary | null;
}

/** A short-video record whose like and publisher the player may change. */
export interface PlaySmallVideoRecord {
  articleId?: number;
  isLike?: boolean;
  legalDetailInfo?: PlayPublisherSummary | null;
}

/**
 * The app-wide playback and keyboard coordinator: asks inline players to stop, keeps the feed
 * records that opened a player (so like and follow changes made there reach the feed), and
 * closes the keyboard of the comment field that registered last.
 */
export class DharmaSoundPlayProvider extends ChangeNotifier {
  private _url: string | null = null;
  /** The view of the comment field that registered last; written by `registerFocusNode`, no notify. */
  context: unknown = null;
  /** The focus of that same field; written with `context`, no notify. */
  focusNode: FocusNode | null = null;
  /** Set by `stopPlayVideo`; the inline player that serves it clears it without notifying. */
  isStop = false;
  /** Written by the cells just before they open a player; never notify. */
  textVideoModel: PlayTextVideoRecord | null = null;
  miniVideoModel: PlaySmallVideoRecord | null = null;
  smallVideoModel: PlaySmallVideoRecord | null = null;

  get url(): string | null {
    return this._url;
  }

  changeUrl(url: string | null | undefined): void {
    this._url = url ?? null;
    this.notifyListeners();
  }

  /** A comment field registers when it is built; the newest one is the one `hideKeyBoard` closes. */
  registerFocusNode(focusNode: FocusNode, context: unknown = null): void {
    this.focusNode = focusNode;
    this.context = context;
  }

  /** A field that goes away lets go of the role, unless a newer field holds it by now. */
  unregisterFocusNode(focusNode: FocusNode): void {
    if (this.focusNode !== focusNode) return;
    this.focusNode = null;
    this.context = null;
  }

  /**
   * Takes the focus from the registered comment field, which closes its keyboard. Only a blur:
   * focusing it first would bring the phone's keyboard up for a moment.
   */
  hideKeyBoard(): void {
    const node = this.focusNode;
    if (!node) return;
    try {
      node.unfocus();
    } catch {
      // A field that is gone has no keyboard to close.
    }
    this.notifyListeners();
  }

  stopPlayVideo(): void {
    this.isStop = true;
    this.notifyListeners();
  }

  changeLegealModel(isFollow: boolean): void {
    const summary = this.textVideoModel?.legalDetailInfo;
    if (!summary) return;
    summary.isFollow = isFollow;
    RecordRevision.bump(this.textVideoModel, summary);
    this.notifyListeners();
  }

  /**
   * A like made in the short-video player on the video `articleId`: only a held record of that
   * video takes it. The player swipes through other videos than the tile that opened it.
   */
  changeSmallVideoModelLike(isLike: boolean, articleId: number | undefined): void {
    for (const record of [this.miniVideoModel, this.smallVideoModel]) {
      if (!record || articleId === undefined || record.articleId !== articleId) continue;
      record.isLike = isLike;
      RecordRevision.bump(record);
    }
    this.notifyListeners();
  }

  /** A follow made in the player of the account `legalId`: only a held record of its posts takes it. */
  changeSmallVideoModelFollow(isFollow: boolean, legalId: number | undefined): void {
    for (const record of [this.miniVideoModel, this.smallVideoModel]) {
      const summary = record?.legalDetailInfo;
      if (!summary || legalId === undefined || summary.legalId !== legalId) continue;
      summary.isFollow = isFollow;
      RecordRevision.bump(record, summary);
    }
    this.notifyListeners();
  }
}
