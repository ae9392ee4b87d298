/*
 * Drives the follow page against a fake service, checking the empty state and the pill that flips
 * before its request is answered. open() renders the page and replies to the first recorded
 * request, so a test begins with a loaded list and finds later requests through service.find. The
 * accounts built here start out followed, which makes the first tap on a pill an unfollow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TestIds } from '../../../common/TestIds';
import { setUpFakeService, flush } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { FollowPage } from './FollowPage';

const service = setUpFakeService();
const ids = TestIds.follow;
const account = (legalId: number) => ({ legalId, legalName: `衡言号${legalId}`, imageUrl: '', isFollow: true, introduce: '' });
const envelope = (page: number, legalIds: number[], isLastPage: boolean) => ({
  totalCount: 12,
  currentPage: page,
  totalPage: 2,
  // The follow list trusts its own page number: this flag is not read.
  isFirstPage: false,
  isLastPage,
  pageData: legalIds.map(account),
});
const pill = (legalId: number) => screen.getByTestId(ids.row(legalId).follow);
/**
 * The anchors make the pattern match the whole text: "关注" is also the tail of "已关注", so without
 * them the unfollowed check would pass on a followed pill too.
 */
const pillReads = (legalId: number, text: string) => expect(pill(legalId)).toHaveTextContent(new RegExp(`^${text}$`));

async function open(first = envelope(1, [101, 102], false)) {
  renderWithProviders(<FollowPage />);
  await flush();
  await service.requests[0].reply(first);
}

describe('FollowPage', () => {
  it('shows "暂无内容" for an empty list, without a list to pull', async () => {
    await open(envelope(1, [], true));
    expect(screen.getByTestId(ids.empty)).toHaveTextContent('暂无内容');
    expect(screen.queryByTestId(ids.list)).toBeNull();
  });

  it.each<[string, 'reply' | 'refuse' | 'drop', string]>([
    ['stays "关注" after the service took the unfollow', 'reply', '关注'],
    ['turns back to "已关注" after a refusal', 'refuse', '已关注'],
    ['turns back to "已关注" after a failure', 'drop', '已关注'],
  ])('a tap on "已关注" turns "关注" at once, sending the unfollow; it %s', async (_case, answer, after) => {
    await open();
    fireEvent.press(pill(101));
    await flush();
    pillReads(101, '关注');
    // This tap lands while the unfollow is still unanswered. It must neither flip the pill back
    // nor send a follow, hence the single POST expected below.
    fireEvent.press(pill(101));
    await flush();
    const sent = service.find('POST', /\/api\/articleclick\//);
    expect(sent.map((r) => [r.path, r.body])).toEqual([['/api/articleclick/cleanuserfollow', { legalId: 101 }]]);
    if (answer === 'refuse') await sent[0].refuse('操作失败');
    else if (answer === 'drop') await sent[0].drop();
    else await sent[0].reply(null);
    pillReads(101, after);
    // The row stays.
    expect(screen.getByTestId(ids.row(101).id)).toBeTruthy();
  });
});
