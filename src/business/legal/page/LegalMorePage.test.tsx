/*
 * Drives the account search page and its search field with fake timers and a fake service. The
 * page tests advance the clock to the delayed opening search, flush so that the request reaches
 * the service, and answer it by its position in the request list. What was searched is read back
 * from the recorded requests, while the field's own text is checked separately, because typing and
 * searching are independent until a submit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPage } from '../../../common/Navigation';
import { setUpFakeService, flush } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { LegalSearchHeaderView } from '../view/LegalSearchHeaderView';
import { LegalMorePage } from './LegalMorePage';

// The rest of the navigation module stays real; with pushPage replaced, a tap is checked by the
// route name and arguments it passes.
jest.mock('../../../common/Navigation', () => ({ ...jest.requireActual('../../../common/Navigation'), pushPage: jest.fn() }));

const service = setUpFakeService();

beforeEach(() => {
  // setTimeout is driven by hand, while these three stay real so that promise work can still
  // finish during a flush.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  jest.mocked(pushPage).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

const account = (legalId: number) => ({ legalId, legalName: `衡言号${legalId}`, imageUrl: '/a.png', isFollow: false, introduce: '以案释法' });
const page = (accounts: object[]) => ({ totalCount: accounts.length, currentPage: 1, totalPage: 1, isFirstPage: true, isLastPage: true, pageData: accounts });
/**
 * Keywords in request order with repeats kept, so the list also shows how many searches were sent.
 */
const searches = () => service.find('GET', '/search/legal').map((r) => r.query.keyWord);
const field = () => screen.getByTestId('legal.more.header.field');

/**
 * On return the opening search has been sent but not answered: it is requests[0], and the next
 * submit becomes requests[1].
 */
async function opened() {
  renderWithProviders(<LegalMorePage />);
  act(() => jest.advanceTimersByTime(100));
  await flush();
}

describe('LegalMorePage', () => {
  it.each([
    [99, []],
    [100, ['']],
  ])('after %d ms has searched %p', async (ms, keywords) => {
    renderWithProviders(<LegalMorePage />);
    expect(screen.getByTestId('legal.more.bar.title')).toHaveTextContent('关注更多衡言号');
    act(() => jest.advanceTimersByTime(ms));
    await flush();
    expect(searches()).toEqual(keywords);
  });

  // The further 1000 ms would fire the timer set on opening if unmounting had not cleared it.
  it('searches nothing when it closes within 100 ms', async () => {
    renderWithProviders(<LegalMorePage />);
    act(() => jest.advanceTimersByTime(50));
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(searches()).toEqual([]);
  });

  it('lists the accounts, and opens one on its articles', async () => {
    await opened();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await service.requests[0].reply(page([account(101), account(113)]));
    fireEvent.press(screen.getByTestId('legal.more.result.113'));
    expect(pushPage).toHaveBeenCalledWith('LegalDetailPage', { legalID: 113, initializeIndex: 0 });
  });

  it('keeps what is typed while a search\'s reply arrives, and searches an empty field as ""', async () => {
    await opened();
    await service.requests[0].reply(page([account(101)]));
    fireEvent.changeText(field(), '青溪');
    fireEvent(field(), 'submitEditing');
    await flush();
    // The searched keyword is still "青溪" when its reply arrives, so the redraw must not put it
    // back over the longer text.
    fireEvent.changeText(field(), '青溪公');
    await service.requests[1].reply(page([account(113)]));
    expect(field().props.value).toBe('青溪公');

    fireEvent.changeText(field(), '');
    fireEvent(field(), 'submitEditing');
    await flush();
    expect(searches()).toEqual(['', '青溪', '']);
    expect(screen.getByText('加载中...')).toBeTruthy();
  });
});

describe('LegalSearchHeaderView', () => {
  // The field starts at "青溪" and is edited to "青溪公". Passing "青溪" again keeps the edit, while
  // passing "法院" replaces it; a submit then sends whatever is showing.
  it.each<[string, string | undefined, string]>([
    ['the same keyword', '青溪', '青溪公'],
    ['another keyword', '法院', '法院'],
  ])('drawn again with %s (%p), it shows %p', (_name, next, shown) => {
    const onSubmitted = jest.fn();
    const { rerender } = renderWithProviders(<LegalSearchHeaderView text="青溪" onSubmitted={onSubmitted} />);
    expect(field().props.placeholder).toBe('输入关键字查找');
    fireEvent.changeText(field(), '青溪公');
    rerender(<LegalSearchHeaderView text={next} onSubmitted={onSubmitted} />);
    expect(field().props.value).toBe(shown);
    fireEvent(field(), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith(shown);
  });
});
