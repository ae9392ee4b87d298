import { dharmaSoundPage } from './pages/dharmaSound';
import { expect, test } from './support/fixtures';

test.describe('the 法音 tab', () => {
  test('shows "小视频" and the grid, the first tile with its plays', async ({ app }) => {
    await app.open();
    const tab = dharmaSoundPage(app);
    await tab.show();
    await expect(tab.title).toHaveText('小视频');
    await expect(tab.views(3201)).toHaveText('12.3w次播放');
    await app.screenshot('dharmasound-day');
  });
});
