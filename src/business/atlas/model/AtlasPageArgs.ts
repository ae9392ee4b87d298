import type { ArticleType } from '../../base/model/ArticleType';

/** What the single-picture viewer's share sheet shares: the item that shows the picture. */
export interface NewsImageShare {
  articleType: ArticleType;
  articleId: number;
  title: string;
  introduction: string;
}

declare module '../../../common/Navigation' {
  interface PageParamList {
    AtlasPage: { articleId: number };
    /** One picture of an item; without `share` the viewer offers no share button. */
    NewsImagePage: { url: string; id: number; share?: NewsImageShare };
  }
}

export {};
