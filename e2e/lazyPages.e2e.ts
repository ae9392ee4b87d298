/*
 * Checks what the user sees when the code of a page cannot be fetched, once for a tab and once for
 * a page pushed over the tabs. breakPageCode is called before the app opens and returns a function
 * that lifts the block. Each test first sees the failure view, then lifts the block and taps
 * reload.
 */
import { breakPageCode, lazyPage } from './pages/lazyPage';
import { loginPage } from './pages/login';
import { minePage } from './pages/mine';
import { tabbar } from './pages/tabbar';
import { expect, test } from './support/fixtures';

test.describe('pages whose code fails to load', () => {
  test('a tab offers "重新加载" in its own place, the shell stays usable, and the tap loads it', async ({ app }) => {
    const mend = await breakPageCode(app, 'MinePage');
    await app.open();
    const shell = tabbar(app);
    const lazy = lazyPage(app);
    await shell.tab(3).click();
    await expect(lazy.reload).toBeVisible();
    // A tab has nothing to go back to, so the failure view shows no back button here; the pushed
    // page below has one.
    await expect(lazy.back).toHaveCount(0);
    await shell.tab(0).click();
    await expect(shell.page(0)).toBeVisible();
    await shell.tab(3).click();
    // Lifted only after the tab has been left and shown again, so it is the reload tap that has to
    // fetch the code.
    await mend();
    await lazy.reload.click();
    await expect(minePage(app).login).toBeVisible();
    await expect(lazy.failed).toHaveCount(0);
  });

  test('a pushed page offers "重新加载" and a way back', async ({ app }) => {
    const mend = await breakPageCode(app, 'LoginPage');
    await app.open();
    const shell = tabbar(app);
    const lazy = lazyPage(app);
    const login = loginPage(app);
    const mine = minePage(app);
    await shell.tab(3).click();
    await mine.login.click();
    await expect(lazy.reload).toBeVisible();
    await lazy.back.click();
    await expect(mine.login).toBeVisible();
    // Opened a second time while the code is still blocked, which shows that going back leaves the
    // login button working.
    await mine.login.click();
    await mend();
    await lazy.reload.click();
    await expect(login.page).toBeVisible();
  });
});
