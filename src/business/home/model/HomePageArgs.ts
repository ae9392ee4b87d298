/**
 * Adds two pages that take no params to the navigation list.
 */
declare module '../../../common/Navigation' {
  interface PageParamList {
    HomeSearchPage: undefined;
    HomeChannelPage: undefined;
  }
}

/**
 * Makes the file a module; the block above can extend an existing module only from inside one.
 */
export {};
