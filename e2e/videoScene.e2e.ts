import { kSearchSeeds } from '../devserver/data/search';
import { searchPage } from './pages/search';
import { videoScenePage } from './pages/videoScene';
import { expect, test, type App } from './support/fixtures';

/** The player opened from the first "小视频" tile of the player series' keyword. */
async function openSeries(app: App) {
  await app.open();
  const search = searchPage(app);
  await search.open();
  await search.search(kSearchSeeds.playerSeries);
  await search.show('smallVideo');
  await search.tile(3201).click();
  const player = videoScenePage(app);
  await expect(player.widget(3201)).toBeVisible();
  return player;
}

test.describe('the short-video player', () => {
  test('plays the tapped video, and a swipe plays the next and pauses the one before', async ({ app }) => {
    const player = await openSeries(app);
    await expect.poll(() => player.census()).toMatchObject({ playing: [3201] });
    await expect(player.loading(3201)).toHaveCount(0);
    await app.screenshot('player-first');
    await player.swipe();
    await expect.poll(() => player.current()).toBe(3202);
    await expect.poll(() => player.census()).toMatchObject({ playing: [3202] });
  });
});
