/*
 * Drives the city lookup from position fix to stored code, with a controllable location source and
 * a fake service. Each case gets a new manager from managerOn and answers the code request itself,
 * so a city can be picked while either the fix or the reply is still awaited. The results are read
 * back from AsyncStorage as well as from the manager, since memory and store must agree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage } from '../../../common/Storage';
import { Toast } from '../../../common/Toast';
import { setUpFakeService, flush } from '../../../testing/FakeService';
import { BaseLocationManager } from './BaseLocationManager';
import type { LocationAddress, LocationFix, LocationSource } from './BaseLocationSource';

// Replaces the toast with a mock, so the cases can check which failures show a message.
jest.mock('../../../common/Toast', () => ({ Toast: { showToast: jest.fn() } }));

const service = setUpFakeService();
const kFix: LocationFix = { longitude: 120.15, latitude: 30.28 };

/** A device whose fix arrives when the test says so. */
class FakeSource implements LocationSource {
  /**
   * Counts the requests for a fix, which shows whether a call located again.
   */
  positions = 0;
  geocoded: LocationFix[] = [];
  /**
   * Resolves the pending fix. It is set only by a held currentPosition, so arrive releases nothing
   * before that call.
   */
  private release: ((fix: LocationFix | undefined) => void) | undefined;

  /**
   * "No fix" is passed as null because undefined would bring in the default kFix; currentPosition
   * turns the null back into undefined.
   */
  constructor(
    private readonly addresses: LocationAddress[] | 'throws' = [{ locality: '杭州市' }],
    private readonly held = false,
    private readonly fix: LocationFix | null = kFix,
  ) {}

  currentPosition(): Promise<LocationFix | undefined> {
    this.positions += 1;
    if (!this.held) return Promise.resolve(this.fix ?? undefined);
    return new Promise((resolve) => {
      this.release = resolve;
    });
  }

  async reverseGeocode(fix: LocationFix): Promise<LocationAddress[]> {
    this.geocoded.push(fix);
    if (this.addresses === 'throws') throw new Error('no geocoder');
    return this.addresses;
  }

  async arrive(): Promise<void> {
    this.release?.(this.fix ?? undefined);
    await flush();
  }
}

/**
 * The factory must be in place before instance() runs, as the manager takes its source when it is
 * created. The reset drops the previous manager together with its coordinates, which would
 * otherwise stop any further lookup.
 */
function managerOn(source: LocationSource): BaseLocationManager {
  BaseLocationManager.sourceFactory = () => source;
  BaseLocationManager._resetForTests();
  return BaseLocationManager.instance();
}

async function stored() {
  // setCity and setCityCode start their writes without awaiting them, so the queue is flushed
  // before the store is read.
  await Storage._flushForTests();
  return { kCity: await AsyncStorage.getItem('kCity'), kCityCode: await AsyncStorage.getItem('kCityCode') };
}

const getcode = () => service.find('GET', '/citydata/getcode');

beforeEach(async () => {
  await AsyncStorage.clear();
  await Storage._resetForTests();
  jest.mocked(Toast.showToast).mockClear();
});

