import { Sizes } from '../../../common/Constants';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { NetResult } from '../../../common/NetManager';
import type { BasePageModel } from '../../base/model/BasePageModel';
import { BaseRefreshController } from '../../base/widget/BaseRefreshController';
import { HomeApi } from './HomeApi';
import type { HomeArticleModel, VideoData } from './HomeArticleModel';

/**
 * How a load or paging operation ended: its page was applied, its request failed (refused by
 * the service or not answered), it sent nothing (`refused`; `noMore` at the last page), or its
 * reply came for a list that has moved on and was dropped.
 */
export type HomeSearchOutcome = 'applied' | 'failed' | 'refused' | 'noMore' | 'dropped';

type Owner = string | number | undefined;

/** One paged list and the state its loads share. */
class SearchList<T> {
  model: BasePageModel<T> | undefined;
  isLoading = false;
  /** Raised by every first-page load; a reply of an older one is dropped. */
  generation = 0;
  /** None because its last first-page load failed: the view offers a reload. */
  isFailed = false;

  constructor(readonly controller?: BaseRefreshController) {}

  /** Ends the indicator the load of this page runs, if the list has a controller. */
  end(page: number, success: boolean): void {
    if (page === 1) this.controller?.finishRefresh(success);
    else this.controller?.finishLoad(success);
  }
}

interface Load<T> {
  list: SearchList<T>;
  /** Sends the page; its reply is read whole before any list changes. */
  request: () => Promise<NetResult<BasePageModel<T>>>;
  page: number;
  clear: boolean;
  /** The keyword or account id the request is for, stored once the list was cleared. */
  owner: string | number;
  setOwner: () => void;
  /** The list's keyword or account id when the reply arrives. */
  currentOwner: () => Owner;
}

/**
 * The home search's news, video and short-video results, and one account's video lists. Lives as
 * long as the app, so its lists outlive the pages that show them.
 *
 * Every load returns at once with a promise of its outcome. A page-1 load raises its list's
 * generation, and a reply of an older generation or for another keyword or account is dropped,
 * so overlapping searches never mix. Later pages are appended to the same `pageData` array in
 * place; the holder's `version` moves with every change. A failure clears the loading flag, so
 * paging works again, and ends the list's indicator as failed.
 */
export class HomeSearchProvider extends ChangeNotifier {
  static readonly kPageSize = Sizes.pageSize;

  private readonly news = new SearchList<HomeArticleModel>(new BaseRefreshController());
  private readonly video = new SearchList<HomeArticleModel>(new BaseRefreshController());
  // The short-video view ends its own indicators, and the account page's tabs have none.
  private readonly smallVideo = new SearchList<HomeArticleModel>();
  private readonly focusVideo = new SearchList<VideoData>();
  private readonly focusSmallVideo = new SearchList<VideoData>();

  private _keyWord: string | undefined;
  private _focusVideoLegalId: number | undefined;
  private _focusSmallVideoLegalId: number | undefined;

  get newsResultModel() {
    return this.news.model;
  }
  get videoResultModel() {
    return this.video.model;
  }
  get videoSearchSmallResultModel() {
    return this.smallVideo.model;
  }
  get videoFocusResultModel() {
    return this.focusVideo.model;
  }
  get videoFocusSmallResultModel() {
    return this.focusSmallVideo.model;
  }
  get newsRefreshController(): BaseRefreshController {
    return this.news.controller!;
  }
  get videoRefreshController(): BaseRefreshController {
    return this.video.controller!;
  }
  /** The keyword of the last request of any of the three result lists. */
  get keyWord() {
    return this._keyWord;
  }
  get focusVideoLegalId() {
    return this._focusVideoLegalId;
  }
  get focusSmallVideoLegalId() {
    return this._focusSmallVideoLegalId;
  }
  get isNewsLoading() {
    return this.news.isLoading;
  }
  get isVideoLoading() {
    return this.video.isLoading;
  }
  get isSmallVideoLoading() {
    return this.smallVideo.isLoading;
  }
  get isFocusVideoLoading() {
    return this.focusVideo.isLoading;
  }
  get isFocusSmallVideoLoading() {
    return this.focusSmallVideo.isLoading;
  }
  get isNewsFailed() {
    return this.news.isFailed;
  }
  get isVideoFailed() {
    return this.video.isFailed;
  }
  get isSmallVideoFailed() {
    return this.smallVideo.isFailed;
  }
  get isFocusVideoFailed() {
    return this.focusVideo.isFailed;
  }
  get isFocusSmallVideoFailed() {
    return this.focusSmallVideo.isFailed;
  }

