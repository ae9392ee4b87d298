/**
 * Adds the arguments of `BaseHtmlPage` to the `PageParamList` interface of Navigation by
 * declaration merging.
 */
declare module '../../../common/Navigation' {
  interface PageParamList {
    BaseHtmlPage: { title: string; html: string };
  }
}

/**
 * Keeps this file a module, so that the block above augments Navigation.
 */
export {};
