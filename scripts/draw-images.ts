/**
 * Draws the app's packaged pictures from the SVGs below into assets/images/ and writes the
 * require() table src/common/Images.ts. Run with `npm run draw-images`; the PNGs are committed.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

/**
 * One picture to draw. The size sets both the page's viewport and the screenshot's clip, so it has
 * to agree with the width and height written inside `svg`: a larger drawing is cut off and a
 * smaller one leaves a transparent edge.
 */
interface Picture {
  /** Size in points; the PNG is drawn at `scale` times it. */
  width: number;
  /**
   * Also in points, so the 667 of the start picture becomes 1334 pixels at its scale of 2.
   */
  height: number;
  /**
   * Pixels per point, 1 when left out. The logo with width 100, height 22 and scale 3 gives a PNG
   * of 300 by 66 pixels.
   */
  scale?: number;
  /**
   * A whole `<svg>` element, put into the page's HTML as it stands. Nothing is escaped on the way,
   * so any text in it must already be valid markup.
   */
  svg: string;
}

/**
 * Shared by the selected tabs and several blue icons. The logo's gradient has its own two blues,
 * so a change here leaves the logo as it is.
 */
const BLUE = '#1D96FE';
/**
 * Colours the four unselected tab icons only. The delete and more icons spell out the same value
 * themselves and do not follow a change made here.
 */
const GRAY = '#9A9A9A';
/**
 * Used for the fire, the news pictures and the chosen state of praise and like.
 */
const RED = '#EE3939';

/**
 * Wraps a body in a square picture at scale 3. The viewBox stays 48 by 48 whatever `size` is, so
 * bodies are always drawn in 0 to 48 coordinates and `size` only shrinks or enlarges the result:
 * the check at size 17 comes out as 51 pixels a side, a default icon as 144.
 */
const icon = (body: string, size = 48): Picture => ({
  width: size,
  height: size,
  scale: 3,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${size}" height="${size}">${body}</svg>`,
});

/**
 * Gives attributes to place inside a tag, not an element. They already include `fill="none"`, so a
 * shape takes either this or a fill of its own, which is why the helpers below choose between the
 * two.
 */
const stroke = (color: string, width = 3.5) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The unselected form strokes house and door in `c`; the selected one fills the house and paints
 * the door white over it. The door comes second because later SVG elements cover earlier ones. It
 * is painted, not cut out, so it stays white on any background.
 */
const home = (c: string, filled: boolean) =>
  icon(
    `<path d="M7 22 L24 8 L41 22 V40 a2 2 0 0 1 -2 2 H9 a2 2 0 0 1 -2 -2 Z" ${filled ? `fill="${c}"` : stroke(c)}/>` +
      `<path d="M19 42 V30 H29 V42" ${filled ? 'fill="#fff"' : stroke(c)}/>`,
  );
/**
 * The play triangle is solid in both states and only its colour changes: white on the filled
 * screen, `c` inside the outlined one, where white would be lost on a light bar.
 */
const video = (c: string, filled: boolean) =>
  icon(
    `<rect x="5" y="9" width="38" height="30" rx="6" ${filled ? `fill="${c}"` : stroke(c)}/>` +
      `<path d="M20 17 L31 24 L20 31 Z" fill="${filled ? '#fff' : c}"/>`,
  );
/**
 * The tick is a stroke in both states, since an open line has no area to fill. It turns white on
 * the filled shield so that it still shows against `c`.
 */
const service = (c: string, filled: boolean) =>
  icon(
    `<path d="M24 5 L40 11 V23 C40 33 33 40 24 43 C15 40 8 33 8 23 V11 Z" ${filled ? `fill="${c}"` : stroke(c)}/>` +
      `<path d="M17 24 L22 29 L31 19" ${stroke(filled ? '#fff' : c)}/>`,
  );
/**
 * Head and shoulders do not overlap, so unlike the other tab icons this one needs no white detail
 * when filled.
 */
const mine = (c: string, filled: boolean) =>
  icon(
    `<circle cx="24" cy="16" r="8" ${filled ? `fill="${c}"` : stroke(c)}/>` +
      `<path d="M8 42 C8 32 15 27 24 27 C33 27 40 32 40 42 Z" ${filled ? `fill="${c}"` : stroke(c)}/>`,
  );

