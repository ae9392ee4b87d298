import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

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

/** A file of the built web app, or undefined. Paths never leave the folder. */
export function staticFile(distDir: string, urlPath: string): RawReply | undefined {
  const relative = urlPath === '/' ? '/index.html' : urlPath;
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  const file = normalize(join(distDir, decoded));
  if (!file.startsWith(normalize(distDir) + sep)) return undefined;
  if (!existsSync(file) || !statSync(file).isFile()) return undefined;
  const type = kTypes[extname(file)] ?? 'application/octet-stream';
  const cache = extname(file) === '.html' ? 'no-cache' : 'public, max-age=3600';
  return new RawReply(200, type, readFileSync(file), { 'cache-control': cache });
}
