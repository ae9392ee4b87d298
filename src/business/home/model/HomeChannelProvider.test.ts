/*
 * Pins down how channel and weather loads change the provider's state and when they notify. `load`
 * starts a call, waits until its request has gone out, and answers it through the fake service;
 * `watch` records each notification with the loading flag at that moment. The expectations compare
 * data, log and the promise's boolean, so a changed order of storing, refreshing and notifying
 * shows up as a different log.
 */
import { Toast } from '../../../common/Toast';
import { setUpFakeService, flush, type FakeRequest } from '../../../testing/FakeService';
import { HomeChannelProvider } from './HomeChannelProvider';

jest.mock('../../../common/Toast', () => ({ Toast: { showToast: jest.fn() } }));

const service = setUpFakeService();

beforeEach(() => {
  // The failure cases check whether the toast was called at all, so a call left over from an
  // earlier case would make a silent failure look announced.
  jest.mocked(Toast.showToast).mockClear();
});

type Answer = (request: FakeRequest) => Promise<void>;

const channels = [
  { id: 1, name: '推荐', canEdit: false, channelType: 1, isTextRed: false },
  { id: 16, name: '衡言号', canEdit: true, channelType: 1, isTextRed: true },
];

/** Starts a load, answers its request and gives the load's outcome. */
async function load(provider: HomeChannelProvider, which: 'loadChannel' | 'loadWeather', answer: Answer) {
  // Not awaited yet: the load settles once its request is answered, so awaiting it before the
  // answer below would hang the test.
  const outcome = provider[which]();
  await flush();
  await answer(service.pending()[0]);
  return outcome;
}

/**
 * Reads the flag inside the callback, so the log shows that the counter had risen before the first
 * notification and fallen before the second.
 */
function watch(provider: HomeChannelProvider) {
  const log: string[] = [];
  provider.subscribe(() => log.push(provider.isChannelLoading ? 'notify loading' : 'notify'));
  return log;
}

describe('HomeChannelProvider.loadChannel', () => {
  it('asks for the user\'s channels and puts a new list in place of the old one', async () => {
    const provider = new HomeChannelProvider();
    const before = provider.listChannel;
    const log = watch(provider);
    await expect(load(provider, 'loadChannel', (r) => r.reply(channels))).resolves.toBe(true);
    expect(service.requests).toEqual([expect.objectContaining({ method: 'GET', path: '/userchannel/mine', query: {} })]);
    expect(provider.listChannel.map((c) => c.name)).toEqual(['推荐', '衡言号']);
    // `before` is still empty here, which a push into the old array would break; a reader
    // comparing references can thus notice the new list.
    expect([provider.listChannel === before, before, log]).toEqual([false, [], ['notify loading', 'notify']]);
  });

  it('empties the list on an empty reply, and tells the listeners', async () => {
    const provider = new HomeChannelProvider();
    await load(provider, 'loadChannel', (r) => r.reply(channels));
    const log = watch(provider);
    await expect(load(provider, 'loadChannel', (r) => r.reply([]))).resolves.toBe(true);
    expect([provider.listChannel, log]).toEqual([[], ['notify loading', 'notify']]);
  });

  // The first case puts a valid channel before one whose id is the text '16' instead of a number;
  // keeping the valid one would already break the all-or-nothing rule. Of these failures, the
  // refusal is the one the user is told about by toast.
  it.each<[string, Answer, boolean]>([
    // [case, answer, toast]
    ['one malformed channel among good ones', (r) => r.reply([channels[0], { id: '16', name: '衡言号' }]), false],
    ['a null channel', (r) => r.reply([channels[0], null]), false],
    ['data that is no array', (r) => r.reply({ list: channels }), false],
    ['a refusal', (r) => r.refuse('频道服务维护中'), true],
    ['a transport failure', (r) => r.drop(), false],
  ])('keeps the old list whole on %s and says so, and that the load has ended', async (_name, answer, toast) => {
    const provider = new HomeChannelProvider();
    await load(provider, 'loadChannel', (r) => r.reply(channels));
    const before = provider.listChannel;
    const log = watch(provider);
    await expect(load(provider, 'loadChannel', answer)).resolves.toBe(false);
    expect([provider.listChannel === before, log]).toEqual([true, ['notify loading', 'notify']]);
    expect(jest.mocked(Toast.showToast).mock.calls.length > 0).toBe(toast);
  });

  it('keeps the reply that arrives last when two loads overlap', async () => {
    const provider = new HomeChannelProvider();
    void provider.loadChannel();
    void provider.loadChannel();
    await flush();
    const [first, second] = service.pending();
    // Answered in reverse: the second load stores id 16, then the first load's reply overwrites it
    // with id 1. Arrival decides here, not the order of starting.
    await second.reply([channels[1]]);
    await first.reply([channels[0]]);
    expect(provider.listChannel.map((c) => c.id)).toEqual([1]);
  });
});

