/** The tab an account page opens on: its articles, videos or short videos. */
export type LegalDetailTab = 0 | 1 | 2;

declare module '../../../common/Navigation' {
  interface PageParamList {
    LegalDetailPage: { legalID: number; initializeIndex: LegalDetailTab };
    LegalMorePage: undefined;
  }
}
