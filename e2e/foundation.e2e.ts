import { expect, test } from './support/fixtures';

test.describe('the local service', () => {
  test('serves the app, which starts in Chinese at a phone size', async ({ app }) => {
    await app.open();
    await expect(app.page).toHaveTitle('衡言速览');
    await expect(app.page.getByText('衡言速览').first()).toBeVisible();
    await app.screenshot('foundation-root');
  });
});
