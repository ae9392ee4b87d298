/*
 * Runs the first-run channel chooser against a fake service, from loading the list through
 * choosing to saving. `open` seeds the storage, renders and answers the load, unless a test wants
 * to answer it itself. Events fired and strings stored go into one `steps` array, so the order in
 * which a save finishes can be checked. Request bodies are read back from the fake service, and
 * toasts are counted from where the list stood before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Storage } from '../../../common/Storage';
import { Toast } from '../../../common/Toast';
import { setUpFakeService, flush, type FakeRequest } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BaseEvent } from '../../base/model/BaseEvent';
import { HomeChannelChangedEvent } from '../../home/model/HomeEvent';
import { ChannelSelectView } from './ChannelSelectView';

/**
 * Leaves the `canEdit` key out altogether when it is not given, so the view meets a channel with
 * no flag at all.
 */
const channel = (id: number, name: string, canEdit?: boolean) => ({ id, name, channelType: 1, isTextRed: false, ...(canEdit === undefined ? {} : { canEdit }) });
// F fixed, then A, B, C editable, then G, fixed by its missing flag.
const kList = [channel(1, 'F', false), channel(2, 'A', true), channel(3, 'B', true), channel(4, 'C', true), channel(5, 'G')];
const kBlue = '#1d96fe';
const kGrey = '#b2b2b2';

const service = setUpFakeService();
let steps: string[];
let toastsBefore = 0;
/**
 * Skips the toasts that were already listed when the test began.
 */
const toasts = () => Toast.current().slice(toastsBefore);

beforeEach(async () => {
  await AsyncStorage.clear();
  await Storage._resetForTests();
  steps = [];
  // Replaces `fire`, so no listener runs; only the event's class name is kept.
  jest.spyOn(BaseEvent.eventBus, 'fire').mockImplementation((event) => void steps.push(event.constructor.name));
  // Taken before the spy is set, so the spy can record the write and still carry it out.
  const setString = Storage.setString.bind(Storage);
  jest.spyOn(Storage, 'setString').mockImplementation((key, value) => {
    steps.push(`${key}=${value}`);
    return setString(key, value);
  });
  toastsBefore = Toast.current().length;
});
afterEach(async () => {
  jest.restoreAllMocks();
});

/**
 * With `stored` left out it is a first run. Passing `list: null` leaves the load pending and
 * returns it, so the test decides how it ends.
 */
async function open({ list = kList as unknown, stored }: { list?: unknown; stored?: string } = {}) {
  if (stored !== undefined) await Storage.setString('kIsInitChannel', stored);
  // Seeding the flag above goes through the spied `setString` and records a step of its own, which
  // must not count.
  steps.length = 0;
  renderWithProviders(<ChannelSelectView />);
  await flush();
  // Undefined when a stored choice keeps the view from loading, hence the check before replying.
  const load = service.find('GET', '/userchannel/list')[0];
  if (load && list !== null) await load.reply(list);
  return load;
}

const cell = (id: number) => screen.getByTestId(`tabbar.chooser.channel.${id}`);
/**
 * Walks `kList`, so the ids come in list order whatever the order of the taps. It throws when a
 * cell is not on screen.
 */
