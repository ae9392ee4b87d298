/**
 * Types the navigation parameters of the service detail page.
 */
declare module '../../../common/Navigation' {
  interface PageParamList {
    ServiceDetailPage: { serviceId: number };
  }
}

/**
 * Makes the file a module, so the block above adds to Navigation's types instead of declaring a
 * new module.
 */
export {};
