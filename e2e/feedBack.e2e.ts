/*
 * Runs the feedback conversation in a browser against the local service. The tests reach the page
 * through `openConversation`, which seeds a login, walks there by the tab bar and hands back the
 * page object they act on. What the page did is then read from two sides: the bubbles on screen,
 * and the requests the service recorded. Faults and the `tel:` listener have to be in place before
 * the action they are meant to catch.
 */
import { kEditorToken } from '../devserver/data/users';
import { feedBackPage } from './pages/feedBack';
import { minePage } from './pages/mine';
import { tabbar } from './pages/tabbar';
import { toast } from './pages/widgets';
import { expect, test, type App } from './support/fixtures';

const kSendPath = '/api/userinfo/addsokol';
const kListPath = '/api/userinfo/sokollist';

/** The tel: links the page handed to the browser (Linking.openURL sets the location to them on the web build). */
function dialled(app: App): string[] {
  // Returned while still empty and filled by the listener later, so call this before the tap that
  // dials and poll the array instead of reading it once.
  const urls: string[] = [];
  app.page.on('request', (request) => {
    if (request.url().startsWith('tel:')) urls.push(request.url());
  });
  return urls;
}

async function openConversation(app: App, seed: Record<string, string> = {}) {
  // `seed` is spread last, so a test can add keys or replace the token.
  await app.open({ seed: { kToken: kEditorToken, ...seed } });
  await tabbar(app).tab(3).click();
  await minePage(app).contact.click();
  const page = feedBackPage(app);
  await expect(page.tip).toBeAttached();
  // The page stands at its newest message 10 ms after the first page.
  await app.advance(100);
  return page;
}

/**
 * Viewport coordinates: the larger bottom is the lower bubble, and a bubble scrolled out of view
 * still gets a value.
 */
const bottomOf = (locator: ReturnType<App['byId']>) => locator.evaluate((node) => node.getBoundingClientRect().bottom);

test.describe('联系我们', () => {
  test('shows the tip, both sides and the newest message at the bottom', async ({ app }) => {
    const page = await openConversation(app);
    await expect(page.messages).toHaveCount(10);
    await expect(page.bubble(25)).toBeInViewport();
    await expect(page.bubble(25)).toHaveText('辛苦了！');
    // 25 is the user's, on the right; 24 the operator's, on the left.
    const [mine, theirs] = [await page.bubble(25).boundingBox(), await page.bubble(24).boundingBox()];
    // The loose bounds tell the sides apart without fixing the exact margins.
    expect(mine!.x + mine!.width).toBeGreaterThan(300);
    expect(theirs!.x).toBeLessThan(80);
    await app.screenshot('feedback');
  });

  test('keeps a draft across the menu and a failed send; a sent message shows at the bottom; a pull adds older ones above', async ({ app, service }) => {
    const page = await openConversation(app);
    await page.field.fill('请问投稿邮箱是多少？');
    await page.mode.click();
    await expect(page.crime).toBeVisible();
    await app.screenshot('feedback-menu');
    await page.mode.click();
    await expect(page.field).toHaveValue('请问投稿邮箱是多少？');

    // With `times: 1` only the first Enter fails; the second sends the kept draft without typing
    // it again.
    service.fault({ path: kSendPath, status: 500, times: 1 });
    await page.field.press('Enter');
    await expect(toast(app, '网络请求失败，请稍后再试')).toBeVisible();
    await expect(page.field).toHaveValue('请问投稿邮箱是多少？');

    await page.field.press('Enter');
    await expect(page.bubble(26)).toHaveText('请问投稿邮箱是多少？');
    await app.advance(100);
    await expect(page.field).toHaveValue('');
    await expect(page.bubble(26)).toBeInViewport();
    // The failed attempt is recorded as well, so two equal bodies prove the draft went out
    // unchanged both times.
    expect(service.requests({ path: kSendPath }).map((r) => r.body)).toEqual([
      { message: '请问投稿邮箱是多少？' },
      { message: '请问投稿邮箱是多少？' },
    ]);

    await page.tip.scrollIntoViewIfNeeded();
    await page.pullDown(200);
    await expect.poll(() => service.requests({ path: kListPath }).map((r) => r.query.page)).toEqual(['1', '1', '2']);
    // Ten messages a page: after 26 was sent, page 1 holds 17 to 26 and page 2 holds 7 to 16. That
    // makes 16 and 17 the neighbours at the seam, which the next check compares.
    await expect(page.messages).toHaveCount(20);
    // The older page sits above the first, in time order.
    expect(await bottomOf(page.bubble(16))).toBeLessThan(await bottomOf(page.bubble(17)));
  });

  test('a sent message taller than the rows before it shows whole at the bottom', async ({ app }) => {
    const page = await openConversation(app);
    const long = '请问投稿邮箱是多少？我想投一篇关于居住权登记的稿件，另外想了解稿费标准、审稿周期，以及是否接受外地作者的来稿。';
    await page.field.fill(long);
    await page.field.press('Enter');
    await expect(page.bubble(26)).toHaveText(long);
    await app.advance(100);
    // `ratio: 1` asks for the whole bubble; without it a visible sliver would pass.
    await expect(page.bubble(26)).toBeInViewport({ ratio: 1 });
  });

  test('"扫黑除恶" asks first, and "确定" hands "tel:" and the configured number to the browser', async ({ app }) => {
    const urls = dialled(app);
    const page = await openConversation(app, { kColorStyle: 'ThemeColorStyle.dark' });
    await app.screenshot('feedback-night');
    await page.mode.click();
    await page.crime.click();
    await expect(app.page.getByText('是否拨打澜城扫黑除恶热线')).toBeVisible();
    await app.advance(400);
    await app.screenshot('feedback-hotline-night');
    await page.confirm.click();
    await expect.poll(() => urls).toEqual(['tel:0000-0000110']);
    await page.drug.click();
    await expect(app.page.getByText('是否拨打澜城涉毒违法热线')).toBeVisible();
    await page.cancel.click();
    await expect(page.drug).toBeVisible();
    // Still the one earlier call: "取消" on the second hotline added nothing.
    expect(urls).toEqual(['tel:0000-0000110']);
  });
});
