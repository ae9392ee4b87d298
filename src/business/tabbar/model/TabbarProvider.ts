import { Durations } from '../../../common/Constants';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { BaseListHandle } from '../../base/widget/BaseRefreshTypes';

/** Which page the shell's page view shows. */
export class TabbarPageController {
  private _page = 0;

  get page(): number {
    return this._page;
  }

  jumpToPage(page: number): void {
    this._page = page;
  }
}

/**
 * The one scroll controller of the home feeds: every channel list attaches while it is
 * mounted, and a scroll moves them all.
 */
export class TabbarScrollController {
  private readonly lists = new Set<BaseListHandle>();

  /** Returns the detach for the list's unmount. */
  attach(list: BaseListHandle): () => void {
    this.lists.add(list);
    return () => {
      this.lists.delete(list);
    };
  }

  get hasClients(): boolean {
    return this.lists.size > 0;
  }

  /** The platform's animated scroll stands in for a timed one. */
  animateTo(offset: number, _duration: number = Durations.scrollToTop): void {
    for (const list of [...this.lists]) list.scrollToOffset(offset, true);
  }
}

/** The tab state: the tab shown, its page controller and the scroll controller of the home feeds. */
export class TabbarProvider extends ChangeNotifier {
  private _tabIndex = 0;
  readonly pageController = new TabbarPageController();
  /** Set by the home page once it is ready for a scroll to the top; only its presence counts. */
  homeTapCallBack: (() => void) | undefined = undefined;
  readonly scrollController = new TabbarScrollController();

  get tabIndex(): number {
    return this._tabIndex;
  }

  updateIndex(index: number | null | undefined): void {
    const next = index ?? 0;
    if (this.homeTapCallBack && next === 0 && this._tabIndex === 0) {
      this.scrollController.animateTo(0, Durations.scrollToTop);
    }
    this._tabIndex = next;
    this.pageController.jumpToPage(next);
    this.notifyListeners();
  }
}
