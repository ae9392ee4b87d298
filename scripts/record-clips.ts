/**
 * Records the local service's sample videos: a few seconds of a drawn canvas each, encoded as
 * VP8 WebM by Chromium's MediaRecorder (Debian's Chromium may not decode H.264, so the clips
 * avoid it). Run with `npx tsx scripts/record-clips.ts [name ...]` (all clips without names);
 * the files are committed under devserver/clips/.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium';

const kOutDir = join(__dirname, '..', 'devserver', 'clips');
const kSeconds = 3;

/** 14:9, the inline player's box. */
const kLandscape = { width: 280, height: 180 };
/** 9:16, a phone held upright: the short-video player's pages. */
const kPortrait = { width: 270, height: 480 };

const kClips: { name: string; hue: number; label: string; width: number; height: number }[] = [
  { name: 'clip-1', hue: 205, label: '衡言视频 1', ...kLandscape },
  { name: 'clip-2', hue: 150, label: '衡言视频 2', ...kLandscape },
  { name: 'clip-3', hue: 20, label: '衡言视频 3', ...kLandscape },
  { name: 'clip-4', hue: 260, label: '衡言小视频 1', ...kPortrait },
  { name: 'clip-5', hue: 330, label: '衡言小视频 2', ...kPortrait },
];

/** Runs in the page: draws a moving bar and a clock over a gradient and records it. */
async function recordInPage(args: { width: number; height: number; seconds: number; hue: number; label: string }): Promise<string> {
  const { width, height, seconds, hue, label } = args;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const context = canvas.getContext('2d')!;
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120_000 });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, `hsl(${hue}, 60%, 55%)`);
    gradient.addColorStop(1, `hsl(${(hue + 40) % 360}, 55%, 30%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    context.fillStyle = 'rgba(255,255,255,0.85)';
    context.fillRect(((t / seconds) * (width + 60)) % (width + 60) - 60, height - 34, 60, 8);
    context.font = 'bold 22px sans-serif';
    context.textAlign = 'center';
    context.fillText(label, width / 2, height / 2 - 6);
    context.font = '16px monospace';
    context.fillText(`00:0${Math.floor(t)}`, width / 2, height / 2 + 22);
  };
  const timer = setInterval(draw, 1000 / 15);
  draw();
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

async function main(): Promise<void> {
  mkdirSync(kOutDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
    // tsx names its functions through a helper that the page does not have.
    await page.evaluate('window.__name = (f) => f');
    const names = process.argv.slice(2);
    for (const clip of kClips.filter((c) => names.length === 0 || names.includes(c.name))) {
      const { width, height, hue, label } = clip;
      const base64 = await page.evaluate(recordInPage, { width, height, seconds: kSeconds, hue, label });
      const file = join(kOutDir, `${clip.name}.webm`);
      writeFileSync(file, Buffer.from(base64, 'base64'));
      console.log(`${file}: ${Buffer.from(base64, 'base64').length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