/**
 * Returns a fragment that the caller wraps in an `<svg>` or a moved `<g>`. The letter scales with
 * the square: at size 64 it is centred on x 32, with its baseline at 44.8 and a font size of
 * 37.12. The gradient id is fixed, which works because each picture gets a page of its own; a
 * second mark in one picture would repeat the id. The machine drawing it needs the named font, or
 * the browser substitutes another.
 */
const logoMark = (size: number, radius: number) =>
  `<rect width="${size}" height="${size}" rx="${radius}" fill="url(#g)"/>` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#36B8FF"/><stop offset="1" stop-color="#0A6FE0"/></linearGradient></defs>` +
  `<text x="${size / 2}" y="${size * 0.7}" font-size="${size * 0.58}" font-family="Noto Sans CJK SC" font-weight="700" fill="#fff" text-anchor="middle">衡</text>`;

/**
 * The radius of 23 around 24 leaves one unit free at each edge, so the curve is not clipped. The
 * body follows the circle in the markup and is therefore painted on top of it.
 */
const circleButton = (bg: string, body: string) =>
  icon(`<circle cx="24" cy="24" r="23" fill="${bg}"/>${body}`, 48);

/**
 * Only the two bubbles take `c`. The eyes and the line that parts the bubbles are fixed to the
 * green of the discs this glyph is placed on, so they look like gaps; on another background they
 * would show up as green marks. Change the disc colour and these together.
 */
const wechatGlyph = (c: string) =>
  `<ellipse cx="20" cy="21" rx="11" ry="9" fill="${c}"/><ellipse cx="30" cy="28" rx="9" ry="7.5" fill="${c}" stroke="#2DC100" stroke-width="1.5"/>` +
  `<circle cx="16" cy="19" r="1.6" fill="#2DC100"/><circle cx="24" cy="19" r="1.6" fill="#2DC100"/>`;
/**
 * A single filled outline with no inner detail, so it can sit on a disc of any colour that
 * contrasts with `c`.
 */
const qqGlyph = (c: string) =>
  `<path d="M24 10 C17 10 15 16 15 21 C13 24 12 28 14 29 C15 29 16 27 16 27 C17 31 19 33 20 34 C17 35 17 37 21 37 H27 C31 37 31 35 28 34 C29 33 31 31 32 27 C32 27 33 29 34 29 C36 28 35 24 33 21 C33 16 31 10 24 10 Z" fill="${c}"/>`;

/**
 * Bodies are built by joining the pieces below, and the order of joining is the order of painting:
 * the sun goes before the cloud so that the cloud hides part of it.
 */
function weather(body: string): Picture {
  return icon(body);
}
/**
 * A disc with eight rays. Each ray starts 4 units outside the disc and is 4 long, so the drawing
 * reaches `r + 8` from its centre: 17 units by default, from 7 to 41 in the 48-unit box. A moved
 * or resized sun has to leave room for that.
 */
const sun = (cx = 24, cy = 24, r = 9) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFB300"/>` +
  Array.from({ length: 8 }, (_, i) => {
    // Steps of 45 degrees in radians. SVG's y axis points down, so `i` = 2 is the ray below the
    // disc and `i` = 6 the one above it.
    const a = (i * Math.PI) / 4;
    // With the defaults, ray 0 runs from x 37 to x 41 at y 24.
    const x1 = cx + Math.cos(a) * (r + 4);
    const y1 = cy + Math.sin(a) * (r + 4);
    const x2 = cx + Math.cos(a) * (r + 8);
    const y2 = cy + Math.sin(a) * (r + 8);
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" ${stroke('#FFB300', 3)}/>`;
  }).join('');
/**
 * Only the starting point is absolute; the arcs after it are relative, so `dy` moves the whole
 * cloud. Their vertical steps (-16, 3 and 13) add up to zero, which makes the base flat at 34 +
 * `dy`. The pictures with rain, snow or lightning pass -4, which lifts the base to 30 and frees
 * the space beneath.
 */
