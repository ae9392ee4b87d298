/** Phones have no page origin: an empty service address stays empty. */
export function pageOrigin(): string {
  return '';
}
