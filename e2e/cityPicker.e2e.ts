/*
 * Checks the list of cities, its letter bar and what follows from picking a city, both on the page
 * and in the requests and analytics the service recorded. Most tests go through openPicker, which
 * reaches the picker from the city bar on channel 3. A drag on the letter bar is held until
 * release(), so the hint can be examined in between. Where requests are compared as whole lists,
 * clearRequests comes first; otherwise the loads of the start-up would be counted too.
 */
import { cityPage } from './pages/city';
import { home } from './pages/home';
import { expect, test, type App } from './support/fixtures';

const kXiamen = '350200';
/**
 * Two codes that share the name 朝阳. Rows are found by code, since the name could not tell them
 * apart.
 */
const kChaoyang = ['211300', '110105'];

/**
 * Name first, then code, both read in one call so that they belong to the same moment.
 */
const stored = (app: App) => app.page.evaluate(() => [localStorage.getItem('kCity'), localStorage.getItem('kCityCode')]);

async function openPicker(app: App) {
  const page = home(app);
  await page.show(3);
  await page.location.city.click();
  const city = cityPage(app);
  // The current city shows once the list has loaded. A test in which that load fails cannot use
  // this helper.
  await expect(city.current).toBeVisible();
  return city;
}

test.describe('the city picker', () => {
  test('lists the cities under sticky letter bands with a bar of the present letters; a drag on the bar jumps', async ({ app, service }) => {
    await app.open();
    const city = await openPicker(app);
    await expect(city.title).toHaveText('选择城市');
    await expect(city.current).toHaveText('当前城市: 杭州市');
    // No city sorts under "A": the bar still starts with it, and letters without cities are left out.
    expect(await city.letters()).toEqual(['A', 'B', 'C', 'D', 'F', 'G', 'H', 'J', 'K', 'L', 'N', 'Q', 'S', 'T', 'W', 'X', 'Y', 'Z']);
    await app.screenshot('city-picker');

    // The header row keeps the current city: nothing reloads, nothing is recorded, the page stays.
    service.clearRequests();
    await city.current.click();
    await expect(city.page).toBeVisible();
    // The pattern matches any path that starts with /userchannel or /weather, so a reload of
    // either kind would show up here.
    expect(service.requests({ path: /^\/(userchannel|weather)/ })).toEqual([]);
    expect(service.analytics().filter((e) => e.id === 'QHCS')).toEqual([]);

    // Scrolled past its top, the band of the section at the top stays under the title bar.
    const barBox = (await city.bar.boundingBox())!;
    await city.scrollBy(150);
    // The band must touch the lower edge of the title bar. Both values are rounded because a box
    // can lie on fractions of a pixel.
    await expect.poll(async () => Math.round((await city.band('C').boundingBox())!.y)).toBe(Math.round(barBox.y + barBox.height));

    // The drag starts on B and stops on X with the pointer still down, which keeps the hint on
    // screen until release().
    await city.dragOnBar('B', 'X');
    await expect(city.hint).toHaveText('X');
    await app.screenshot('city-picker-hint');
    await city.release();
    await expect(city.hint).toHaveCount(0);
    await expect(city.row(kXiamen)).toBeInViewport();

    // "A" leads back to the header row.
    await city.dragOnBar('A', 'A');
    await city.release();
    await expect(city.current).toBeInViewport();
  });

  test('a pick becomes the whole app\'s city: stored, recorded, and the channels and weather come with its code', async ({ app, service }) => {
    await app.open();
    const page = home(app);
    const city = await openPicker(app);
    await city.dragOnBar('X', 'X');
    await city.release();
    // Cleared just before the pick, so each list below can hold one entry only if the pick caused
    // exactly one request.
    service.clearRequests();
    await city.row(kXiamen).click();
    await expect(city.page).toHaveCount(0);
    await expect(page.location.weather).toHaveText('晴转阵雨 24~30℃');
    // The new icon fades in over the old one.
    await expect(page.location.icon.last()).toHaveAttribute('src', /weather\/zhenyu/);
    expect(await stored(app)).toEqual(['厦门', kXiamen]);
    expect(service.analytics().filter((e) => e.id === 'QHCS').map((e) => e.label)).toEqual([kXiamen]);
    for (const path of ['/userchannel/mine', '/weather']) {
      // The code travels in the citycode request header, not in the query or the body.
      await expect.poll(() => service.requests({ path }).map((r) => r.headers.citycode)).toEqual([kXiamen]);
    }
  });

  test('of two cities named 朝阳 the tapped one applies, once', async ({ app, service }) => {
    await app.open();
    const city = await openPicker(app);
    await city.dragOnBar('C', 'C');
    await city.release();
    service.clearRequests();
    // The second click must not apply the city again: one analytics entry, one channel load and
    // one weather load are expected below, all with the tapped code.
    await city.row(kChaoyang[0]).dblclick();
    await expect(city.page).toHaveCount(0);
    expect(await stored(app)).toEqual(['朝阳', kChaoyang[0]]);
    expect(service.analytics().filter((e) => e.id === 'QHCS').map((e) => e.label)).toEqual([kChaoyang[0]]);
    for (const path of ['/userchannel/mine', '/weather']) {
      await expect.poll(() => service.requests({ path }).map((r) => r.headers.citycode)).toEqual([kChaoyang[0]]);
    }
  });

  test('a failed city list offers "重新加载", which asks again', async ({ app, service }) => {
    await app.open();
    service.fault({ path: '/citydata/list', status: 500, times: 1 });
    // Takes the steps of openPicker by hand, because that helper waits for the current city, which
    // a failed list does not show.
    await home(app).show(3);
    await home(app).location.city.click();
    const city = cityPage(app);
    await expect(city.reload).toBeVisible();
    await city.reload.click();
    await expect(city.current).toHaveText('当前城市: 杭州市');
    // One request that failed and one from "重新加载". The fault was good for a single use, so the
    // second succeeds.
    expect(service.requests({ path: '/citydata/list' })).toHaveLength(2);
  });

  test('looks right at night', async ({ app }) => {
    await app.open({ seed: { kColorStyle: 'ThemeColorStyle.dark' } });
    const city = await openPicker(app);
    await city.scrollBy(150);
    await city.dragOnBar('S', 'S');
    await expect(city.hint).toHaveText('S');
    // Taken while the drag is still held, so the picture includes the hint.
    await app.screenshot('city-picker-night');
    await city.release();
  });
});