const cloud = (fill: string, dy = 0) =>
  `<path d="M14 ${34 + dy} a8 8 0 0 1 1 -16 a11 11 0 0 1 21 3 a6.5 6.5 0 0 1 -1 13 Z" fill="${fill}"/>`;
/**
 * Draws `n` slanted lines between y 37 and y 44, below a cloud raised by 4. Zero gives an empty
 * string.
 */
const drops = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    // Keeps the row centred on 24 with 8 units between drops: one drop starts at 24, three at 16,
    // 24 and 32, four at 12, 20, 28 and 36.
    const x = 24 - (n - 1) * 4 + i * 8;
    return `<line x1="${x}" y1="37" x2="${x - 2}" y2="44" ${stroke('#3B9CFF', 2.6)}/>`;
  }).join('');
/**
 * Snow is drawn as text characters, so their exact shape comes from whichever installed font has
 * the glyph; no family is named here.
 */
const flakes = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    // Centred like the drops but 10 units apart, as flakes are wider: two sit at 19 and 29, three
    // at 14, 24 and 34.
    const x = 24 - (n - 1) * 5 + i * 10;
    return `<text x="${x}" y="46" font-size="10" text-anchor="middle" fill="#7CC4FF">✻</text>`;
  }).join('');
/**
 * Spans y 33 to 47, so it hangs just under a cloud whose base was raised to 30.
 */
const bolt = `<path d="M25 33 L20 41 H25 L22 47 L30 38 H25 L28 33 Z" fill="#FFB300"/>`;
/**
 * Three lines, each 2 units shorter at both ends than the one above: x 10 to 38, then 12 to 36,
 * then 14 to 34. Fog, haze and the dust pictures differ only in the colour passed.
 */
const fogLines = (c: string) =>
  [18, 26, 34].map((y, i) => `<line x1="${10 + i * 2}" y1="${y}" x2="${38 - i * 2}" y2="${y}" ${stroke(c, 3)}/>`).join('');

/**
 * Each key is both the file's path under assets/ and, apart from the icon, the name the app looks
 * the picture up by, so renaming one means changing its users too. Nothing deletes the PNG of a
 * removed or renamed key. `main` also names the icon and the share thumbnail by path, and those
 * two must be kept in step with it.
 */