describe('BaseLocationManager.updateCityCode', () => {
  it('on a first run stores the located city and the service\'s code for it, then completes once', async () => {
    const source = new FakeSource();
    const manager = managerOn(source);
    const complete = jest.fn();
    await manager.updateCityCode({ complete });
    // The promise of updateCityCode covers the fix and the geocoding but not the service request,
    // which is left running; complete can therefore still be pending here.
    await flush();
    expect(getcode().map((r) => r.query)).toEqual([{ name: '杭州市' }]);
    expect(source.geocoded).toEqual([kFix]);
    await getcode()[0].reply('330100');
    expect(await stored()).toEqual({ kCity: '杭州市', kCityCode: '330100' });
    expect([manager.city, manager.cityCode, complete.mock.calls.length]).toEqual(['杭州市', '330100', 1]);
  });

  // The stored code is looked at only after geocoding, inside the getAddress callback, which is
  // why one position is still requested.
  it('with a stored code still locates once but asks nothing and does not complete', async () => {
    await AsyncStorage.setItem('kCityCode', '110100');
    const source = new FakeSource();
    const complete = jest.fn();
    await managerOn(source).updateCityCode({ complete });
    await flush();
    expect([source.positions, getcode().length, complete.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it('changes nothing when a city is picked before the fix arrives', async () => {
    // The undefined keeps the default address; true holds the fix back until arrive.
    const source = new FakeSource(undefined, true);
    const manager = managerOn(source);
    const complete = jest.fn();
    // Not awaited here: the promise can't settle before the fix arrives, so awaiting it would hang
    // the case.
    const lookup = manager.updateCityCode({ complete });
    manager.setCityCode('310100');
    manager.setCity('上海市');
    await source.arrive();
    await lookup;
    expect(getcode()).toHaveLength(0);
    expect(await stored()).toEqual({ kCity: '上海市', kCityCode: '310100' });
    expect(complete).not.toHaveBeenCalled();
  });

  it('keeps a city picked while "/citydata/getcode" is out, and does not complete', async () => {
    const manager = managerOn(new FakeSource());
    const complete = jest.fn();
    await manager.updateCityCode({ complete });
    await flush();
    manager.setCityCode('440100');
    manager.setCity('广州市');
    // The reply comes after the pick, finds cityCode already filled and is dropped whole, so the
    // picked name and code stay a pair.
    await getcode()[0].reply('330100');
    expect(await stored()).toEqual({ kCity: '广州市', kCityCode: '440100' });
    expect(complete).not.toHaveBeenCalled();
  });

  it('does nothing on a second call after the first fix of the run, and never calls its complete', async () => {
    const source = new FakeSource();
    const manager = managerOn(source);
    await manager.updateCityCode({ complete: jest.fn() });
    await flush();
    await getcode()[0].reply('330100');
    const second = jest.fn();
    // Empties the code so that a known code can't be what stops the second call. What stops it is
    // the pair of coordinates kept from the first fix, and getAddress returns before its callback.
    manager.setCityCode('');
    await manager.updateCityCode({ complete: second });
    await flush();
    expect([source.positions, getcode().length, second.mock.calls.length]).toEqual([1, 1, 0]);
  });

  // The lookup ends at a different step in each row: without a fix the location callback never
  // runs, a geocoder error is caught, an empty list returns early, and a null or empty locality
  // both count as no name.
  it.each<[string, FakeSource]>([
    ['the permission is refused (no fix)', new FakeSource(undefined, false, null)],
    ['the geocoder fails', new FakeSource('throws')],
    ['the geocoder finds no address', new FakeSource([])],
    // Nothing to ask the service for, and no name to store.
    ['the address has no locality', new FakeSource([{ locality: null }])],
    ['the locality is empty', new FakeSource([{ locality: '' }])],
  ])('sends nothing and stores nothing when %s', async (_case, source) => {
    const complete = jest.fn();
    await managerOn(source).updateCityCode({ complete });
    await flush();
    expect(service.requests).toHaveLength(0);
    expect(await stored()).toEqual({ kCity: null, kCityCode: null });
    expect(complete).not.toHaveBeenCalled();
  });

  // A number or missing data is read as '' by BaseApi.cityCode, so both end like an empty code;
  // 330100 is not converted to text. The toast expected for the refusal is raised below the
  // manager, which shows none itself.
  it.each<[string, (manager: BaseLocationManager) => Promise<void>, boolean]>([
    // [reply, answer, toast]
    ['a number for "data"', () => getcode()[0].reply(330100), false],
    ['no "data"', () => getcode()[0].reply(undefined), false],
    ['an empty code', () => getcode()[0].reply(''), false],
    ['a refusal', () => getcode()[0].refuse('城市不存在'), true],
    ['a transport failure', () => getcode()[0].drop(), false],
  ])('leaves name and code as they were after %s', async (_case, answer, toast) => {
    const manager = managerOn(new FakeSource());
    const complete = jest.fn();
    await manager.updateCityCode({ complete });
    await flush();
    await answer(manager);
    expect(await stored()).toEqual({ kCity: null, kCityCode: null });
    expect([manager.city, manager.cityCode, complete.mock.calls.length]).toEqual(['', '', 0]);
    expect(jest.mocked(Toast.showToast).mock.calls).toEqual(toast ? [['城市不存在']] : []);
  });
});

describe('BaseLocationManager city and code', () => {
  it('reads the stored values once and answers from memory afterwards', async () => {
    await AsyncStorage.setItem('kCity', '成都市');
    await AsyncStorage.setItem('kCityCode', '510100');
    const manager = managerOn(new FakeSource());
    expect([await manager.getCity(), await manager.getCityCode()]).toEqual(['成都市', '510100']);
    // Written past both Storage and the manager. The old code must still come back, because a
    // non-empty field is returned without reading the store.
    await AsyncStorage.setItem('kCityCode', 'changed behind its back');
    expect(await manager.getCityCode()).toBe('510100');
  });

  // The empty text stands for "not known", so it is not remembered as an answer: the next call
  // reads the store again.
  it('answers the empty text while nothing is known', async () => {
    const manager = managerOn(new FakeSource());
    expect([await manager.getCity(), await manager.getCityCode()]).toEqual(['', '']);
  });
});
