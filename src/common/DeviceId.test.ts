/*
 * Checks where a phone gets its device id, with expo-application mocked so that each test decides
 * what the platform answers.
 */
import * as Application from 'expo-application';

import { platformDeviceId } from './DeviceId';
import { Storage } from './Storage';

jest.mock('expo-application', () => ({ getIosIdForVendorAsync: jest.fn(), getAndroidId: jest.fn() }));

beforeEach(() => Storage._resetForTests());

describe('platformDeviceId on a phone', () => {
  it("answers the platform's id", async () => {
    (Application.getIosIdForVendorAsync as jest.Mock).mockResolvedValue('IDFV-1');
    await expect(platformDeviceId()).resolves.toBe('IDFV-1');
  });

  it('falls back to one random id, kept in the store, where the platform has none', async () => {
    (Application.getIosIdForVendorAsync as jest.Mock).mockResolvedValue(null);
    const first = await platformDeviceId();
    // The id has to outlive this reset between the two calls. With 32 random hex digits, a newly
    // made one would not match by chance.
    await Storage._resetForTests();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    await expect(platformDeviceId()).resolves.toBe(first);
  });
});
