/*
 * Builds a complete HTML document as one string, a fixed-height row per article with inline CSS,
 * and sends it as a raw reply. The route takes the feed of channel 1, cuts it to the asked length,
 * drops what is not an article, and escapes the texts and the image address before they enter the
 * markup.
 */
import { channelFeed } from '../data/article';
import { RawReply, intOf } from '../http';
import type { Router } from '../Router';

const kMaxItems = 1000;

/**
 * Replaces the characters that could open a tag or close a quoted attribute with numeric
 * references. A single pass means the ampersand of a new reference is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The article row of the feed, box for box: 13 side insets, 15 above and below a 77-high row,
// a 125 × 77 thumbnail after a 15 gap, and a 1-high line.
const kCss = `
body{margin:0;background:#f3f7f8;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}
.cell{display:block;padding:0 13px;background:#fff;color:inherit;text-decoration:none}
.box{padding:15px 0}
.row{height:77px;display:flex}
.text{flex:1;min-width:0;display:flex;flex-direction:column}
.title{font-size:18px;color:#333;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.meta{margin-top:auto;display:flex;align-items:flex-end;font-size:13px;color:#808080}
.author{flex:1;min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.gap{width:15px;flex:none}
img{width:125px;height:77px;flex:none;object-fit:cover;background:#e5e5e5}
.line{height:1px;background:#e4e5e6}
`;

/** The benchmark's yardstick: the first articles of the first channel as plain HTML, no script. */
export function registerBenchRoutes(router: Router): void {
  router.get('/__dev/bench/static-feed', (ctx) => {
    // Ten entries unless "items" asks otherwise; 5000 is cut to 1000.
    const count = Math.max(0, Math.min(kMaxItems, ctx.query.items === undefined ? 10 : intOf(ctx.query.items, 'items')));
    // The cut comes before the type filter, so other entries use up places: if 2 of the first 10
    // are not articles, 8 rows come out.
    const rows = channelFeed(ctx.state, 1)
      .slice(0, count)
      .flatMap((item) => (item.resourceType === 1 ? [item.article] : []))
      .map(
        (a) =>
          `<a class="cell" href="#${a.articleId}" data-testid="static.cell"><div class="box"><div class="row">` +
          `<div class="text"><div class="title" data-testid="static.title">${escapeHtml(a.title)}</div>` +
          `<div class="meta"><span class="author">${escapeHtml(a.author)}</span><span>${escapeHtml(a.timeStr)}</span></div></div>` +
          `<div class="gap"></div><img src="${escapeHtml(a.image)}" alt=""></div></div><div class="line"></div></a>`,
      );
    const html =
      '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width,initial-scale=1">' +
      `<title>static feed</title><style>${kCss}</style></head><body>${rows.join('')}</body></html>`;
    return new RawReply(200, 'text/html; charset=utf-8', html, { 'cache-control': 'no-store' });
  });
}
