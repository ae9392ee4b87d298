import { deferred, installFakeService, settle, type FakeReply, type FakeRequest } from '../../../testing/fakeService';
import { LegalSearchProvider } from './LegalSearchProvider';

jest.mock('../../../common/Toast', () => ({ Toast: { showToast: jest.fn() } }));

const account = (legalId: number, legalName: string) => ({
  legalId,
  legalName,
  imageUrl: `/media/pic/legal-${legalId}.png`,
  isFollow: false,
  introduce: '以案释法',
});
const page = (items: object[], currentPage: number, isLastPage: boolean) => ({
  data: { totalCount: 12, currentPage, totalPage: 2, isFirstPage: currentPage === 1, isLastPage, pageData: items },
});

/** Each request waits for the test to answer it. */
function heldService() {
  const held: { request: FakeRequest; reply: ReturnType<typeof deferred<FakeReply>> }[] = [];
  installFakeService((request) => {
    const reply = deferred<FakeReply>();
    held.push({ request, reply });
    return reply.promise;
  });
  return held;
}

async function answer(entry: { reply: { resolve: (r: FakeReply) => void } }, reply: FakeReply) {
  entry.reply.resolve(reply);
  await settle();
}

describe('LegalSearchProvider.searchLegal', () => {
  it('clears the result and notifies before a first page goes out, then shows it', async () => {
    const held = heldService();
    const provider = new LegalSearchProvider();
    const seen: unknown[] = [];
    provider.subscribe(() => seen.push(provider.resultModel));
    provider.searchLegal('', 1);
    expect(seen).toEqual([undefined]);
    expect(provider.isLoading).toBe(true);
    await settle();
    expect(held[0].request).toMatchObject({ path: '/search/legal', query: { keyWord: '', page: '1', size: '10' } });
    await answer(held[0], page([account(1, '海淀法院'), account(2, '杭州市司法局')], 1, false));
    expect(provider.resultModel?.pageData?.map((a) => a.legalName)).toEqual(['海淀法院', '杭州市司法局']);
    expect([provider.isLoading, seen.length]).toEqual([false, 2]);
  });

  it('appends a later page and takes over its flags', async () => {
    const held = heldService();
    const provider = new LegalSearchProvider();
    provider.searchLegal('法院', 1);
    await settle();
    await answer(held[0], page([account(1, '海淀法院')], 1, false));
    provider.searchLegal('法院', 2);
    expect(provider.resultModel?.pageData).toHaveLength(1); // a later page keeps what is shown
    await settle();
    await answer(held[1], page([account(3, '朝阳法院')], 2, true));
    expect(provider.resultModel?.pageData?.map((a) => a.legalId)).toEqual([1, 3]);
    expect([provider.resultModel?.isLastPage, provider.resultModel?.isFirstPage]).toEqual([true, false]);
  });

  it.each([
    ['before', [0, 1]],
    ['after', [1, 0]],
  ])('never shows an older search\'s accounts, whose reply comes %s the newer one', async (_name, order) => {
    const held = heldService();
    const provider = new LegalSearchProvider();
    provider.searchLegal('法院', 1);
    provider.searchLegal('律师', 1);
    await settle();
    const replies = [page([account(1, '海淀法院')], 1, true), page([account(9, '衡言律师')], 1, true)];
    for (const index of order) await answer(held[index], replies[index]);
    expect(provider.resultModel?.pageData?.map((a) => a.legalName)).toEqual(['衡言律师']);
    expect(provider.keyword).toBe('律师');
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { errorCode: 5, message: '搜索服务繁忙' }],
    ['a malformed account', page([account(1, '海淀法院'), { legalId: '2' }], 1, true)],
    ['a transport failure', 'network-error'],
  ])('ends loading and notifies on %s, with no result to show', async (_name, reply) => {
    const held = heldService();
    const provider = new LegalSearchProvider();
    provider.searchLegal('法院', 1);
    const notify = jest.fn();
    provider.subscribe(notify);
    await settle();
    await answer(held[0], reply);
    expect([provider.resultModel, provider.isLoading, notify.mock.calls.length]).toEqual([undefined, false, 1]);
  });
});
