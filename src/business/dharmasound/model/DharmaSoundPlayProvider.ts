import { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { FocusNode } from '../../../common/TextEditing';
import { RecordRevision } from '../../base/model/RecordRevision';

/** The publisher summary of a feed record, as far as the coordinator writes it. */
export interface PlayPublisherSummary {
  isFollow?: boolean;
}

/** A feed record whose publisher the long-video page may follow. */
export interface PlayTextVideoRecord {
  legalDetailInfo?: PlayPublisherSummary | null;
}

/** A short-video record whose like and publisher the player may change. */
export interface PlaySmallVideoRecord {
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

  changeSmallVideoModelLike(isLike: boolean): void {
    for (const record of [this.miniVideoModel, this.smallVideoModel]) {
      if (record) record.isLike = isLike;
    }
    RecordRevision.bump(this.miniVideoModel, this.smallVideoModel);
    this.notifyListeners();
  }

  changeSmallVideoModelFollow(isFollow: boolean): void {
    for (const record of [this.miniVideoModel, this.smallVideoModel]) {
      if (record?.legalDetailInfo) record.legalDetailInfo.isFollow = isFollow;
    }
    RecordRevision.bump(this.miniVideoModel, this.smallVideoModel);
    this.notifyListeners();
  }
}
