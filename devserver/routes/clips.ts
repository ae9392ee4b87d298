import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RawReply } from '../http';
import type { Router } from '../Router';

const kClipDir = join(__dirname, '..', 'clips');

/** Read once: a player asks for the same clip range by range. */
const clips = new Map<string, Buffer>();

/** Only the recorded clips by their plain names: a name never becomes a path of its own. */
function clipOf(name: string): Buffer | undefined {
  if (!/^clip-\d+\.webm$/.test(name)) return undefined;
  const file = join(kClipDir, name);
  if (!clips.has(name) && existsSync(file)) clips.set(name, readFileSync(file));
  return clips.get(name);
}

/** The sample videos, with byte ranges, as players ask for them. */
export function registerClipRoutes(router: Router): void {
  router.get('/media/video/:name', ({ params, headers }) => {
    const clip = clipOf(params.name);
    // A real 404, as a player expects of a missing file.
    if (!clip) return new RawReply(404, 'text/plain; charset=utf-8', '视频不存在');
    const base = { 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=86400' };
    const range = /^bytes=(\d*)-(\d*)$/.exec(headers.range ?? '');
    if (!range || (range[1] === '' && range[2] === '')) return new RawReply(200, 'video/webm', clip, base);
    const start = range[1] === '' ? Math.max(0, clip.length - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? clip.length - 1 : Math.min(Number(range[2]), clip.length - 1);
    if (start > end || start >= clip.length) {
      return new RawReply(416, 'video/webm', '', { ...base, 'content-range': `bytes */${clip.length}` });
    }
    return new RawReply(206, 'video/webm', clip.subarray(start, end + 1), {
      ...base,
      'content-range': `bytes ${start}-${end}/${clip.length}`,
    });
  });
}
