/**
 * Merges two pages without parameters into the navigation's `PageParamList`.
 */
declare module '../../../common/Navigation' {
  interface PageParamList {
    TabbarPage: undefined;
    ThirdContentPage: undefined;
  }
}

/**
 * Makes this a module, so the block above extends the existing declarations.
 */
export {};
