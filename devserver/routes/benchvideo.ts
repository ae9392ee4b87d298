import { RawReply, Refusal, intOf } from '../http';
import type { Router } from '../Router';

const kMaxPages = 100;

// A page per screen, swiped by touch with the browser's own snapping; the pages beside the one
// at rest hold a <video>, as the short-video player keeps them, on the clips in turn.
const kHtml = (clips: string[], count: number) => `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>bare video</title>
<style>
html,body{margin:0;height:100%;background:#000}
#list{height:100%;overflow-y:scroll;scroll-snap-type:y mandatory;overscroll-behavior:contain}
.page{height:100%;scroll-snap-align:start;scroll-snap-stop:always;position:relative}
video{position:absolute;inset:0;width:100%;height:100%;object-fit:contain}
</style></head><body><div id="list"></div>
<script>
const clips = ${JSON.stringify(clips)};
const list = document.getElementById('list');
const pages = [];
for (let i = 0; i < ${count}; i++) {
  const page = document.createElement('div');
  page.className = 'page';
  page.dataset.testid = 'bare.page';
  list.appendChild(page);
  pages.push(page);
}
let rest = -1;
function settle() {
  const index = Math.round(list.scrollTop / list.clientHeight);
  if (index === rest) return;
  rest = index;
  pages.forEach((page, i) => {
    const video = page.querySelector('video');
    if (Math.abs(i - index) > 1) {
      if (video) { video.removeAttribute('src'); video.load(); video.remove(); }
      return;
    }
    const own = video || page.appendChild(Object.assign(document.createElement('video'), { src: clips[i % clips.length], loop: true, playsInline: true, preload: 'auto' }));
    own.dataset.testid = 'bare.video';
    if (i === index) own.play().catch(() => {});
    else own.pause();
  });
}
list.addEventListener('scrollend', settle);
settle();
</script></body></html>`;

/** The short-video benchmark's yardstick: the same clips in plain <video> pages, no framework. */
export function registerBenchVideoRoutes(router: Router): void {
  router.get('/__dev/bench/bare-video', (ctx) => {
    const clips = (ctx.query.clips ?? 'clip-4.webm').split(',');
    // Only recorded clips by their plain names: nothing else reaches the page.
    if (!clips.every((clip) => /^clip-\d+\.webm$/.test(clip))) throw new Refusal(400, '参数错误: clips');
    const count = Math.max(1, Math.min(kMaxPages, ctx.query.pages === undefined ? 40 : intOf(ctx.query.pages, 'pages')));
    const urls = clips.map((clip) => `/media/video/${clip}`);
    return new RawReply(200, 'text/html; charset=utf-8', kHtml(urls, count), { 'cache-control': 'no-store' });
  });
}
