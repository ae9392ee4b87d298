import { Linking } from 'react-native';

/**
 * HTML from the service is shown, never run. These are the renderer's hooks that keep it so:
 * elements that carry code or load other documents are dropped, event-handler attributes are
 * removed, links and pictures keep only http(s) addresses.
 */

/** The parts of a parsed DOM node the hooks look at and change. */
export interface HtmlNodeLike {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
  parent?: { children: HtmlNodeLike[] } | null;
  prev?: HtmlNodeLike | null;
  next?: HtmlNodeLike | null;
}

/** Elements that carry code, style the page or load other documents: dropped with their content. */
export const kDroppedTags = [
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

/**
 * The inline styles a document keeps: text-level ones only, so nothing it carries is positioned,
 * sized or layered over the page around it.
 */
export const kAllowedInlineStyles = ['fontWeight', 'fontStyle', 'textDecorationLine', 'textDecorationStyle', 'textAlign'] as const;

const kHttpAddress = /^https?:\/\/[^\s<>"]+$/i;

/** True only for an absolute http or https address. */
export function isSafeLink(href: unknown): href is string {
  return typeof href === 'string' && kHttpAddress.test(href.trim());
}

function shouldDrop(element: HtmlNodeLike): boolean {
  const name = element.name?.toLowerCase();
  if (name === undefined) return false;
  if (kDroppedTags.includes(name)) return true;
  // A picture or video from anything but http(s) (data:, file:, javascript:, a relative path) does
  // not load; a video's <source> children are not read.
  return (name === 'img' || name === 'video') && !isSafeLink(element.attribs?.src);
}

function detach(element: HtmlNodeLike): void {
  const siblings = element.parent?.children;
  if (siblings) {
    const index = siblings.indexOf(element);
    if (index >= 0) siblings.splice(index, 1);
  }
  if (element.prev) element.prev.next = element.next ?? null;
  if (element.next) element.next.prev = element.prev ?? null;
  element.parent = null;
}

/**
 * Runs on every element once its children are parsed. Dangerous elements are cut out of the
 * tree here rather than skipped by the parser: a skipped script's text would be glued to the
 * text before it and shown. Everything else loses its event handlers and non-http(s) addresses.
 */
export function sanitizeElement(element: HtmlNodeLike): void {
  if (shouldDrop(element)) {
    detach(element);
    return;
  }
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
