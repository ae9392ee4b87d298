/*
 * Browser tests of the four-tab shell, driven through two fixtures: `app` opens and steers the
 * page, and `service` hands back the requests and analytics events the page sent. The `tabbar`
 * page object supplies the tabs, the pages under them, the launch image and the background colour.
 * Each test opens the app itself, so none depends on what another left behind. Assertions on
 * traffic are polled where a request may still be under way, and read once where the point is that
 * nothing more was sent.
 */
import { minePage } from './pages/mine';
import { kTabEventIds, tabbar } from './pages/tabbar';
import { expect, test } from './support/fixtures';

test.describe('the tab shell', () => {
  test('opens behind the launch image, which takes every touch for 3 s', async ({ app, service }) => {
    await app.open({ skipLaunch: false });
    const shell = tabbar(app);
    await expect(shell.launch).toBeVisible();
    await app.screenshot('tabbar-launch');
    // A tap where the "法音" tab lies reaches nothing.
    const box = await shell.tab(1).boundingBox();
    if (!box) throw new Error('the tab bar is not laid out');
    // The click uses raw mouse coordinates at the tab's centre. A locator click would first wait
    // for the tab to be able to receive the event, so it would hang under the image instead of
    // testing it.
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(shell.launch).toBeVisible();
    await expect(shell.tab(1)).toHaveAttribute('aria-selected', 'false');
    // Moves the page's clock 3100 ms on, just past the 3 s, without waiting that long in real
    // time.
    await app.page.clock.runFor(3100);
    await expect(shell.launch).toHaveCount(0);
    await expect(shell.tab(0)).toHaveAttribute('aria-selected', 'true');
    // Opening on tab 0 is no tap, so it records no event; in the next test the event for tab 0
    // comes from clicking it.
    expect(service.analytics()).toEqual([]);
  });

  test('switches the four tabs by tap, recording each tab once', async ({ app, service }) => {
    await app.open();
    const shell = tabbar(app);
    for (const index of [0, 1, 2, 3]) {
      await shell.tab(index).click();
      await expect(shell.tab(index)).toHaveAttribute('aria-selected', 'true');
      await expect(shell.page(index)).toBeVisible();
    }
    // Comparing the whole list checks the order as well, and a tab recorded twice would make it
    // too long.
    await expect.poll(() => service.analytics().map((event) => event.id)).toEqual([...kTabEventIds]);
    expect(service.analytics().map((event) => event.label)).toEqual(['', '', '', '']);
    // The user centre goes away while another tab is shown; the others stay mounted, hidden.
    await shell.tab(1).click();
    await expect(shell.page(3)).toHaveCount(0);
    await expect(shell.page(0)).toBeHidden();
    await expect(shell.page(0)).toHaveCount(1);
  });

  test('clears the read log once per run, whatever the tabs do', async ({ app, service }) => {
    // The channel feeds clear their own channel's log, with its id.
    const shellClears = () => service.requests({ path: '/clearuserlog' }).filter((r) => JSON.stringify(r.body) === '{}');
    await app.open();
    await expect.poll(() => shellClears().length).toBe(1);
    await tabbar(app).tab(3).click();
    await tabbar(app).tab(0).click();
    // Read after both taps without polling: a clear sent again by a tab change would make this
    // list two long.
    const logs = shellClears();
    expect(logs).toHaveLength(1);
    expect(logs[0].method).toBe('PUT');
    expect(logs[0].body).toEqual({});
  });

  test('turns night mode on from "我的", and keeps it after a reload', async ({ app }) => {
    await app.open();
    const shell = tabbar(app);
    expect(await shell.background()).toBe('rgb(255, 255, 255)');
    await app.screenshot('tabbar-day');
    await shell.tab(3).click();
    await app.screenshot('mine-day');
    await minePage(app).nightSwitch.click();
    await expect.poll(() => shell.background()).toBe('rgb(50, 50, 50)');
    await app.screenshot('mine-night');
    // The reload starts the app's code again, so the dark background afterwards has to come from
    // something stored. The launch image is back too, hence the second `skipLaunch`.
    await app.page.reload();
    await app.skipLaunch();
    await expect.poll(() => shell.background()).toBe('rgb(50, 50, 50)');
    await app.screenshot('tabbar-night');
    await shell.tab(3).click();
    await expect(minePage(app).nightSwitch.locator('input')).toBeChecked();
  });
});
