/**
 * Adds two pages to the navigation parameter list: NewsPage needs a string articleId, HotNewsPage
 * takes nothing.
 */
declare module '../../../common/Navigation' {
  interface PageParamList {
    NewsPage: { articleId: string };
    HotNewsPage: undefined;
  }
}

/**
 * Makes this a module, so the block above extends the existing declaration instead of declaring a
 * new one.
 */
export {};
