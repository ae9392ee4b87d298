/*
 * Drives a channel's feed view against a fake service, from the first load to unmounting. Fake
 * timers hold the feed's delayed steps, so each test has to let replies arrive and then move the
 * clock before it looks at the screen. `serve` answers requests as they come, while a test without
 * it picks held requests out of `service.pending()` and decides when each is answered or dropped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { setUpFakeService, flush, type FakeRequest } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BaseEvent } from '../../base/model/BaseEvent';
import { HomeChannelModel } from '../model/HomeChannelModel';
import { HomeChannelProvider } from '../model/HomeChannelProvider';
import { HomeFollowEvent } from '../model/HomeEvent';
import { HomeContentView } from './HomeContentView';

const service = setUpFakeService();

beforeEach(() => {
  // Only timers such as `setTimeout` are faked. The three names left real let promise work and
  // `flush` finish without anyone moving the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});

afterEach(async () => {
  jest.useRealTimers();
});

const article = (id: number) => ({ resourceType: 1, articleData: { articleId: id, title: `文章${id}` } });
const post = (articleId: number, legalId: number) => ({
  resourceType: 10,
  legalNewsData: { legalNewsList: { articleId, legalId, isFollow: false } },
});

async function elapse(ms: number) {
  // The feed's delayed steps update the view, so the clock moves inside act.
  act(() => jest.advanceTimersByTime(ms));
  // A timer that fires may send a request or settle a promise, so the results are flushed before
  // the caller asserts.
  await flush();
}

/** Lets the auto-answered requests arrive, then the 500 ms step pass. */
async function settle() {
  await flush();
  await elapse(500);
}

/** Answers every read-log clear, and each page with `page`. */
function serve(page: (request: FakeRequest) => unknown) {
  // Only the clear is singled out; a weather request reaches `page` too, so a test that cares must
  // tell the paths apart.
  service.auto = (r) => (r.path === '/clearuserlog' ? null : page(r));
}

function renderFeed(json: object) {
  return renderWithProviders(<HomeContentView model={HomeChannelModel.fromJson(json)} />);
}

describe('HomeContentView', () => {
  it('shows "重新加载" after a failed first load, and the feed once a retry succeeds', async () => {
    renderFeed({ id: 1, channelType: 1 });
    await flush();
    // Nothing is answered automatically yet, so the oldest held request can be dropped to fail the
    // first load.
    await service.pending()[0].drop();
    expect(screen.getByTestId('base.loading.reload')).toBeTruthy();
    serve(() => [article(11)]);
    fireEvent.press(screen.getByTestId('base.loading.reload'));
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('home.feed.1.cell.11')).toBeTruthy();
    // One clear belongs to the failed load and one to the retry, both for channel 1.
    expect(service.find('PUT', '/clearuserlog').map((r) => r.body)).toEqual([{ channelid: 1 }, { channelid: 1 }]);
  });

  it('puts the city bar above the local channel\'s compact rows', async () => {
    serve(() => [{ resourceType: 2, videoData: { articleId: 21, title: '庭审直击' } }]);
    renderFeed({ id: 3, channelType: 2 });
    await settle();
    expect(screen.getByTestId('home.location')).toBeTruthy();
    // A long video is a compact row here, not the video cell.
    expect(screen.getByTestId('home.feed.3.cell.21.title')).toBeTruthy();
  });

  it.each([
    // [case, channel, account followed, the post's pill after it]
    ['the feed of channel 16', 16, 101, /^已关注$/],
    // There the account's post cell follows the event itself.
    ['another channel\'s feed with a post of the account', 1, 101, /^已关注$/],
    ['another channel\'s feed without a post of the account', 1, 109, /^关注$/],
  ])('shows a follow elsewhere in %s without drawing the list again', async (_name, id, legalId, shown) => {
    // Accounts 101 and 102 have a post each and 109 has none, so the third case must leave post 31
    // at "关注". The patterns are anchored because "已关注" contains "关注".
    serve(() => [post(31, 101), article(12), post(32, 102)]);
    renderFeed({ id, channelType: 1 });
    await settle();
    const before = screen.UNSAFE_getByType(FlatList).props.extraData;
    BaseEvent.eventBus.fire(new HomeFollowEvent({ legalId, isFollow: true }));
    await flush();
    expect(screen.getByTestId(`home.feed.${id}.cell.31.follow`)).toHaveTextContent(shown);
    expect(screen.UNSAFE_getByType(FlatList).props.extraData).toBe(before);
  });

  it.each<[string, object, string[]]>([
    // [case, channel, requests of one pull]
    ['the local channel brings the weather again', { id: 3, channelType: 2 }, ['PUT /clearuserlog', 'GET /weather', 'GET /article/list']],
    ['another channel does not', { id: 1, channelType: 1 }, ['PUT /clearuserlog', 'GET /article/list']],
  ])('on a pull, %s, and the feed is refreshed once', async (_name, channel, sent) => {
    serve((r) => (r.path === '/weather' ? { type: '晴', temp: '25℃' } : [article(11)]));
    const onPull = jest.fn();
    renderWithProviders(<HomeContentView model={HomeChannelModel.fromJson(channel)} onPull={onPull} />);
    await settle();
    // Forgets the requests of the first load, so the comparison below sees those of the pull
    // alone, in the order sent.
    service.clear();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual(sent);
    expect(onPull).toHaveBeenCalledTimes(1);
    if (sent.includes('GET /weather')) expect(screen.getByTestId('home.location.weather.name')).toHaveTextContent('晴 25℃');
  });

  it('ends with its weather refresh given back, and a late reply changes nothing', async () => {
    const { registry, unmount } = renderFeed({ id: 3, channelType: 2 });
    const providerChannel = registry.lookup(HomeChannelProvider);
    await flush();
    await service.pending()[0].reply(null);
    // 100 ms is short of the 500 ms step, so the view is unmounted while its load is still under
    // way.
    await elapse(100);
    expect(providerChannel.refreshChannel).toBeDefined();
    unmount();
    expect(providerChannel.refreshChannel).toBeUndefined();
    // The page request outlived the view. Its reply and the following 500 ms must not lead to a
    // third request.
    await service.pending()[0].reply([article(11)]);
    await elapse(500);
    expect(service.requests).toHaveLength(2);
  });
});
