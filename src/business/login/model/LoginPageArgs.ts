/**
 * Registers the login route as one that takes no parameters.
 */
declare module '../../../common/Navigation' {
  interface PageParamList {
    LoginPage: undefined;
  }
}

/**
 * Makes this a module, so the block above merges.
 */
export {};
