/*
 * Drives `LegalSearchProvider` against a fake service that holds each request until the test
 * answers it. That lets the cases look at the state between request and reply and choose the order
 * of replies. They cover the clearing of the old result, the appending of later pages, the
 * dropping of outdated replies and the end of loading after a failure.
 */
import { setUpFakeService, flush, type FakeRequest } from '../../../testing/FakeService';
import { LegalSearchProvider } from './LegalSearchProvider';

// Jest's Babel plugin hoists this above the imports, so the real toast module is not loaded.
jest.mock('../../../common/Toast', () => ({ Toast: { showToast: jest.fn() } }));

const service = setUpFakeService();

const account = (legalId: number, legalName: string) => ({
  legalId,
  legalName,
  imageUrl: `/media/pic/legal-${legalId}.png`,
  isFollow: false,
  introduce: '以案释法',
});
const page = (items: object[], currentPage: number, isLastPage: boolean) => ({
  totalCount: 12,
  currentPage,
  totalPage: 2,
  isFirstPage: currentPage === 1,
  isLastPage,
  pageData: items,
});

describe('LegalSearchProvider.searchLegal', () => {
  it('clears the result and notifies before a first page goes out, then shows it', async () => {
    const provider = new LegalSearchProvider();
    // Records the result as listeners see it at each notification, which shows that it is already
    // cleared when the first one arrives.
    const seen: unknown[] = [];
    provider.subscribe(() => seen.push(provider.resultModel));
    provider.searchLegal('', 1);
    expect([seen, provider.isLoading]).toEqual([[undefined], true]);
    await flush();
    // Query values are compared as strings, since numbers are text once they are in a URL.
    expect(service.requests[0]).toMatchObject({ path: '/search/legal', query: { keyWord: '', page: '1', size: '10' } });
    await service.requests[0].reply(page([account(1, '海淀法院'), account(2, '杭州市司法局')], 1, false));
    expect(provider.resultModel?.pageData?.map((a) => a.legalName)).toEqual(['海淀法院', '杭州市司法局']);
    // Two notifications in all: one for the clearing, one for the reply.
    expect([provider.isLoading, seen.length]).toEqual([false, 2]);
  });

  it('appends a later page and takes over its flags', async () => {
    const provider = new LegalSearchProvider();
    provider.searchLegal('法院', 1);
    await flush();
    await service.requests[0].reply(page([account(1, '海淀法院')], 1, false));
    provider.searchLegal('法院', 2);
    expect(provider.resultModel?.pageData).toHaveLength(1); // a later page keeps what is shown
    await flush();
    await service.requests[1].reply(page([account(3, '朝阳法院')], 2, true));
    expect(provider.resultModel?.pageData?.map((a) => a.legalId)).toEqual([1, 3]);
    expect([provider.resultModel?.isLastPage, provider.resultModel?.isFirstPage]).toEqual([true, false]);
  });

  it.each([
    ['before', [0, 1]],
    ['after', [1, 0]],
  ])('never shows an older search\'s accounts, whose reply comes %s the newer one', async (_name, order) => {
    const provider = new LegalSearchProvider();
    provider.searchLegal('法院', 1);
    // Starts before the first search is answered. It raises the generation, so the first search's
    // reply no longer counts, whether it comes first or last.
    provider.searchLegal('律师', 1);
    await flush();
    const replies = [page([account(1, '海淀法院')], 1, true), page([account(9, '衡言律师')], 1, true)];
    for (const index of order) await service.requests[index].reply(replies[index]);
    expect(provider.resultModel?.pageData?.map((a) => a.legalName)).toEqual(['衡言律师']);
    expect(provider.keyword).toBe('律师');
  });

  it.each<[string, (request: FakeRequest) => Promise<void>]>([
    ['a refusal', (r) => r.refuse('搜索服务繁忙')],
    ['a malformed account', (r) => r.reply(page([account(1, '海淀法院'), { legalId: '2' }], 1, true))],
    ['a transport failure', (r) => r.drop()],
  ])('ends loading and notifies on %s, with no result to show', async (_name, answer) => {
    const provider = new LegalSearchProvider();
    provider.searchLegal('法院', 1);
    // Subscribed after the search has begun, so the notification for the clearing is not counted
    // and the one expected call belongs to the failure.
    const notify = jest.fn();
    provider.subscribe(notify);
    await flush();
    await answer(service.requests[0]);
    expect([provider.resultModel, provider.isLoading, notify.mock.calls.length]).toEqual([undefined, false, 1]);
  });
});
