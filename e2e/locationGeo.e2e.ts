import { home } from './pages/home';
import { allowLocation, kNoCity, positionAnswered, storedCity } from './pages/location';
import { expect, test } from './support/fixtures';

// This file runs against the build whose geocoder answers a fixed city (globalSetup's dist-geo).
test.use({ webBuild: 'dist-geo' });

test.describe('the location lookup with the simulated geocoder', () => {
  test('asks the service for the located city\'s code, stores both and loads channels and weather again', async ({ app, service, context }) => {
    await allowLocation(context);
    // The code arrives after the start's own loads, which go without one.
    service.fault({ path: '/citydata/getcode', delayMs: 600 });
    await app.open({ seed: kNoCity });
    await expect.poll(() => service.requests({ path: '/citydata/getcode' }).map((r) => r.query)).toEqual([{ name: '杭州市' }]);
    await expect.poll(() => storedCity(app)).toEqual(['杭州市', '330100']);
    // Once at the start without a code, once more as soon as the code is stored.
    for (const path of ['/userchannel/mine', '/weather']) {
      await expect.poll(() => service.requests({ path }).map((r) => r.headers.citycode)).toEqual(['', '330100']);
    }
    const page = home(app);
    await page.show(3);
    await expect(page.location.weather).toHaveText('多云转小雨 18℃');
    const last = service.requests().at(-1);
    expect(last?.headers.citycode).toBe('330100');
  });

  test('keeps a stored city: located once, but no code is asked for', async ({ app, service, context }) => {
    await allowLocation(context);
    await app.open({ seed: { kCity: '北京市', kCityCode: '110100' } });
    await expect.poll(() => service.requests({ path: '/weather' }).length).toBe(1);
    await positionAnswered(app);
    expect(service.requests({ path: '/citydata/getcode' })).toEqual([]);
    expect(service.requests({ path: '/weather' }).map((r) => r.headers.citycode)).toEqual(['110100']);
  });
});
