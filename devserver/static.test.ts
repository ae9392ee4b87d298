/*
 * Tests staticFile against a small build folder written to the system's temporary directory and
 * removed at the end. The cases cover the choice between brotli, gzip and the plain file, the
 * cache header, and the paths for which nothing is found. The folder is built once and shared, so
 * no test may change it.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gunzipSync } from 'node:zlib';

import { staticFile } from './static';

const kScript = 'console.log("hello");'.repeat(50);
/**
 * The 32 hex digits match kHashedName, which asks for at least 20; that is what earns the
 * year-long cache.
 */
const kHashed = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('staticFile', () => {
  let dist: string;
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'static-'));
    mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html>');
    writeFileSync(join(dist, kHashed), kScript);
    // Written after the script, so its time is not the earlier one and twinOf accepts it.
    writeFileSync(join(dist, `${kHashed}.br`), brotliCompressSync(kScript));
    writeFileSync(join(dist, 'plain.js'), kScript);
    writeFileSync(join(dist, 'stale.js'), kScript);
    // Not brotli at all: staticFile does not look inside a twin, so its date alone must rule it
    // out.
    writeFileSync(join(dist, 'stale.js.br'), 'an older build');
    // The twin is older than the file it stands for.
    utimesSync(join(dist, 'stale.js.br'), new Date(2000, 0, 1), new Date(2000, 0, 1));
    // The bytes do not matter, since staticFile goes by the extension and ".png" is not in
    // kCompressible.
    writeFileSync(join(dist, 'pic.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it.each([
    ['brotli when taken and built', kHashed, 'gzip, deflate, br, zstd', 'br'],
    ['gzip when brotli is not taken', kHashed, 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused', kHashed, 'gzip, br;q=0', 'gzip'],
    ['gzip made on the fly without a twin', '/plain.js', 'gzip, br', 'gzip'],
    ['gzip instead of a stale twin', '/stale.js', 'gzip, br', 'gzip'],
    ['as it is for a client that takes neither', '/plain.js', 'identity', undefined],
    ['as it is without the header', '/plain.js', '', undefined],
    ['pictures as they are', '/pic.png', 'gzip, br', undefined],
  ])('sends %s', (_, path, accept, coding) => {
    const reply = staticFile(dist, path, accept)!;
    expect(reply.headers['content-encoding']).toBe(coding);
    const body = Buffer.from(reply.body);
    if (coding === 'gzip') expect(gunzipSync(body).toString()).toBe(kScript);
    if (coding === undefined && path.endsWith('.js')) expect(body.toString()).toBe(kScript);
  });

  it.each([
    ['a hashed build file', kHashed, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a file without a hash', '/plain.js', 'public, max-age=3600'],
  ])('caches %s', (_, path, cache) => {
    expect(staticFile(dist, path, 'gzip')?.headers['cache-control']).toBe(cache);
  });

  // "%2e%2e" decodes to "..", so the first two lead out of the folder. "/_expo" exists but is a
  // directory, and "/%E0%A4%A" is cut off in mid-escape, so decodeURIComponent throws.
  it.each(['/../static.test.ts', '/%2e%2e/static.test.ts', '/missing.js', '/_expo', '/%E0%A4%A'])('finds nothing at %s', (path) => {
    expect(staticFile(dist, path, 'gzip')).toBeUndefined();
  });
});
