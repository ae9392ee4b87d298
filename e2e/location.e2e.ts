/*
 * Lets a start with no stored city find a position that cannot be turned into a city, then checks
 * the requests sent and the two stored values.
 */
import { home } from './pages/home';
import { allowLocation, kNoCity, positionAnswered, storedCity } from './pages/location';
import { expect, test } from './support/fixtures';

test.describe('the location lookup in the browser', () => {
  test('finds a position but no city, so no code is asked for and "citycode" stays empty', async ({ app, service, context }) => {
    await allowLocation(context);
    await app.open({ seed: kNoCity });
    await expect.poll(() => service.requests({ path: '/weather' }).length).toBe(1);
    // The position is there; the browser has no geocoder to name its city.
    await positionAnswered(app);
    const page = home(app);
    await page.show(3);
    await expect(page.location.weather).toHaveText('多云 16~25℃');
    expect(service.requests({ path: '/citydata/getcode' })).toEqual([]);
    // The Set keeps only distinct header values, so a single request with another code, or without
    // the header, fails this.
    expect(new Set(service.requests().map((r) => r.headers.citycode))).toEqual(new Set(['']));
    expect(await storedCity(app)).toEqual([null, null]);
  });
});
