import { isSafeLink } from '../../base/model/BaseHtmlSafety';

/** How long a picture's download may take before it is given up. */
export const kDownloadTimeoutMs = 20_000;

/** Hands the picture's bytes to the album (or the browser's download); true once it is saved. */
export type AlbumSave = (bytes: Uint8Array, fileName: string, mimeType: string) => Promise<boolean>;

export type DownloadOutcome = 'saved' | 'notSaved' | 'failed';

export interface DownloadDeps {
  fetch: typeof fetch;
  save: AlbumSave;
  timeoutMs?: number;
}

function fileNameOf(url: string, mimeType: string): string {
  const last = new URL(url).pathname.split('/').pop() ?? '';
  const safe = last.replace(/[^\w.-]/g, '');
  if (/\.(png|jpe?g|gif|webp)$/i.test(safe)) return safe;
  const extension = mimeType.includes('png') ? 'png' : mimeType.includes('gif') ? 'gif' : mimeType.includes('webp') ? 'webp' : 'jpg';
  return `${safe || 'picture'}.${extension}`;
}

/**
 * Saves a picture to the album: a plain GET of its absolute http(s) address, with no headers of
 * the app (no token reaches a picture host) and a time-out, then the album saver. `failed` is a
 * transport, status or time-out failure; `notSaved` an address that is not fetched, or a saver
 * that said no (a refused permission).
 */
export async function downloadImage(url: string, { fetch: get, save, timeoutMs = kDownloadTimeoutMs }: DownloadDeps): Promise<DownloadOutcome> {
  if (!isSafeLink(url)) return 'notSaved';
  const address = url.trim();
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  let bytes: Uint8Array;
  let mimeType: string;
  try {
    const response = await get(address, { method: 'GET', signal: abort.signal });
    if (!response.ok) return 'failed';
    mimeType = response.headers.get('content-type') ?? 'image/jpeg';
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch {
    return 'failed';
  } finally {
    clearTimeout(timer);
  }
  try {
    return (await save(bytes, fileNameOf(address, mimeType), mimeType)) ? 'saved' : 'notSaved';
  } catch {
    return 'notSaved';
  }
}
