/*
 * Drives the city picker through its rendered rows against a fake service, from the list request
 * to what a tap stores, logs and reloads. Before each test 杭州市 (330100) is put in storage and the
 * recorded events are emptied. `open` leaves the list request unanswered, so the test itself
 * decides how the load ends. The checks then read the location manager, the storage, the events
 * and the requests sent.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import * as Pinyin from '../../../common/Pinyin';
import { Storage } from '../../../common/Storage';
import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { UMengManager } from '../../../common/UMengManager';
import { BaseLocationManager } from '../../base/model/BaseLocationManager';
import { flush, setUpFakeService, type FakeRequest } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { CitySelectCustomHeaderRoute } from './CitySelectCustomHeaderRoute';

/**
 * The two 朝阳 differ only by code, so rows have to be found by code and not by name. The order is
 * deliberately unlike the page's: by pinyin the letters here run H, C, B, C.
 */
const kCities = [
  { cityCode: '330100', name: '杭州市' },
  { cityCode: '211300', name: '朝阳' },
  { cityCode: '110100', name: '北京市' },
  { cityCode: '110105', name: '朝阳' },
];

const service = setUpFakeService();
const goBack = jest.fn();
let events: string[] = [];
/**
 * How many toasts were listed when the test began; a check slices from here, so toasts left by
 * earlier tests don't count.
 */
let toastsBefore = 0;

beforeEach(async () => {
  BaseLocationManager._resetForTests();
  await Storage.setString(BaseLocationManager.kCityCode, '330100');
  await Storage.setString(BaseLocationManager.kCity, '杭州市');
  goBack.mockClear();
  events = [];
  // Keeps events as "id:label", with an empty label when none is given, so picking 211300 reads
  // "QHCS:211300".
  jest.spyOn(UMengManager, 'clickEvent').mockImplementation((id, { label = '' } = {}) => void events.push(`${id}:${label}`));
  toastsBefore = Toast.current().length;
});

afterEach(() => jest.restoreAllMocks());

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * Mounts the page with a navigation that can only go back, and returns the newest list request
 * still waiting for its answer. The caller has to reply to it, refuse it or drop it before the
 * page leaves its loading state.
 */
async function open() {
  renderWithProviders(
    <NavigationContext.Provider value={{ goBack } as unknown as Navigation}>
      <CitySelectCustomHeaderRoute />
    </NavigationContext.Provider>,
  );
  await flush();
  return service.find('GET', '/citydata/list').at(-1)!;
}

/** The "citycode" header each request was sent with, by path. */
function cityCodesSent(path: string): string[] {
  // The query is cut off before the path is compared, so a request with parameters still matches
  // by its ending.
  const calls = jest.mocked(global.fetch).mock.calls as [string, RequestInit][];
  return calls.filter(([url]) => url.split('?')[0].endsWith(path)).map(([, init]) => (init.headers as Record<string, string>).citycode);
}

const isLoading = () => screen.queryByTestId(TestIds.loading.id) !== null;
const reloadButton = () => screen.queryByTestId(TestIds.loading.reload);