const pictures: Record<string, Picture> = {
  'images/tab/home1.png': home(GRAY, false),
  'images/tab/home2.png': home(BLUE, true),
  'images/tab/video1.png': video(GRAY, false),
  'images/tab/video2.png': video(BLUE, true),
  'images/tab/service1.png': service(GRAY, false),
  'images/tab/service2.png': service(BLUE, true),
  'images/tab/mine1.png': mine(GRAY, false),
  'images/tab/mine2.png': mine(BLUE, true),

  'images/other/icon.png': {
    width: 64,
    height: 64,
    scale: 4,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${logoMark(64, 14)}</svg>`,
  },
  'images/other/start.png': {
    width: 375,
    height: 667,
    scale: 2,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 667" width="375" height="667">` +
      `<rect width="375" height="667" fill="#fff"/>` +
      `<g transform="translate(147.5 230)">${logoMark(80, 18)}</g>` +
      `<text x="187.5" y="360" font-size="34" font-family="Noto Sans CJK SC" font-weight="700" fill="#1A1A1A" text-anchor="middle" letter-spacing="6">衡言速览</text>` +
      `<text x="187.5" y="396" font-size="14" font-family="Noto Sans CJK SC" fill="#8A8A8A" text-anchor="middle" letter-spacing="4">法治资讯 · 权威速览</text>` +
      `<line x1="150" y1="600" x2="225" y2="600" stroke="#E4E5E6" stroke-width="1"/>` +
      `</svg>`,
  },
  'images/other/logo.png': {
    width: 100,
    height: 22,
    scale: 3,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 22" width="100" height="22">` +
      `<g>${logoMark(22, 5)}</g>` +
      `<text x="27" y="17" font-size="16" font-family="Noto Sans CJK SC" font-weight="700" fill="#fff" letter-spacing="1">衡言速览</text></svg>`,
  },
  'images/login/logo.png': {
    width: 72,
    height: 72,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72" width="72" height="72">${logoMark(72, 16)}</svg>`,
  },
  'images/other/share-thumb.png': {
    width: 72,
    height: 72,
    scale: 1,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72" width="72" height="72">${logoMark(72, 16)}</svg>`,
  },
  'images/other/edit-btn.png': icon(
    `<line x1="10" y1="14" x2="38" y2="14" ${stroke('#555')}/><line x1="10" y1="24" x2="38" y2="24" ${stroke('#555')}/><line x1="10" y1="34" x2="38" y2="34" ${stroke('#555')}/>`,
  ),
  'images/other/close.png': icon(
    `<circle cx="24" cy="24" r="20" fill="#B2B2B2"/><path d="M17 17 L31 31 M31 17 L17 31" ${stroke('#fff', 4)}/>`,
  ),
  'images/other/delete.png': icon(
    `<path d="M12 14 H36 M20 14 V10 H28 V14 M15 14 L17 40 H31 L33 14" ${stroke('#9A9A9A', 3)}/><path d="M22 20 V34 M26 20 V34" ${stroke('#9A9A9A', 2.5)}/>`,
  ),
  'images/other/fire.png': icon(
    `<path d="M24 4 C26 13 36 17 36 29 A12 12 0 0 1 12 29 C12 22 16 19 18 15 C19 20 21 22 23 22 C23 15 22 10 24 4 Z" fill="${RED}"/>`,
  ),
  'images/other/2.0x/fire.png': icon(
    `<path d="M24 4 C26 13 36 17 36 29 A12 12 0 0 1 12 29 C12 22 16 19 18 15 C19 20 21 22 23 22 C23 15 22 10 24 4 Z" fill="${RED}"/>`,
  ),
  'images/other/location.png': icon(
    `<path d="M24 44 C24 44 10 29 10 19 A14 14 0 0 1 38 19 C38 29 24 44 24 44 Z" fill="${BLUE}"/><circle cx="24" cy="19" r="5" fill="#fff"/>`,
  ),
  // A round check with the tick cut out, drawn black: the view tints it.
  'images/other/check.png': icon(
    `<mask id="m"><rect width="48" height="48" fill="#fff"/><path d="M14.5 24.5 L21 31 L34 18" fill="none" stroke="#000" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/></mask>` +
      `<circle cx="24" cy="24" r="20" fill="#000" mask="url(#m)"/>`,
    17,
  ),
  // A chevron, drawn black: the view tints it.
  'images/other/chevron.png': icon(`<path d="M17.2 14.8 L26.4 24 L17.2 33.2" fill="none" stroke="#000" stroke-width="4"/>`, 24),
  'images/other/more.png': icon(`<path d="M18 10 L32 24 L18 38" ${stroke('#9A9A9A', 4)}/>`),
  'images/other/24news.png': {
    width: 60,
    height: 24,
    scale: 3,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 24" width="60" height="24">` +
      `<rect x="0" y="2" width="22" height="20" rx="4" fill="${RED}"/>` +
      `<text x="11" y="17" font-size="13" font-family="Noto Sans CJK SC" font-weight="700" fill="#fff" text-anchor="middle">24</text>` +
      `<text x="25" y="18" font-size="15" font-family="Noto Sans CJK SC" font-weight="700" fill="${RED}">快讯</text></svg>`,
  },
  'images/other/news-btn.png': icon(
    `<rect x="8" y="8" width="32" height="32" rx="6" ${stroke(RED, 3)}/><path d="M16 18 H32 M16 24 H32 M16 30 H26" ${stroke(RED, 3)}/>`,
  ),
  'images/other/avatar.png': icon(
    `<circle cx="24" cy="24" r="24" fill="#D6E6F5"/><circle cx="24" cy="19" r="8" fill="#fff"/><path d="M10 40 C12 31 18 28 24 28 C30 28 36 31 38 40 A20 20 0 0 1 10 40 Z" fill="#fff"/>`,
  ),
  'images/other/history.png': icon(
    `<circle cx="24" cy="24" r="17" ${stroke(BLUE, 3.5)}/><path d="M24 14 V24 L31 28" ${stroke(BLUE, 3.5)}/>`,
  ),
  'images/other/pen.png': icon(`<path d="M10 38 L12 30 L32 10 L38 16 L18 36 Z M28 14 L34 20" ${stroke('#20B27A', 3.5)}/>`),
  'images/other/night.png': icon(`<path d="M30 8 A17 17 0 1 0 40 32 A14 14 0 0 1 30 8 Z" fill="#7A6CF0"/>`),
  'images/other/setting.png': icon(
    `<circle cx="24" cy="24" r="6" ${stroke('#7D8B99', 3.5)}/><path d="M24 6 V12 M24 36 V42 M6 24 H12 M36 24 H42 M11 11 L15 15 M33 33 L37 37 M37 11 L33 15 M15 33 L11 37" ${stroke('#7D8B99', 3.5)}/>`,
  ),
  'images/other/error.png': icon(
    `<rect x="6" y="10" width="36" height="28" rx="4" ${stroke('#B2B2B2', 3)}/><path d="M10 34 L20 24 L27 31 L31 27 L38 34" ${stroke('#B2B2B2', 3)}/><circle cx="31" cy="18" r="3" fill="#B2B2B2"/>`,
  ),

  'images/login/close.png': icon(`<path d="M14 14 L34 34 M34 14 L14 34" ${stroke('#333', 3.5)}/>`),
  'images/login/phone.png': {
    width: 70,
    height: 40,
    scale: 3,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 70 40" width="70" height="40"><circle cx="35" cy="20" r="19" fill="${BLUE}"/>` +
      `<rect x="29" y="9" width="12" height="22" rx="2.5" fill="#fff"/><circle cx="35" cy="27.5" r="1.3" fill="${BLUE}"/></svg>`,
  },
  'images/login/qq.png': {
    width: 70,
    height: 40,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 70 40" width="70" height="40"><circle cx="35" cy="20" r="19" fill="#12B7F5"/><g transform="translate(15 -3) scale(0.83)">${qqGlyph('#fff')}</g></svg>`,
  },
  'images/login/wechat.png': {
    width: 70,
    height: 40,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 70 40" width="70" height="40"><circle cx="35" cy="20" r="19" fill="#2DC100"/><g transform="translate(14 -4) scale(0.85)">${wechatGlyph('#fff')}</g></svg>`,
  },
  'images/login/qq_circle.png': circleButton('#12B7F5', qqGlyph('#fff')),
  'images/login/wechat_circle.png': circleButton('#2DC100', wechatGlyph('#fff')),
  'images/login/friend_circle.png': circleButton(
    '#FF8A00',
    `<circle cx="24" cy="24" r="11" ${stroke('#fff', 3)}/><path d="M24 13 L30 24 M35 24 L24 30 M24 35 L18 24 M13 24 L24 18" ${stroke('#fff', 2.5)}/>`,
  ),
  'images/login/copy_circle.png': circleButton(
    '#7D8B99',
    `<path d="M21 27 L27 21 M19 23 L16 26 a4.5 4.5 0 0 0 6 6 L25 29 M29 25 L32 22 a4.5 4.5 0 0 0 -6 -6 L23 19" ${stroke('#fff', 3)}/>`,
  ),

  'images/video/praise1.png': icon(
    `<path d="M15 21 V40 H10 a2 2 0 0 1 -2 -2 V23 a2 2 0 0 1 2 -2 Z M15 21 L22 8 a4 4 0 0 1 6 3 L26 19 H37 a3.5 3.5 0 0 1 3.4 4.2 L37 37 a4 4 0 0 1 -4 3 H15" ${stroke('#8C8C8C', 3)}/>`,
  ),
  'images/video/praise2.png': icon(
    `<path d="M15 21 V40 H10 a2 2 0 0 1 -2 -2 V23 a2 2 0 0 1 2 -2 Z M15 21 L22 8 a4 4 0 0 1 6 3 L26 19 H37 a3.5 3.5 0 0 1 3.4 4.2 L37 37 a4 4 0 0 1 -4 3 H15 Z" fill="${RED}" stroke="${RED}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  'images/video/collection1.png': icon(
    `<path d="M24 6 L29.5 17.5 L42 19 L33 27.5 L35.5 40 L24 34 L12.5 40 L15 27.5 L6 19 L18.5 17.5 Z" ${stroke('#8C8C8C', 3)}/>`,
  ),
  'images/video/collection2.png': icon(
    `<path d="M24 6 L29.5 17.5 L42 19 L33 27.5 L35.5 40 L24 34 L12.5 40 L15 27.5 L6 19 L18.5 17.5 Z" fill="#FFB300" stroke="#FFB300" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  'images/video/comment.png': icon(
    `<path d="M8 12 a4 4 0 0 1 4 -4 H36 a4 4 0 0 1 4 4 V30 a4 4 0 0 1 -4 4 H20 L12 41 V34 a4 4 0 0 1 -4 -4 Z" ${stroke('#8C8C8C', 3)}/>`,
  ),
  'images/video/share.png': icon(
    `<path d="M28 8 L42 21 L28 34 V26 C18 26 11 30 6 40 C8 27 15 17 28 16 Z" ${stroke('#8C8C8C', 3)}/>`,
  ),
  'images/video/play.png': icon(
    `<circle cx="24" cy="24" r="22" fill="rgba(0,0,0,0.35)" stroke="#fff" stroke-width="2.5"/><path d="M19 14 L34 24 L19 34 Z" fill="#fff"/>`,
  ),
  'images/video/back.png': icon(`<path d="M30 10 L16 24 L30 38" ${stroke('#fff', 4)}/>`),
  'images/video/more.png': icon(
    `<circle cx="12" cy="24" r="3.5" fill="#333"/><circle cx="24" cy="24" r="3.5" fill="#333"/><circle cx="36" cy="24" r="3.5" fill="#333"/>`,
  ),
  'images/video/cover.png': {
    width: 180,
    height: 320,
    scale: 2,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 320" width="180" height="320"><defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></linearGradient></defs>` +
      `<rect width="180" height="320" fill="url(#v)"/></svg>`,
  },
  'images/video/videoBG.png': {
    width: 375,
    height: 667,
    scale: 1,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 667" width="375" height="667"><defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#000" stop-opacity="0.35"/><stop offset="0.18" stop-color="#000" stop-opacity="0"/>` +
      `<stop offset="0.7" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.5"/></linearGradient></defs>` +
      `<rect width="375" height="667" fill="url(#b)"/></svg>`,
  },
  'images/video/missVideo.png': {
    width: 160,
    height: 120,
    scale: 2,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120" width="160" height="120">` +
      `<rect x="40" y="20" width="80" height="56" rx="8" fill="none" stroke="#C8C8C8" stroke-width="4"/><path d="M72 36 L92 48 L72 60 Z" fill="#C8C8C8"/>` +
      `<text x="80" y="106" font-size="14" font-family="Noto Sans CJK SC" fill="#A0A0A0" text-anchor="middle">暂无视频</text></svg>`,
  },
  'images/videoDetail/like1.png': icon(
    `<path d="M24 41 C10 31 6 24 6 17 A9 9 0 0 1 24 13 A9 9 0 0 1 42 17 C42 24 38 31 24 41 Z" fill="#fff"/>`,
  ),
  'images/videoDetail/like2.png': icon(
    `<path d="M24 41 C10 31 6 24 6 17 A9 9 0 0 1 24 13 A9 9 0 0 1 42 17 C42 24 38 31 24 41 Z" fill="${RED}"/>`,
  ),
  'images/videoDetail/collect1.png': icon(
    `<path d="M24 6 L29.5 17.5 L42 19 L33 27.5 L35.5 40 L24 34 L12.5 40 L15 27.5 L6 19 L18.5 17.5 Z" fill="#fff"/>`,
  ),
  'images/videoDetail/collect2.png': icon(
    `<path d="M24 6 L29.5 17.5 L42 19 L33 27.5 L35.5 40 L24 34 L12.5 40 L15 27.5 L6 19 L18.5 17.5 Z" fill="#FFB300"/>`,
  ),
  'images/videoDetail/comment.png': icon(
    `<path d="M8 12 a4 4 0 0 1 4 -4 H36 a4 4 0 0 1 4 4 V30 a4 4 0 0 1 -4 4 H20 L12 41 V34 a4 4 0 0 1 -4 -4 Z" fill="#fff"/>`,
  ),
  'images/videoDetail/share.png': icon(`<path d="M28 8 L42 21 L28 34 V26 C18 26 11 30 6 40 C8 27 15 17 28 16 Z" fill="#fff"/>`),
  'images/videoDetail/play.png': icon(`<path d="M16 10 L38 24 L16 38 Z" fill="rgba(255,255,255,0.85)"/>`),
  'images/videoDetail/nocomment.png': {
    width: 160,
    height: 120,
    scale: 2,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120" width="160" height="120">` +
      `<path d="M50 22 a6 6 0 0 1 6 -6 H104 a6 6 0 0 1 6 6 V62 a6 6 0 0 1 -6 6 H74 L60 80 V68 H56 a6 6 0 0 1 -6 -6 Z" fill="none" stroke="#C8C8C8" stroke-width="4" stroke-linejoin="round"/>` +
      `<circle cx="68" cy="42" r="3.5" fill="#C8C8C8"/><circle cx="80" cy="42" r="3.5" fill="#C8C8C8"/><circle cx="92" cy="42" r="3.5" fill="#C8C8C8"/>` +
      `<text x="80" y="106" font-size="14" font-family="Noto Sans CJK SC" fill="#A0A0A0" text-anchor="middle">暂无评论</text></svg>`,
  },

  'images/message/3.0x/blueArrow.png': {
    width: 7,
    height: 10,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 7 10" width="7" height="10"><path d="M0 0 L7 5 L0 10 Z" fill="${BLUE}"/></svg>`,
  },
  'images/message/3.0x/whiteArrow.png': {
    width: 7,
    height: 10,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 7 10" width="7" height="10"><path d="M7 0 L0 5 L7 10 Z" fill="#fff"/></svg>`,
  },
  'images/message/keyboard.png': icon(
    `<rect x="5" y="12" width="38" height="24" rx="4" ${stroke('#666', 3)}/><path d="M11 19 H13 M18 19 H20 M25 19 H27 M32 19 H34 M11 25 H13 M32 25 H34 M17 30 H31" ${stroke('#666', 3)}/>`,
  ),
  'images/message/menu.png': icon(`<path d="M10 14 H38 M10 24 H38 M10 34 H38" ${stroke('#666', 3.5)}/>`),

  'images/weather/qing.png': weather(sun()),
  'images/weather/duoyun.png': weather(sun(18, 17, 7) + cloud('#B8C6D6', 4)),
  'images/weather/yin.png': weather(cloud('#8E9BAA', 2)),
  'images/weather/zhenyu.png': weather(sun(17, 14, 6) + cloud('#A9B7C6', -4) + drops(2)),
  'images/weather/leizhenyu.png': weather(cloud('#8E9BAA', -4) + bolt),
  'images/weather/xiaoyu.png': weather(cloud('#A9B7C6', -4) + drops(1)),
  'images/weather/zhongyu.png': weather(cloud('#98A6B5', -4) + drops(2)),
  'images/weather/dayu.png': weather(cloud('#8796A6', -4) + drops(3)),
  'images/weather/baoyu.png': weather(cloud('#6F7F90', -4) + drops(4)),
  'images/weather/yujiaxue.png': weather(cloud('#A9B7C6', -4) + drops(1) + flakes(1)),
  'images/weather/xiaoxue.png': weather(cloud('#B8C6D6', -4) + flakes(1)),
  'images/weather/zhongxue.png': weather(cloud('#B8C6D6', -4) + flakes(2)),
  'images/weather/daxue.png': weather(cloud('#A9B7C6', -4) + flakes(3)),
  'images/weather/baoxue.png': weather(cloud('#98A6B5', -4) + flakes(3)),
  'images/weather/wu.png': weather(fogLines('#A9B7C6')),
  'images/weather/mai.png': weather(fogLines('#C2A878')),
  'images/weather/fuchen.png': weather(fogLines('#D0B48A')),
  'images/weather/yangsha.png': weather(fogLines('#C89F62')),
  'images/weather/shachenbao.png': weather(fogLines('#B07D3A')),
};

/**
 * Finds the browser to draw with. The playwright-core package brings none of its own, so one has
 * to be installed on the machine.
 */
function findChromium(): string {
  // Taken as given, without a check that the file exists; a wrong path fails at launch. An empty
  // value falls through to the search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The shell prints the first of the two names it finds, and `trim` removes the newline that
  // would otherwise end up in the path. If neither exists the command fails and `execFileSync`
  // throws, so nothing is drawn.
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/**
 * Draws all the PNGs first and then writes the two source files. The order matters because the
 * thumbnail's text is read back from a PNG made in the loop.
 */
async function main(): Promise<void> {
  // Taken from the script's own folder, so the output lands in the project whatever the working
  // directory is.
  const root = join(__dirname, '..');
  // One browser serves all the pictures, since starting it for each would cost far more than
  // opening a page.
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    // One at a time, in the order of the table; a failure stops the run and leaves the PNGs drawn
    // so far on disk.
    for (const [path, picture] of Object.entries(pictures)) {
      // The same default as described on the field, needed here because the page wants a definite
      // number.
      const scale = picture.scale ?? 1;
      // A new page per picture, because the device scale factor is fixed when a page's context is
      // created and pictures use different ones. It also keeps ids such as the gradients' from
      // meeting.
      const page = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
        deviceScaleFactor: scale,
      });
      // Without the zero margin the browser's default body margin would push the drawing down and
      // to the right, and the clip would cut it off.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      );
      // Lets pending font loads settle before the shot, as several pictures contain text.
      await page.evaluate(() => document.fonts.ready);
      // `omitBackground` drops the browser's white page so that the PNG keeps its transparency.
      // The clip is in points like the viewport; the scale factor multiplies it, so a 48-point
      // icon at scale 3 is saved as 144 pixels.
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: picture.width, height: picture.height } });
      const file = join(root, 'assets', path);
      // Creates missing folders such as images/message/3.0x and does nothing when they already
      // exist.
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, png);
      // Releases the page and its context now, so they do not pile up over the run.
      await page.close();
    }
  } finally {
    // Also reached when a picture fails, so no Chromium process is left running. The error still
    // goes on to the caller, and the source files below are then not rewritten.
    await browser.close();
  }

  // One `require` line per picture. The paths are written out as literals because the bundler
  // resolves them at build time, and they are relative to src/common. The icon is drawn but left
  // out of the table, so the app cannot look it up there. Sorting keeps the generated file
  // unchanged when entries are only reordered above.
  const entries = Object.keys(pictures)
    .filter((path) => path !== 'images/other/icon.png')
    .sort()
    .map((path) => `  '${path}': require('../../assets/${path}'),`)
    .join('\n');
  // Replaces the whole file, so edits made there by hand are lost on the next run. `satisfies`
  // checks the values without widening the keys, which lets `ImagePath` be the exact set of paths
  // and turns a mistyped one into a type error.
  writeFileSync(
    join(root, 'src/common/Images.ts'),
    `// Written by scripts/draw-images.ts: the packaged pictures by their asset path.\n` +
      `import type { ImageSourcePropType } from 'react-native';\n\n` +
      `export const Images = {\n${entries}\n} satisfies Record<string, ImageSourcePropType>;\n\n` +
      `export type ImagePath = keyof typeof Images;\n`,
  );
  // The share sheet hands WeChat its built-in thumbnail as a data URI, so it ships as text too.
  const thumb = readFileSync(join(root, 'assets/images/other/share-thumb.png')).toString('base64');
  // The picture is 72 by 72 pixels at scale 1, which keeps this text short; base64 adds about a
  // third to the PNG's size.
  writeFileSync(
    join(root, 'src/business/base/widget/BaseShareThumb.ts'),
    `// Written by scripts/draw-images.ts from assets/images/other/share-thumb.png.\n` +
      `export const kBuiltInShareThumb =\n  'data:image/png;base64,${thumb}';\n`,
  );
  // Counts the icon as well, so the number is one higher than the entries in the generated table.
  console.log(`drew ${Object.keys(pictures).length} pictures`);
}

// Nothing catches a rejection here, so a failed drawing ends Node with an error and a non-zero
// exit code.
void main();
