/*
 * Browser tests that a video playing in the home feed pauses once it is out of sight, and does not
 * start again by itself when it is back. `playFeedVideo` gets the video running and returns the
 * feed's page object; each test then hides the video in its own way and asks that object whether
 * it is paused.
 */
import { feed } from './pages/feed';
import { articlePage } from './pages/article';
import { tabbar } from './pages/tabbar';
import { expect, test, type App } from './support/fixtures';

/** The long video of the first channel, with articles around it. */
const kVideo = 2001;
const kArticleAbove = 1003;

/** Opens the app and starts the first channel's long video from its cover. */
async function playFeedVideo(app: App) {
  // Returns only after the video has been seen playing; without that, the checks for a pause would
  // pass on a video that never started.
  await app.open();
  const cells = feed(app, 1);
  await cells.show();
  await cells.scrollTo(cells.videoCover(kVideo));
  await cells.videoCover(kVideo).click();
  await expect.poll(() => cells.isPaused(kVideo)).toBe(false);
  return cells;
}

test.describe('a video playing in the home feed', () => {
  test('pauses when 法音 is tapped, and stays paused back on 主页', async ({ app }) => {
    const cells = await playFeedVideo(app);
    const shell = tabbar(app);
    await shell.tab(1).click();
    await expect(shell.page(1)).toBeVisible();
    // Polled, because the pause may follow the tab change a moment later; the check after
    // returning is a plain read of a state that should simply have lasted.
    await expect.poll(() => cells.isPaused(kVideo)).toBe(true);
    await shell.tab(0).click();
    await expect(cells.video(kVideo)).toBeVisible();
    expect(await cells.isPaused(kVideo)).toBe(true);
  });

  test('pauses when an article opens over it, and stays paused after coming back', async ({ app }) => {
    const cells = await playFeedVideo(app);
    const article = articlePage(app);
    await cells.scrollTo(cells.title(kArticleAbove));
    await cells.title(kArticleAbove).click();
    await expect(article.page).toBeVisible();
    await expect.poll(() => cells.isPaused(kVideo)).toBe(true);
    await article.back.click();
    await expect(cells.video(kVideo)).toBeVisible();
    expect(await cells.isPaused(kVideo)).toBe(true);
  });

  test('pauses when the page is hidden, as when the phone shows another app', async ({ app }) => {
    const cells = await playFeedVideo(app);
    // Shadows the document's own `visibilityState` and sends the event by hand, so the page sees
    // itself hidden without losing the tab. `configurable` is what lets the second call below
    // replace the getter; without it that call would throw.
    await app.page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => cells.isPaused(kVideo)).toBe(true);
    await app.page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(await cells.isPaused(kVideo)).toBe(true);
  });
});