  searchNews(keyWord: string, page: number, { clear = true }: { clear?: boolean } = {}): Promise<HomeSearchOutcome> {
    return this.searchResults(this.news, HomeApi.searchNews, keyWord, page, clear);
  }

  searchVideo(keyWord: string, page: number, { clear = true }: { clear?: boolean } = {}): Promise<HomeSearchOutcome> {
    return this.searchResults(this.video, HomeApi.searchVideos, keyWord, page, clear);
  }

  searchSmallVideo(keyWord: string, page: number): Promise<HomeSearchOutcome> {
    return this.searchResults(this.smallVideo, HomeApi.searchMiniVideos, keyWord, page, true);
  }

  searchFocusVideo(legalId: number, page: number): Promise<HomeSearchOutcome> {
    return this.searchAccount(this.focusVideo, HomeApi.legalVideoList, legalId, page, {
      set: (id) => (this._focusVideoLegalId = id),
      get: () => this._focusVideoLegalId,
    });
  }

  searchFocusSmallVideo(legalId: number, page: number): Promise<HomeSearchOutcome> {
    return this.searchAccount(this.focusSmallVideo, HomeApi.legalMiniVideo, legalId, page, {
      set: (id) => (this._focusSmallVideoLegalId = id),
      get: () => this._focusSmallVideoLegalId,
    });
  }

  /** Pull-to-refresh: the old results stay until page 1 arrives. */
  searchNewsRefresh(): Promise<HomeSearchOutcome> {
    return this.refreshKeeping(this.news, (keyWord) => this.searchNews(keyWord, 1, { clear: false }));
  }

  searchMoreNews(): Promise<HomeSearchOutcome> {
    return this.more(this.news, (page) => this.searchNews(this._keyWord ?? '', page));
  }

  searchVideoRefresh(): Promise<HomeSearchOutcome> {
    return this.refreshKeeping(this.video, (keyWord) => this.searchVideo(keyWord, 1, { clear: false }));
  }

  searchMoreVideo(): Promise<HomeSearchOutcome> {
    return this.more(this.video, (page) => this.searchVideo(this._keyWord ?? '', page));
  }

  /** Drops the short videos to the loading view until page 1 arrives; refused only while loading. */
  searchSmallVideoRefresh(): Promise<HomeSearchOutcome> {
    const list = this.smallVideo;
    if (!list.model || list.isLoading || this._keyWord === undefined) return Promise.resolve('refused');
    return this.searchSmallVideo(this._keyWord, 1);
  }

  searchMoreSmallVideo(): Promise<HomeSearchOutcome> {
    return this.more(this.smallVideo, (page) => this.searchSmallVideo(this._keyWord ?? '', page));
  }

  searchMoreFocusVideo(): Promise<HomeSearchOutcome> {
    return this.more(this.focusVideo, (page) => this.searchFocusVideo(this._focusVideoLegalId ?? 0, page));
  }

  searchMoreFocusSmallVideo(): Promise<HomeSearchOutcome> {
    return this.more(this.focusSmallVideo, (page) => this.searchFocusSmallVideo(this._focusSmallVideoLegalId ?? 0, page));
  }

