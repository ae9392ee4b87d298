import { BaseApi } from './BaseApi';

/** The list an item was opened from, sent as its number. */
export enum ReportListType {
  Article = 1,
  MiniVideo = 3,
  SearchList = 4,
  HistoryList = 5,
  DetailRecommendList = 6,
  LikeList = 7,
  CollectList = 8,
  LegalArticle = 9,
}

export const BaseReportManager = {
  /** Tells the service an item was opened; sent on every opening, nobody waits for it. */
  reportArticle(articleId: number, type: ReportListType): void {
    void BaseApi.addViewLog(articleId, type);
  },
};