const selected = () => kList.map((c) => c.id).filter((id) => cell(id).props.accessibilityState?.checked);
/**
 * The flush lets the promises started by the press settle before the next check.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const saveColour = () => StyleSheet.flatten(screen.getByTestId('tabbar.chooser.save').props.style).backgroundColor;
const saves = () => service.find('PUT', '/userchannel').map((r) => r.body);

describe('ChannelSelectView choosing', () => {
  it('preselects the channels that cannot be left out and keeps them so; the others toggle', async () => {
    await open();
    expect(screen.getByText('频道选择')).toBeTruthy();
    // Channel 1 says it cannot be edited and channel 5 says nothing; both count as fixed.
    expect(selected()).toEqual([1, 5]);
    await tap('tabbar.chooser.channel.1');
    await tap('tabbar.chooser.channel.5');
    await tap('tabbar.chooser.channel.2');
    await tap('tabbar.chooser.channel.4');
    await tap('tabbar.chooser.channel.4');
    // The taps on 1 and 5 change nothing, 2 goes on, and 4 goes on and off again, which leaves 1,
    // 2 and 5.
    expect(selected()).toEqual([1, 2, 5]);
    const text = within(cell(2)).getByText('A');
    expect([StyleSheet.flatten(cell(2).props.style).backgroundColor, StyleSheet.flatten(text.props.style).color]).toEqual([kBlue, '#FFFFFF']);
  });

  it('greys "完成" and sends nothing while the box is unticked, and saves once it is ticked again', async () => {
    await open();
    // The box starts out ticked, so this first tap unticks it.
    await tap('tabbar.chooser.agree');
    expect(saveColour()).toBe(kGrey);
    await tap('tabbar.chooser.save');
    expect(saves()).toEqual([]);
    await tap('tabbar.chooser.agree');
    expect(saveColour()).toBe(kBlue);
    await tap('tabbar.chooser.save');
    expect(saves()).toHaveLength(1);
  });

  it('sends the selected channels only, in list order, counting them from 0', async () => {
    await open();
    // Tapped in reverse on purpose. `sort` counts the selected channels alone: channel 4 stands at
    // index 3 of the list but is sent with 2, because channel 3 is left out.
    await tap('tabbar.chooser.channel.4');
    await tap('tabbar.chooser.channel.2');
    await tap('tabbar.chooser.save');
    expect(saves()).toEqual([
      [
        { channelId: 1, sort: 0 },
        { channelId: 2, sort: 1 },
        { channelId: 4, sort: 2 },
        { channelId: 5, sort: 3 },
      ],
    ]);
  });
});

describe('ChannelSelectView "完成" is inert', () => {
  // Each row ends with no channel selected. In the last one the list does arrive, but both
  // channels are editable, so none is preselected.
  it.each<[string, (load: FakeRequest) => Promise<void>]>([
    ['before the list arrives', async () => {}],
    ['after a refused load', (load) => load.refuse('服务繁忙')],
    ['after a failed load', (load) => load.drop()],
    ['after an empty list', (load) => load.reply([])],
    ['with nothing selected', (load) => load.reply([channel(2, 'A', true), channel(3, 'B', true)])],
  ])('%s', async (_name, answer) => {
    const load = await open({ list: null });
    await answer(load);
    expect(saveColour()).toBe(kGrey);
    await tap('tabbar.chooser.save');
    expect(saves()).toEqual([]);
  });

  it.each<[string, (load: FakeRequest) => Promise<void>]>([
    ['failed', (load) => load.drop()],
    ['empty', (load) => load.reply([])],
  ])('offers "重新加载" when the list is %s, which loads it again and enables the save', async (_name, answer) => {
    const load = await open({ list: null });
    expect(within(screen.getByTestId('tabbar.chooser.grid')).getByTestId('base.loading')).toBeTruthy();
    await answer(load);
    await tap('base.loading.reload');
    // Index 1 is the request sent by the reload; index 0 is the first load, already answered.
    await service.find('GET', '/userchannel/list')[1].reply(kList);
    expect(selected()).toEqual([1, 5]);
    expect(saveColour()).toBe(kBlue);
  });
});

describe('ChannelSelectView saving', () => {
  it('on success hides, then fires the channel event, then stores the flag, once however often "完成" is tapped', async () => {
    await open();
    await tap('tabbar.chooser.save');
    // This second tap comes while the first save is still unanswered, and it must not send another
    // request.
    await tap('tabbar.chooser.save');
    expect(saves()).toHaveLength(1);
    await service.find('PUT', '/userchannel')[0].reply(null);
    // The event comes before the flag is written, and both wait for the successful reply.
    expect(steps).toEqual([HomeChannelChangedEvent.name, 'kIsInitChannel=1']);
    expect(screen.queryByText('频道选择')).toBeNull();
    // The chooser's root stays mounted after it hides, so it has to let touches through to what
    // lies beneath.
    expect(screen.getByTestId('tabbar.chooser').props.pointerEvents).toBe('none');
  });

  it.each<[string, (request: FakeRequest) => Promise<void>, string]>([
    ['refused', (request) => request.refuse('频道不存在'), '频道不存在'],
    ['dropped', (request) => request.drop(), '网络请求失败，请稍后再试'],
  ])('stays open with its selection when the save is %s, firing and storing nothing', async (_name, answer, toast) => {
    await open();
    await tap('tabbar.chooser.channel.3');
    await tap('tabbar.chooser.save');
    await answer(service.find('PUT', '/userchannel')[0]);
    expect(steps).toEqual([]);
    expect(toasts()).toEqual([toast]);
    // The added channel 3 is still selected next to the fixed 1 and 5, so the user can try again
    // without choosing anew.
    expect(selected()).toEqual([1, 3, 5]);
    await tap('tabbar.chooser.save');
    // The failed save must release the button: this tap sends the second request.
    expect(saves()).toHaveLength(2);
  });

  it('shows nothing and sends nothing once a choice is stored', async () => {
    await open({ stored: '1' });
    // With the flag stored, not even the channel list is asked for.
    expect(service.requests).toEqual([]);
    expect(screen.queryByText('频道选择')).toBeNull();
    expect(screen.getByTestId('tabbar.chooser').props.pointerEvents).toBe('none');
  });
});
