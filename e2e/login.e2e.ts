import { kTestToken } from '../devserver/data/users';
import { expect, test, type App } from './support/fixtures';

const kProfilePath = '/api/userinfo/userinfo';

async function storedToken(app: App) {
  return app.page.evaluate(() => localStorage.getItem('kToken'));
}

test.describe('the stored login at start', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [name, fault, clockRun] of [
    ['HTTP 500', { path: kProfilePath, status: 500 }, 0],
    ['a time-out', { path: kProfilePath, delayMs: 30_000 }, 10_500],
  ] as const) {
    test(`is kept when the profile load fails with ${name}`, async ({ app, service }) => {
      await app.open({ seed: { kToken: kTestToken } });
      await expect.poll(() => service.requests({ path: kProfilePath }).length).toBe(1);
      service.fault({ ...fault, times: 1 });
      await app.page.reload();
      await expect.poll(() => service.requests({ path: kProfilePath }).length).toBe(2);
      if (clockRun) await app.page.clock.runFor(clockRun);
      else await expect.poll(() => service.requests({ path: kProfilePath })[1].repliedAt).toBeDefined();
      // The failure has been handled by the time the page answers again.
      await expect.poll(() => storedToken(app)).toBe(kTestToken);
      await app.page.reload();
      // The next start asks again, with the same token.
      await expect.poll(() => service.requests({ path: kProfilePath }).length).toBe(3);
      const [, , third] = service.requests({ path: kProfilePath });
      expect(third.headers.token).toBe(kTestToken);
      expect(third.headers.deviceid).toMatch(/^[0-9a-f]{32}$/);
      expect(await storedToken(app)).toBe(kTestToken);
    });
  }

  test('is dropped when the service refuses the token', async ({ app, service }) => {
    await app.open({ seed: { kToken: 'a-token-the-service-forgot' } });
    await expect.poll(() => storedToken(app)).toBe('');
    expect(service.requests({ path: kProfilePath })).toHaveLength(1);
  });
});
