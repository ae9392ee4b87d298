/** The web build served by any host answers the API on its own origin. */
export function pageOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}
