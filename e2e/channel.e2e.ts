/*
 * Checks in a browser how a user's channels are edited and how they are first chosen, comparing
 * what the page shows with the PUTs the service recorded. Three of the editing tests come in
 * through openManagement, which leads from the home tabs to the management page; the chooser tests
 * open the app with kIsInitChannel seeded as null instead. Saved orders are then followed back to
 * the home tabs. A fault is set before the step that sends the request it is meant for, and
 * app.page.clock.runFor moves the page's timers on where time has to pass.
 */
import { channelPage } from './pages/channel';
import { chooser } from './pages/chooser';
import { home } from './pages/home';
import { thirdContentPage } from './pages/thirdContent';
import { expect, test, type App, type Service } from './support/fixtures';

/**
 * The two colours the chooser tests expect of "完成": blue when a click would save, grey while it is
 * inert.
 */
const kBlue = 'rgb(29, 150, 254)';
const kGrey = 'rgb(178, 178, 178)';
// The sample set: 首页 and 要闻 are fixed, the rest can be moved and removed.
const kOwn = [1, 2, 3, 16, 5, 6];

const homeTabs = (app: App) => home(app).tabIds();

/** Opens channel management from the home tab's edit button. */
async function openManagement(app: App) {
  // Waits for a home tab before the click and for a chip after it, so callers can read the grid at
  // once without polling.
  await app.open();
  const tabs = home(app);
  await expect(tabs.tab(1)).toBeVisible();
  await tabs.edit.click();
  const page = channelPage(app);
  await expect(page.chip('mine', 1)).toBeVisible();
  return page;
}

/**
 * Gives the bodies as a list, so one comparison checks both how many PUTs went out and what they
 * held.
 */
const sent = (service: Service, path: string) => service.requests({ method: 'PUT', path }).map((r) => r.body);

test.describe('channel management', () => {
  test('sorts by a drag, removes and adds, saves the whole set, and the home tabs follow', async ({ app, service }) => {
    const page = await openManagement(app);
    expect(await page.mine()).toEqual(kOwn);
    await app.screenshot('channel-viewing');
    await page.edit.click();
    await expect(page.mineTitle).toHaveText('拖拽可以排序');
    await app.screenshot('channel-editing');

    // 关注 onto 普法: dragged forward, it ends behind its target; its slot stays empty meanwhile.
    await page.dragFrom(16, page.chip('mine', 6));
    await expect(page.dragged).toBeVisible();
    // The opacity sits on the chip's parent element, which '..' selects. At opacity 0 the slot
    // still takes up its place in the grid.
    await expect(page.chip('mine', 16).locator('..')).toHaveCSS('opacity', '0');
    await app.screenshot('channel-dragging');
    await page.drop();
    // From [1, 2, 3, 16, 5, 6], channel 16 moves from index 3 to the end, and 5 and 6 each step
    // one place forward.
    await expect.poll(() => page.mine()).toEqual([1, 2, 3, 5, 6, 16]);
    await expect(page.dragged).toHaveCount(0);

    // Drops on a fixed chip, on the other grid or below everything change nothing.
    await page.dragFrom(3, page.chip('mine', 1));
    await page.drop();
    await page.dragFrom(3, page.chip('other', 7));
    await page.drop();
    await page.dragFrom(3, { x: 187, y: 640 });
    await page.drop();
    expect(await page.mine()).toEqual([1, 2, 3, 5, 6, 16]);

    // Taking 5 out leaves [1, 2, 3, 6, 16]. The tap on 7 appends it to that list, while 5 goes to
    // the end of the other grid.
    await page.remove(5).click();
    await page.chip('other', 7).click();
    expect(await page.mine()).toEqual([1, 2, 3, 6, 16, 7]);
    expect((await page.other()).at(-1)).toBe(5);
    await expect(page.remove(7)).toBeVisible();

    // The same button enters and leaves edit mode; leaving it is what sends the save.
    await page.edit.click();
    await expect(page.mineTitle).toHaveText('我的频道');
    const order = [1, 2, 3, 6, 16, 7];
    // The outer list has one entry, so exactly one save went out. Each sort is the index in the
    // order: channel 16, fifth in the row, is sent with sort 4.
    expect(sent(service, '/userchannel')).toEqual([order.map((channelId, sort) => ({ channelId, sort }))]);
    await expect.poll(() => sent(service, '/clearuserlog').at(-1)).toEqual({});
    const [save] = service.requests({ method: 'PUT', path: '/userchannel' });
    const clear = service.requests({ method: 'PUT', path: '/clearuserlog' }).at(-1)!;
    // The log may be cleared only once the save has been answered. The last clear is compared
    // because the app also sends one at its start.
    expect(clear.receivedAt).toBeGreaterThanOrEqual(save.repliedAt!);

    await page.back.click();
    await app.page.clock.runFor(200);
    await expect.poll(() => homeTabs(app)).toEqual(order);
  });

  test('lets the home page reload only after a slow save has landed', async ({ app, service }) => {
    const page = await openManagement(app);
    // Holds back just the first save for 1.5 seconds, long enough for the test to leave the page
    // while it is still under way.
    service.fault({ path: '/userchannel', method: 'PUT', delayMs: 1500, times: 1 });
    await page.edit.click();
    await page.remove(3).click();
    await page.edit.click();
    await page.back.click();
    await expect(page.page).toHaveCount(0);
    // Taken after the page has closed, so the channel loads of the start-up fall before it and are
    // filtered out below.
    const since = Date.now();
    await app.page.clock.runFor(200);
    await expect.poll(() => service.requests({ method: 'PUT', path: '/userchannel' })[0]?.repliedAt, { timeout: 5000 }).toBeDefined();
    await app.page.clock.runFor(200);
    const [save] = service.requests({ method: 'PUT', path: '/userchannel' });
    await expect.poll(() => homeTabs(app)).toEqual([1, 2, 16, 5, 6]);
    const reloads = service.requests({ path: '/userchannel/mine' }).filter((r) => r.receivedAt >= since);
    // every() is true for an empty list, so the check below would prove nothing without at least
    // one reload.
    expect(reloads.length).toBeGreaterThan(0);
    expect(reloads.every((r) => r.receivedAt >= save.repliedAt!)).toBe(true);
  });

  test('stays in edit mode with the service’s message when the save is refused; a double click sends one save', async ({ app, service }) => {
    const page = await openManagement(app);
    // Refuses one save; the next one goes through, which lets the same test cover the retry.
    service.fault({ path: '/userchannel', method: 'PUT', errorCode: 1, message: '频道保存失败', times: 1 });
    // The first click enters edit mode and the second saves the unchanged set.
    await page.edit.click();
    await page.edit.click();
    await expect(page.toast('频道保存失败')).toBeVisible();
    await expect(page.mineTitle).toHaveText('拖拽可以排序');
    await expect(page.edit).toHaveText('完成');
    await app.page.clock.runFor(2100);
    await page.edit.dblclick();
    await expect(page.mineTitle).toHaveText('我的频道');
    // One refused save and one from the double click. A third would mean that the second click had
    // got through as well.
    expect(sent(service, '/userchannel')).toHaveLength(2);
    // The shell's clear at start, then the one after the save that landed.
    await expect.poll(() => sent(service, '/clearuserlog').filter((body) => JSON.stringify(body) === '{}')).toHaveLength(2);
  });

  test('looks right at night', async ({ app }) => {
    await app.open({ seed: { kColorStyle: 'ThemeColorStyle.dark' } });
    // openManagement opens the app without a seed, so its steps are repeated here.
    await home(app).edit.click();
    const page = channelPage(app);
    await page.edit.click();
    await expect(page.remove(3)).toBeVisible();
    await app.screenshot('channel-editing-night');
  });
});

