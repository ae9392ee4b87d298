/*
 * Runs the channel endpoints on a dev server and reads their replies through the client's own
 * HomeChannelModel, so the tests also cover what the app can parse. They check the catalogue, the
 * order in which a set is saved, the separation of sets by device and login, and that a refused
 * save changes nothing.
 */
import { HomeChannelModel } from '../../src/business/home/model/HomeChannelModel';
import { setUpDevServer, type CallOptions } from '../testing';


const service = setUpDevServer();
const call = (method: string, path: string, options?: Pick<CallOptions, 'body' | 'headers'>) => service.call(method, path, options);

const device = (id: string) => ({ deviceid: id });
const names = (data: unknown) => HomeChannelModel.listFromJson(data).map((channel) => channel.name);

/**
 * Reads both halves of one user's choice in a single call: the channels picked and those left to
 * pick.
 */
async function selection(headers: Record<string, string>) {
  const data = (await call('GET', '/userchannel/selectchannel', { headers })).data as Record<string, unknown>;
  return { mine: names(data.myChannels), other: names(data.selectChannel) };
}

describe('the channel endpoints', () => {
  it('offers the whole catalogue, with a fixed 首页, a red one and one without "canEdit"', async () => {
    const data = (await call('GET', '/userchannel/list')).data as Record<string, unknown>[];
    const channels = HomeChannelModel.listFromJson(data);
    expect(channels.map((c) => c.name)).toEqual(expect.arrayContaining(['首页', '本地', '关注', '问答', '说法', '舆情辟谣']));
    expect(channels.find((c) => c.name === '首页')?.canEdit).toBe(false);
    expect(channels.find((c) => c.id === 16)?.name).toBe('关注');
    expect(channels.filter((c) => c.isLocal).map((c) => c.name)).toEqual(['本地']);
    expect(channels.filter((c) => c.isTextRed)).toHaveLength(1);
    // Checked on the raw reply, because the question is whether the key is present at all, not
    // what value the model gives it.
    expect(data.filter((c) => !('canEdit' in c))).toHaveLength(1);
  });

  it('stores a set in "sort" order for its device, which mine and the selection then answer', async () => {
    const before = await selection(device('a'));
    // The entries are sent out of order on purpose: sort 0, 1 and 2 belong to ids 1, 16 and 9, so
    // the answer must follow sort and not the order of the body.
    const body = JSON.stringify([
      { channelId: 9, sort: 2 },
      { channelId: 1, sort: 0 },
      { channelId: 16, sort: 1 },
    ]);
    expect((await call('PUT', '/userchannel', { body, headers: device('a') })).errorCode).toBe(0);
    expect(names((await call('GET', '/userchannel/mine', { headers: device('a') })).data)).toEqual(['首页', '关注', '舆情辟谣']);
    const after = await selection(device('a'));
    expect(after.mine).toEqual(['首页', '关注', '舆情辟谣']);
    // Saving only moves channels between the two halves. Sorting both sides compares membership
    // alone, so a lost or doubled channel would show.
    expect([...after.mine, ...after.other].sort()).toEqual([...before.mine, ...before.other].sort());
    // Another device keeps the default set.
    expect(await selection(device('b'))).toEqual(before);
  });

  it('keeps a login’s set apart from the device’s', async () => {
    const body = JSON.stringify([{ channelId: 7, sort: 0 }]);
    // The device id is the same in both reads, so only the token can tell the two sets apart.
    await call('PUT', '/userchannel', { body, headers: { ...device('a'), token: 't1' } });
    expect((await selection({ ...device('a'), token: 't1' })).mine).toEqual(['问答']);
    expect((await selection(device('a'))).mine).not.toEqual(['问答']);
  });

  it.each([
    ['an object', '{"channelId": 1, "sort": 0}'],
    ['not JSON', 'channels'],
    ['an element that is not an object', '[1]'],
    ['a channel id as text', '[{"channelId": "1", "sort": 0}]'],
    ['no sort', '[{"channelId": 1}]'],
    ['an unknown channel', '[{"channelId": 999, "sort": 0}]'],
    ['a channel twice', '[{"channelId": 1, "sort": 0}, {"channelId": 1, "sort": 1}]'],
  ])('refuses %s and keeps the stored set', async (_name, body) => {
    // Comparing the full selection before and after shows that a refusal stored nothing, even
    // where the first entry of the body was valid.
    const before = await selection(device('a'));
    const reply = await call('PUT', '/userchannel', { body, headers: device('a') });
    expect(reply.errorCode).not.toBe(0);
    expect(reply.message).toBeTruthy();
    expect(await selection(device('a'))).toEqual(before);
  });
});
