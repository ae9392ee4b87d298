import { Sizes } from '../../../common/Constants';
import { BasePageModel } from '../../base/model/BasePageModel';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { LegalApi } from './LegalApi';
import type { LegalListModel } from './LegalListModel';

/**
 * The account search, shared by "关注更多衡言号" and the search page's accounts tab: the latest
 * search from either replaces what both show.
 */
export class LegalSearchProvider extends ChangeNotifier {
  static readonly kPageSize = Sizes.pageSize;

  private _resultModel: BasePageModel<LegalListModel> | undefined;
  private _keyword: string | undefined;
  private _isLoading = false;
  /** Moves with every first-page search, so replies of an older search are dropped. */
  private generation = 0;

  /** None before the first reply and again while a new first page loads. */
  get resultModel(): BasePageModel<LegalListModel> | undefined {
    return this._resultModel;
  }

  get keyword(): string | undefined {
    return this._keyword;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  searchLegal(keyWord: string, page: number): void {
    if (page === 1) {
      this.generation += 1;
      this._resultModel = undefined;
      this.notifyListeners();
    }
    const generation = this.generation;
    const isCurrent = () => generation === this.generation && keyWord === this._keyword;
    this._keyword = keyWord;
    this._isLoading = true;
    void LegalApi.searchLegal(keyWord, page, LegalSearchProvider.kPageSize).then((result) => {
      if (!isCurrent()) return;
      if (!result.ok) {
        // The result stays as it was; the view can offer a reload once loading has ended.
        this._isLoading = false;
        this.notifyListeners();
        return;
      }
      const reply = result.data;
      const shown = this._resultModel;
      if (page === 1 || !shown) {
        this._resultModel = reply;
      } else {
        // A new model, so views that compare results see the change.
        this._resultModel = Object.assign(new BasePageModel<LegalListModel>(), shown, {
          pageData: [...(shown.pageData ?? []), ...(reply.pageData ?? [])],
          isLastPage: reply.isLastPage,
          isFirstPage: reply.isFirstPage,
        });
      }
      this._isLoading = false;
      this.notifyListeners();
    });
  }
}
