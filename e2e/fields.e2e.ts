/*
 * Focuses text fields on several pages at night and counts white pixels around them to find a
 * browser focus ring. `kFields` pairs a name with a function that opens the app, walks to the page
 * and returns the field; the loop at the end makes one test of each pair. The pixel count relies
 * on the dark colours that each entry seeds, so a new entry has to seed `kNight` as well.
 */
import type { Locator } from '@playwright/test';

import { kRichArticleId } from '../devserver/data/articledetail';
import { kTestToken } from '../devserver/data/users';
import { articlePage } from './pages/article';
import { feed } from './pages/feed';
import { home } from './pages/home';
import { legalMorePage } from './pages/legalMore';
import { loginPage } from './pages/login';
import { minePage } from './pages/mine';
import { searchPage } from './pages/search';
import { servicePage } from './pages/service';
import { tabbar } from './pages/tabbar';
import { expect, test, type App } from './support/fixtures';
import { whitePixelsAround } from './support/pixels';

const kNight = { kColorStyle: 'ThemeColorStyle.dark' };

/** Each field, on its page opened at night, logged in but for the login page. */
const kFields: [string, (app: App) => Promise<Locator>][] = [
  [
    'the search header',
    async (app) => {
      await app.open({ seed: { ...kNight, kToken: kTestToken } });
      const page = searchPage(app);
      await page.open();
      return page.field;
    },
  ],
  [
    'the login page\'s phone number',
    async (app) => {
      // No token here: the login button that the next steps tap is offered to a user who is not
      // logged in.
      await app.open({ seed: kNight });
      await tabbar(app).tab(3).click();
      await minePage(app).login.click();
      const login = loginPage(app);
      await expect(login.login).toBeVisible();
      return login.mobile;
    },
  ],
  [
    'the article bar\'s pill',
    async (app) => {
      await app.open({ seed: { ...kNight, kToken: kTestToken } });
      await feed(app, 1).cell(kRichArticleId).click();
      return articlePage(app).menu.field;
    },
  ],
  [
    '"关注更多衡言号"',
    async (app) => {
      await app.open({ seed: { ...kNight, kToken: kTestToken } });
      await home(app).show(16);
      await feed(app, 16).more.click();
      return legalMorePage(app).field;
    },
  ],
  [
    'the service form\'s content',
    async (app) => {
      await app.open({ seed: { ...kNight, kToken: kTestToken } });
      await tabbar(app).tab(2).click();
      return servicePage(app).form.content;
    },
  ],
];

test.describe('text fields', () => {
  // Runs while the file loads, so the names become test titles and must differ; Playwright rejects
  // duplicates.
  for (const [name, open] of kFields) {
    test(`${name} draws no browser focus ring around it at night`, async ({ app }) => {
      const field = await open(app);
      await field.focus();
      // A field that never took focus would show no ring either and pass for the wrong reason.
      await expect(field).toBeFocused();
      // The field's own box or line frames it; a white edge around it is the browser's ring.
      expect(await whitePixelsAround(app.page, field, 4)).toBe(0);
    });
  }
});
