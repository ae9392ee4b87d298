import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { RawReply } from './http';

const kTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webm': 'video/webm',
  '.map': 'application/json',
};

/** Text worth compressing; pictures, fonts and video are compressed already. */
export const kCompressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf']);

/** The build names a file after a hash of its content: such a file never changes under its name. */
const kHashedName = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const kLongCache = 'public, max-age=31536000, immutable';

/** Gzip made on the fly, once per file version. */
const gzipCache = new Map<string, { mtimeMs: number; body: Buffer }>();

function gzipOf(file: string, mtimeMs: number): Buffer {
  const cached = gzipCache.get(file);
  if (cached?.mtimeMs === mtimeMs) return cached.body;
  const body = gzipSync(readFileSync(file), { level: 9 });
  gzipCache.set(file, { mtimeMs, body });
  return body;
}

/** The codings the client takes, without those it refuses with q=0. */
function acceptedCodings(acceptEncoding: string): Set<string> {
  const codings = new Set<string>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) codings.add(name);
  }
  return codings;
}

/** A precompressed twin written by the build, when it is as new as the file itself. */
function twinOf(file: string, suffix: string, mtimeMs: number): Buffer | undefined {
  const twin = file + suffix;
  if (!existsSync(twin) || statSync(twin).mtimeMs < mtimeMs) return undefined;
  return readFileSync(twin);
}

/**
 * A file of the built web app, or undefined. Paths never leave the folder. Text goes out as
 * brotli (the build's precompressed twin) or gzip when the client accepts it; files named by
 * their hash may be kept for a year.
 */
export function staticFile(distDir: string, urlPath: string, acceptEncoding = ''): RawReply | undefined {
  const relative = urlPath === '/' ? '/index.html' : urlPath;
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  const file = normalize(join(distDir, decoded));
  if (!file.startsWith(normalize(distDir) + sep)) return undefined;
  if (!existsSync(file)) return undefined;
  const stat = statSync(file);
  if (!stat.isFile()) return undefined;
  const extension = extname(file);
  const type = kTypes[extension] ?? 'application/octet-stream';
  const cache = extension === '.html' ? 'no-cache' : kHashedName.test(file) ? kLongCache : 'public, max-age=3600';
  if (!kCompressible.has(extension)) return new RawReply(200, type, readFileSync(file), { 'cache-control': cache });

  const headers = { 'cache-control': cache, vary: 'accept-encoding' };
  const codings = acceptedCodings(acceptEncoding);
  const brotli = codings.has('br') ? twinOf(file, '.br', stat.mtimeMs) : undefined;
  if (brotli) return new RawReply(200, type, brotli, { ...headers, 'content-encoding': 'br' });
  if (codings.has('gzip')) {
    const gzip = twinOf(file, '.gz', stat.mtimeMs) ?? gzipOf(file, stat.mtimeMs);
    return new RawReply(200, type, gzip, { ...headers, 'content-encoding': 'gzip' });
  }
  return new RawReply(200, type, readFileSync(file), headers);
}