  private searchResults(
    list: SearchList<HomeArticleModel>,
    request: (params: { keyWord: string; page: number; size: number }) => Promise<NetResult<BasePageModel<HomeArticleModel>>>,
    keyWord: string,
    page: number,
    clear: boolean,
  ): Promise<HomeSearchOutcome> {
    return this.load({
      list,
      request: () => request({ keyWord, page, size: HomeSearchProvider.kPageSize }),
      page,
      clear,
      owner: keyWord,
      setOwner: () => {
        this._keyWord = keyWord;
      },
      currentOwner: () => this._keyWord,
    });
  }

  private searchAccount(
    list: SearchList<VideoData>,
    request: (legalId: number, params: { page: number; size: number }) => Promise<NetResult<BasePageModel<VideoData>>>,
    legalId: number,
    page: number,
    account: { set: (legalId: number) => void; get: () => Owner },
  ): Promise<HomeSearchOutcome> {
    return this.load({
      list,
      request: () => request(legalId, { page, size: HomeSearchProvider.kPageSize }),
      page,
      clear: true,
      owner: legalId,
      setOwner: () => account.set(legalId),
      currentOwner: account.get,
    });
  }

  private refreshKeeping(list: SearchList<HomeArticleModel>, load: (keyWord: string) => Promise<HomeSearchOutcome>) {
    // Nothing was refreshed: the pull ends as a failure, as a failed one does.
    if (this._keyWord === undefined) {
      list.controller?.finishRefresh(false);
      return Promise.resolve<HomeSearchOutcome>('refused');
    }
    return load(this._keyWord);
  }

  /** The next page, unless the list is none, loading, or at its last page ("暂无更多数据"). */
  private more<T>(list: SearchList<T>, load: (page: number) => Promise<HomeSearchOutcome>): Promise<HomeSearchOutcome> {
    const model = list.model;
    // Nothing was loaded: the footer says so, as after a failed load.
    if (!model || list.isLoading) {
      list.controller?.finishLoad(false);
      return Promise.resolve('refused');
    }
    if (model.isLastPage === true) {
      list.controller?.finishLoad(true, true);
      return Promise.resolve('noMore');
    }
    return load((model.currentPage ?? 1) + 1);
  }

  private load<T>({ list, request, page, clear, owner, setOwner, currentOwner }: Load<T>): Promise<HomeSearchOutcome> {
    if (page === 1) {
      list.generation += 1;
      if (clear) {
        list.model = undefined;
        list.isFailed = false;
        // The view shows its loading view before the request goes out.
        this.notifyListeners();
      }
    }
    setOwner();
    list.isLoading = true;
    const generation = list.generation;

    return new Promise((resolve) => {
      let settled = false;
      const settle = (reply: BasePageModel<T> | undefined) => {
        if (settled) return;
        settled = true;
        if (generation !== list.generation) {
          // A newer first page is on its way and owns the loading flag.
          list.end(page, true);
          resolve('dropped');
          return;
        }
        list.isLoading = false;
        const kept = list.model;
        if (currentOwner() !== owner || (page > 1 && !kept)) {
          if (!kept) list.isFailed = true;
          list.end(page, true);
          this.notifyListeners();
          resolve('dropped');
          return;
        }
        if (!reply) {
          if (!kept) list.isFailed = true;
          list.end(page, false);
          this.notifyListeners();
          resolve('failed');
          return;
        }
        if (page === 1) {
          list.model = reply;
          list.isFailed = false;
          list.controller?.finishRefresh(true);
          list.controller?.resetNoMore();
        } else if (kept) {
          kept.isFirstPage = reply.isFirstPage;
          kept.isLastPage = reply.isLastPage;
          kept.currentPage = reply.currentPage;
          // The same array grows, so a view that holds it shows the new items at its next build.
          kept.pageData?.push(...(reply.pageData ?? []));
          list.controller?.finishLoad(true);
        }
        this.notifyListeners();
        resolve('applied');
      };
      // Read whole first: a malformed page takes the failure road and changes no list.
      void request().then((result) => settle(result.ok ? result.data : undefined));
    });
  }
}
