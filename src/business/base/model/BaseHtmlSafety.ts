import { Linking } from 'react-native';

/**
 * HTML from the service is shown, never run. These are the renderer's hooks that keep it so:
 * tags that carry code or load other documents are dropped, event-handler attributes are
 * removed, links and pictures keep only http(s) addresses.
 */

/** The parts of a parsed DOM node the hooks look at. */
export interface HtmlNodeLike {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
}

export const kIgnoredDomTags = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'link',
  'meta',
];

const kHttpAddress = /^https?:\/\/[^\s<>"]+$/i;

/** True only for an absolute http or https address. */
export function isSafeLink(href: unknown): href is string {
  return typeof href === 'string' && kHttpAddress.test(href.trim());
}

function isElement(node: HtmlNodeLike): boolean {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

/** Drops a picture that would load from anything but http(s) (data:, file:, javascript:). */
export function ignoreUnsafeNode(node: HtmlNodeLike): boolean {
  if (!isElement(node)) return false;
  const name = node.name?.toLowerCase();
  if (name !== undefined && kIgnoredDomTags.includes(name)) return true;
  if (name === 'img') return !isSafeLink(node.attribs?.src);
  return false;
}

/** Removes event handlers and every address that is not http(s). */
export function sanitizeElement(element: HtmlNodeLike): void {
  const attribs = element.attribs;
  if (!attribs) return;
  for (const key of Object.keys(attribs)) {
    const lower = key.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcset' || lower === 'formaction' || lower === 'xlink:href') {
      delete attribs[key];
    } else if ((lower === 'href' || lower === 'src' || lower === 'action') && !isSafeLink(attribs[key])) {
      delete attribs[key];
    }
  }
}

/** The link handler of every HTML view: opens http(s) addresses, nothing else. */
export function openSafeLink(href: unknown): void {
  if (!isSafeLink(href)) return;
  Linking.openURL(href.trim()).catch(() => {
    // Nothing can open it; the page stays as it is.
  });
}
