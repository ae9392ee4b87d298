import { Toast } from '../../../common/Toast';
import { deferred, installFakeService, settle, type FakeReply } from '../../../testing/fakeService';
import { HomeChannelProvider } from './HomeChannelProvider';

jest.mock('../../../common/Toast', () => ({ Toast: { showToast: jest.fn() } }));

const channels = [
  { id: 1, name: '推荐', canEdit: false, channelType: 1, isTextRed: false },
  { id: 16, name: '衡言号', canEdit: true, channelType: 1, isTextRed: true },
];

function serve(replies: Record<string, FakeReply | (() => Promise<FakeReply>)>) {
  return installFakeService(({ path }) => {
    const reply = replies[path];
    return typeof reply === 'function' ? reply() : (reply ?? { status: 404 });
  });
}

function watch(provider: HomeChannelProvider) {
  const log: string[] = [];
  provider.subscribe(() => log.push('notify'));
  return log;
}

beforeEach(() => jest.mocked(Toast.showToast).mockClear());

describe('HomeChannelProvider.loadChannel', () => {
  it('asks for the user\'s channels and puts a new list in place of the old one', async () => {
    const { requests } = serve({ '/userchannel/mine': { data: channels } });
    const provider = new HomeChannelProvider();
    const before = provider.listChannel;
    const log = watch(provider);
    await expect(provider.loadChannel()).resolves.toBe(true);
    expect(requests).toEqual([expect.objectContaining({ method: 'GET', path: '/userchannel/mine', query: {} })]);
    expect(provider.listChannel.map((c) => c.name)).toEqual(['推荐', '衡言号']);
    expect(provider.listChannel).not.toBe(before);
    expect(before).toEqual([]);
    expect(log).toEqual(['notify']);
  });

  it('empties the list on an empty reply, and tells the listeners', async () => {
    serve({ '/userchannel/mine': { data: channels } });
    const provider = new HomeChannelProvider();
    await provider.loadChannel();
    serve({ '/userchannel/mine': { data: [] } });
    const log = watch(provider);
    await expect(provider.loadChannel()).resolves.toBe(true);
    expect([provider.listChannel, log]).toEqual([[], ['notify']]);
  });

  it.each<[string, FakeReply, boolean]>([
    // [case, reply, toast]
    ['one malformed channel among good ones', { data: [channels[0], { id: '16', name: '衡言号' }] }, false],
    ['a null channel', { data: [channels[0], null] }, false],
    ['data that is no array', { data: { list: channels } }, false],
    ['a refusal', { errorCode: 1, message: '频道服务维护中' }, true],
    ['a transport failure', 'network-error', false],
  ])('keeps the old list whole on %s and says so', async (_name, reply, toast) => {
    serve({ '/userchannel/mine': { data: channels } });
    const provider = new HomeChannelProvider();
    await provider.loadChannel();
    const before = provider.listChannel;
    serve({ '/userchannel/mine': reply });
    const log = watch(provider);
    await expect(provider.loadChannel()).resolves.toBe(false);
    expect(provider.listChannel).toBe(before);
    expect(log).toEqual([]);
    expect(jest.mocked(Toast.showToast).mock.calls.length > 0).toBe(toast);
  });

  it('keeps the reply that arrives last when two loads overlap', async () => {
    const first = deferred<FakeReply>();
    const second = deferred<FakeReply>();
    const pending = [first, second];
    serve({ '/userchannel/mine': () => pending.shift()!.promise });
    const provider = new HomeChannelProvider();
    const a = provider.loadChannel();
    const b = provider.loadChannel();
    await settle();
    second.resolve({ data: [channels[1]] });
    await b;
    first.resolve({ data: [channels[0]] });
    await a;
    expect(provider.listChannel.map((c) => c.id)).toEqual([1]);
  });
});

describe('HomeChannelProvider.loadWeather', () => {
  it('stores the weather, runs the registered refresh, then notifies', async () => {
    const { requests } = serve({ '/weather': { data: { date: '2024-05-20', type: '多云转晴', temp: '18~26℃' } } });
    const provider = new HomeChannelProvider();
    const log = watch(provider);
    const first = jest.fn(() => log.push('first'));
    provider.refreshChannelData({ callBack: first });
    provider.refreshChannelData({ callBack: () => log.push('refresh') });
    expect(log).toEqual([]); // registering notifies nobody
    await expect(provider.loadWeather()).resolves.toBe(true);
    expect(requests[0]).toMatchObject({ path: '/weather', query: {} });
    expect(provider.weather).toMatchObject({ type: '多云转晴', temp: '18~26℃' });
    expect(log).toEqual(['refresh', 'notify']);
    expect(first).not.toHaveBeenCalled();
  });

  it('stores a weather without type or temperature, and only notifies without a refresh', async () => {
    serve({ '/weather': { data: { date: '2024-05-20' } } });
    const provider = new HomeChannelProvider();
    const log = watch(provider);
    await provider.loadWeather();
    expect([provider.weather?.type, provider.weather?.temp, log]).toEqual([undefined, undefined, ['notify']]);
  });

  it.each<[string, FakeReply]>([
    ['a temperature as a number', { data: { type: '晴', temp: 26 } }],
    ['data that is no object', { data: '晴' }],
    ['a refusal', { errorCode: 2, message: '城市不存在' }],
  ])('changes nothing and runs no refresh on %s', async (_name, reply) => {
    serve({ '/weather': reply });
    const provider = new HomeChannelProvider();
    const refresh = jest.fn();
    provider.refreshChannelData({ callBack: refresh });
    const log = watch(provider);
    await expect(provider.loadWeather()).resolves.toBe(false);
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
    provider.removeRefreshChannel(ended);
    expect(provider.refreshChannel).toBe(current);
  });
});
