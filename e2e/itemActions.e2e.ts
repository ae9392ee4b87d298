import { kTestToken } from '../devserver/data/users';
import { cells } from './pages/cells';
import { expect, test, type App, type Service } from './support/fixtures';

const kLegal = 16;
const kVideos = 5;
const like = '/api/articleclick/clickuserlike';
const follow = '/api/articleclick/clickuserfollow';
const collect = '/api/articleclick/clickusercollection';

async function openChannel(app: App, channelId: number) {
  await app.open({ seed: { kToken: kTestToken } });
  const page = cells(app);
  await page.show(channelId);
  return page;
}

const posts = (service: Service, path: string) => service.requests({ method: 'POST', path }).map((r) => r.body);

test.describe('account posts show a change at once', () => {
  test('a like counts up at once and is sent with the article id', async ({ app, service }) => {
    const page = await openChannel(app, kLegal);
    const count = page.part(kLegal, 1021, 'like.count');
    await expect(count).toHaveText('209');
    await page.part(kLegal, 1021, 'like').click();
    await expect(count).toHaveText('210');
    await expect.poll(() => posts(service, like)).toEqual([{ articleId: 1021 }]);
    await app.screenshot('cells-post-liked');
  });

  test('a refused like shows the service\'s message and goes back', async ({ app, service }) => {
    const page = await openChannel(app, kLegal);
    service.fault({ path: like, errorCode: 1, message: '操作太频繁，请稍后再试', delayMs: 300 });
    const count = page.part(kLegal, 1021, 'like.count');
    await expect(count).toHaveText('209');
    await page.part(kLegal, 1021, 'like').click();
    await expect(count).toHaveText('210');
    await expect(page.toast('操作太频繁，请稍后再试')).toBeVisible();
    await expect(count).toHaveText('209');
  });

  test('a follow turns both posts of the account to "已关注", and back when refused', async ({ app, service }) => {
    const page = await openChannel(app, kLegal);
    const both = [page.part(kLegal, 1021, 'follow'), page.part(kLegal, 1025, 'follow')];
    for (const pill of both) await expect(pill).toHaveText('关注');
    await both[0].click();
    for (const pill of both) await expect(pill).toHaveText('已关注');
    await expect.poll(() => posts(service, follow)).toEqual([{ legalId: 102 }]);
    await app.screenshot('cells-post-followed');

    service.fault({ path: '/api/articleclick/cleanuserfollow', errorCode: 1, message: '关注状态更新失败', delayMs: 300 });
    await both[1].click();
    for (const pill of both) await expect(pill).toHaveText('关注');
    await expect(page.toast('关注状态更新失败')).toBeVisible();
    for (const pill of both) await expect(pill).toHaveText('已关注');
  });

  test('a card\'s follow shows at once, "更多" opens the account list', async ({ app, service }) => {
    const page = await openChannel(app, kLegal);
    const pill = app.page.locator('[data-testid$=".card.103.follow"]').first();
    await expect(pill).toHaveText('关注');
    await pill.click();
    await expect(pill).toHaveText('已关注');
    await expect.poll(() => posts(service, follow)).toEqual([{ legalId: 103 }]);
    // The pill's tap never opens the account.
    await expect(app.byId('legal.detail')).toHaveCount(0);
    await page.firstWith(kLegal, '.more').click();
    await expect(page.legalMore).toBeVisible();
  });
});

test.describe('long videos show a change once the service agrees', () => {
  test('a like shows only after the reply, and a double click sends one request', async ({ app, service }) => {
    const page = await openChannel(app, kVideos);
    service.fault({ path: like, delayMs: 1000 });
    const count = page.part(kVideos, 2001, 'like.count');
    await expect(count).toHaveText('3520');
    await page.part(kVideos, 2001, 'like').dblclick();
    await expect.poll(() => service.requests({ path: like }).length).toBe(1);
    await expect(count).toHaveText('3520');
    await expect.poll(() => service.requests({ path: like })[0].repliedAt).toBeDefined();
    await expect(count).toHaveText('3521');
    expect(posts(service, like)).toEqual([{ articleId: 2001 }]);
  });

  test('an item without "isCollect" counts as not collected: the tap collects', async ({ app, service }) => {
    const page = await openChannel(app, kVideos);
    const icon = page.iconOf(kVideos, 2002, 'collect.icon');
    await expect(icon).toHaveAttribute('alt', 'images/video/collection1.png');
    await page.part(kVideos, 2002, 'collect').click();
    await expect.poll(() => posts(service, collect)).toEqual([{ articleId: 2002 }]);
    await expect(icon).toHaveAttribute('alt', 'images/video/collection2.png');
  });

  test('the cover plays the video; the title opens the long-video page with it paused', async ({ app }) => {
    const page = await openChannel(app, kVideos);
    await page.part(kVideos, 2001, 'video.cover').click();
    await expect(page.part(kVideos, 2001, 'video.cover')).toHaveCount(0);
    await expect.poll(() => page.isPaused(kVideos, 2001)).toBe(false);
    // A click on the playing video is the player's own.
    await page.part(kVideos, 2001, 'video').click({ position: { x: 60, y: 40 } });
    await expect(page.videoPage).toHaveCount(0);
    await app.screenshot('cells-video-playing');
    await page.part(kVideos, 2001, 'title').click();
    await expect(page.videoPage).toBeVisible();
    await expect(app.byId('video.detail.arg.isCanEdit')).toHaveText('true');
    expect(await page.isPaused(kVideos, 2001)).toBe(true);
  });

  test('a tile of a two-video row opens the player on its video', async ({ app }) => {
    const page = await openChannel(app, kVideos);
    const tile = page.firstWith(kVideos, '.tile.3010');
    await page.scrollTo(kVideos, tile);
    await tile.click();
    await expect(page.videoScene).toBeVisible();
    await expect(app.byId('video.scene.arg.articleId')).toHaveText('3010');
    await expect(app.byId('video.scene.arg.isSync')).toHaveText('true');
  });
});
