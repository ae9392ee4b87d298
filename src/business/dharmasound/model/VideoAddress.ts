/**
 * The address a player may open for a record's `videoUrl`: an http(s) address as it is, an
 * address without scheme or host against `base` (the service's). Any other scheme
 * (`javascript:`, `file:`, `data:`, …) is never played.
 */
export function playableVideoUrl(videoUrl: string | undefined, base: string): string | undefined {
  const url = videoUrl?.trim();
  if (!url) return undefined;
  if (/^https?:\/\/[^/\s]/i.test(url)) return url;
  // Any other scheme, also one hidden behind leading junk the browser would strip.
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || /[\u0000-\u001f\\]/.test(url)) return undefined;
  if (url.startsWith('//')) return /^https?:/i.test(base) ? `${base.split('//')[0]}${url}` : undefined;
  const origin = base.replace(/\/+$/, '');
  if (!/^https?:\/\/[^/\s]/i.test(origin)) return undefined;
  return url.startsWith('/') ? `${originOf(origin)}${url}` : `${origin}/${url}`;
}

/** Scheme and host of an absolute address. */
function originOf(address: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1] : address;
}