describe('HomeChannelProvider.loadWeather', () => {
  const weather = { date: '2024-05-20', type: '多云转晴', temp: '18~26℃' };

  it('stores the weather, runs the registered refresh, then notifies', async () => {
    const provider = new HomeChannelProvider();
    const log = watch(provider);
    const first = jest.fn();
    provider.refreshChannelData({ callBack: first });
    // Takes the place of `first`, and writes into the same log as the notifications, so the log
    // can prove that the refresh runs before listeners hear of the weather.
    provider.refreshChannelData({ callBack: () => log.push('refresh') });
    expect(log).toEqual([]); // registering notifies nobody
    await expect(load(provider, 'loadWeather', (r) => r.reply(weather))).resolves.toBe(true);
    expect(service.requests[0]).toMatchObject({ path: '/weather', query: {} });
    expect(provider.weather).toMatchObject({ type: '多云转晴', temp: '18~26℃' });
    expect(log).toEqual(['refresh', 'notify']);
    expect(first).not.toHaveBeenCalled();
  });

  it('stores a weather without type or temperature, and only notifies without a refresh', async () => {
    const provider = new HomeChannelProvider();
    const log = watch(provider);
    await load(provider, 'loadWeather', (r) => r.reply({ date: '2024-05-20' }));
    expect([provider.weather?.type, provider.weather?.temp, log]).toEqual([undefined, undefined, ['notify']]);
  });

  // Each failure returns before the reply is applied, so storing, refresh and notification are
  // skipped together. Unlike a channel load, a weather load does not announce its start or its
  // failure, hence the empty log.
  it.each<[string, Answer]>([
    ['a temperature as a number', (r) => r.reply({ type: '晴', temp: 26 })],
    ['data that is no object', (r) => r.reply('晴')],
    ['a refusal', (r) => r.refuse('城市不存在')],
  ])('changes nothing and runs no refresh on %s', async (_name, answer) => {
    const provider = new HomeChannelProvider();
    const refresh = jest.fn();
    provider.refreshChannelData({ callBack: refresh });
    const log = watch(provider);
    await expect(load(provider, 'loadWeather', answer)).resolves.toBe(false);
    expect([provider.weather, log, refresh.mock.calls.length]).toEqual([undefined, [], 0]);
  });

  it('forgets the refresh of an ended feed, but not a newer one', () => {
    const provider = new HomeChannelProvider();
    const ended = jest.fn();
    const current = jest.fn();
    provider.refreshChannelData({ callBack: ended });
    provider.removeRefreshChannel(ended);
    expect(provider.refreshChannel).toBeUndefined();
    provider.refreshChannelData({ callBack: current });
    // An ended feed may clean up after its successor has registered; the identity check keeps this
    // late call from removing `current`.
    provider.removeRefreshChannel(ended);
    expect(provider.refreshChannel).toBe(current);
  });
});