test.describe('the first-run channel chooser', () => {
  test('preselects the fixed channels, saves the choice in list order, then stays away', async ({ app, service }) => {
    await app.open({ seed: { kIsInitChannel: null } });
    const view = chooser(app);
    await expect(view.title).toBeVisible();
    await expect.poll(() => view.selected()).toEqual([1, 2]);
    await app.screenshot('chooser');

    // The agreement is on from the start: this first click takes it away and turns the button
    // grey.
    await view.agree.click();
    await expect.poll(() => view.saveColour()).toBe(kGrey);
    // force skips Playwright's checks on the target, so the click is delivered even though the
    // button is inert.
    await view.save.click({ force: true });
    await view.agree.click();
    await expect.poll(() => view.saveColour()).toBe(kBlue);
    expect(sent(service, '/userchannel')).toEqual([]);

    await view.channel(7).click();
    await view.terms.click();
    const terms = thirdContentPage(app);
    await expect(terms.page.getByText('第三方内容条款').first()).toBeVisible();
    await app.screenshot('chooser-terms');
    await terms.back.click();
    await expect(view.title).toBeVisible();
    await view.channel(3).click();
    // Channel 7 was picked before the visit to the terms and 3 after it. The choice outlives the
    // visit, and it reads in list order, not in the order of the taps.
    expect(await view.selected()).toEqual([1, 2, 3, 7]);

    await view.save.click();
    await expect(view.title).toHaveCount(0);
    expect(sent(service, '/userchannel')).toEqual([[1, 2, 3, 7].map((channelId, sort) => ({ channelId, sort }))]);
    await expect.poll(() => app.page.evaluate(() => localStorage.getItem('kIsInitChannel'))).toBe('1');
    const [save] = service.requests({ method: 'PUT', path: '/userchannel' });
    await app.page.clock.runFor(500);
    await expect.poll(() => homeTabs(app)).toEqual([1, 2, 3, 7]);
    // Exactly one load of the user's channels follows the save; loads received before its reply
    // are left out.
    expect(service.requests({ path: '/userchannel/mine' }).filter((r) => r.receivedAt >= save.repliedAt!)).toHaveLength(1);

    service.clearRequests();
    await app.page.reload();
    await app.skipLaunch();
    await expect.poll(() => homeTabs(app)).toEqual([1, 2, 3, 7]);
    await expect(view.title).toHaveCount(0);
    // The chooser is not merely hidden after the reload: its channel list is not even asked for.
    expect(service.requests({ path: '/userchannel/list' })).toEqual([]);
  });

  test('keeps "完成" inert after a failed channel list until "重新加载" brings it', async ({ app, service }) => {
    // Must be set before the app opens, because the chooser asks for its list on its own, without
    // a tap.
    service.fault({ path: '/userchannel/list', status: 500, times: 1 });
    await app.open({ seed: { kIsInitChannel: null } });
    const view = chooser(app);
    await expect(view.reload).toBeVisible();
    await expect.poll(() => view.saveColour()).toBe(kGrey);
    await view.save.click({ force: true });
    expect(sent(service, '/userchannel')).toEqual([]);
    await view.reload.click();
    await expect.poll(() => view.selected()).toEqual([1, 2]);
    await view.save.click();
    await expect(view.title).toHaveCount(0);
    expect(sent(service, '/userchannel')).toEqual([[1, 2].map((channelId, sort) => ({ channelId, sort }))]);
  });
});