describe('CitySelectCustomHeaderRoute', () => {
  it('shows the current city, and the sections with only their own letters in the bar', async () => {
    await (await open()).reply(kCities);
    expect(screen.getByTestId(TestIds.city.current).props.children).toBe('当前城市: 杭州市');
    // The cities fill the sections B, C and H. The "A" in front belongs to the header row, not to
    // a section.
    expect(screen.getAllByTestId(/^city\.index\./).map((node) => node.props.testID)).toEqual(['A', 'B', 'C', 'H'].map(TestIds.city.index.letter));
  });

  it('applies the first 朝阳 once: its code stored, one "QHCS", one load of each, all carrying the new code', async () => {
    await (await open()).reply(kCities);
    const row = screen.getByTestId(TestIds.city.row('211300'));
    fireEvent.press(row);
    // `goBack` is a mock, so the page stays mounted after the first tap and these two taps really
    // reach its handler, which has to ignore them.
    fireEvent.press(row);
    fireEvent.press(screen.getByTestId(TestIds.city.row('110105')));
    await flush();
    expect([BaseLocationManager.instance().cityCode, BaseLocationManager.instance().city]).toEqual(['211300', '朝阳']);
    expect([await Storage.getString(BaseLocationManager.kCityCode), await Storage.getString(BaseLocationManager.kCity)]).toEqual(['211300', '朝阳']);
    expect(events).toEqual(['QHCS:211300']);
    // A single entry in each array proves two things at once: one request went out, and it already
    // carried the new code.
    expect([cityCodesSent('/userchannel/mine'), cityCodesSent('/weather')]).toEqual([['211300'], ['211300']]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the current city on a tap of the header row, without a reload, an event or a close', async () => {
    await (await open()).reply(kCities);
    // Emptied in memory first, so the 330100 found after the tap can only come from the tap
    // writing it back.
    BaseLocationManager.instance().cityCode = '';
    fireEvent.press(screen.getByText('当前城市: 杭州市'));
    await flush();
    expect(BaseLocationManager.instance().cityCode).toBe('330100');
    expect(service.requests.map((r) => r.path)).toEqual(['/citydata/list']);
    expect([events, goBack.mock.calls]).toEqual([[], []]);
  });

  it('stores no empty city from the header row when the stored code matches no city', async () => {
    // No city in the reply has this code, so the page has no current name, while 杭州市 is still
    // stored and must survive the tap.
    await Storage.setString(BaseLocationManager.kCityCode, '999999');
    await (await open()).reply(kCities);
    expect(screen.getByTestId(TestIds.city.current).props.children).toBe('当前城市: ');
    fireEvent.press(screen.getByText('当前城市: '));
    await flush();
    expect(await Storage.getString(BaseLocationManager.kCity)).toBe('杭州市');
  });

  // Each case gives the answer and whether it raises a toast. The refusal brings a message to
  // show. The unreadable reply has a numeric city code where text is expected.
  it.each<[string, (request: FakeRequest) => Promise<void>, boolean]>([
    ['a failed reply', (request) => request.drop(), false],
    ['a refusal', (request) => request.refuse('暂无城市数据'), true],
    ['an unreadable reply', (request) => request.reply([{ cityCode: 110100, name: '北京市' }]), false],
    ['an empty array', (request) => request.reply([]), false],
    ['only a city without a name', (request) => request.reply([{ cityCode: '1', name: '' }]), false],
  ])('offers "重新加载" after %s, which asks again and recovers', async (_, answer, toasted) => {
    await answer(await open());
    expect([isLoading(), reloadButton() !== null]).toEqual([false, true]);
    expect(Toast.current().slice(toastsBefore)).toEqual(toasted ? ['暂无城市数据'] : []);
    fireEvent.press(reloadButton()!);
    await flush();
    expect(isLoading()).toBe(true);
    // Index 1 is the request made by the reload; index 0 is the one that was answered badly.
    await service.find('GET', '/citydata/list')[1].reply(kCities);
    expect(screen.getByTestId(TestIds.city.row('110100'))).toBeTruthy();
  });

  it('offers "重新加载" when the converter fails to load, and loads it again', async () => {
    // Taken before the spy replaces the export, so the retry below can run the real loader.
    const real = Pinyin.loadPinyin;
    const load = jest.spyOn(Pinyin, 'loadPinyin').mockRejectedValueOnce(new Error('chunk failed'));
    await (await open()).reply(kCities);
    expect(reloadButton()).not.toBeNull();
    load.mockImplementation(real);
    fireEvent.press(reloadButton()!);
    await flush();
    // The reload repeats the whole load, so the list is asked for again although its first reply
    // was good.
    await service.find('GET', '/citydata/list')[1].reply(kCities);
    expect(screen.getByTestId(TestIds.city.current).props.children).toBe('当前城市: 杭州市');
  });

  it('leaves out a city without a name and keeps the rest usable', async () => {
    // One nameless city among good ones is dropped quietly, unlike a reply holding nothing else,
    // which counts as a failed load.
    await (await open()).reply([...kCities, { cityCode: '999', name: '' }]);
    expect(screen.queryByTestId(TestIds.city.row('999'))).toBeNull();
    fireEvent.press(screen.getByTestId(TestIds.city.row('110100')));
    expect(events).toEqual(['QHCS:110100']);
  });
});
