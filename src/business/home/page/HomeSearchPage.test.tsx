/*
 * Drives the search page from typed text, hot words and history entries through to its result
 * tabs, with a fake service answering the requests. Spies on the request and storage calls write
 * to one shared list, which lets a test compare the order of a history write and the searches
 * around it. Both spies pass the call on, so history really is stored and can be seeded before the
 * page opens or read back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';

import { NetManager } from '../../../common/NetManager';
import { Storage } from '../../../common/Storage';
import { setUpFakeService, flush } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { HomeSearchPage } from './HomeSearchPage';

const service = setUpFakeService();
/**
 * The order counts: tests build the expected event list from it.
 */
const kSearchPaths = ['/search/news', '/search/videos', '/search/minivideos', '/search/legal'];
/**
 * A result page that is both first and last, so there is nothing further to load.
 */
const page = (pageData: object[]) => ({ totalCount: pageData.length, currentPage: 1, totalPage: 1, isFirstPage: true, isLastPage: true, pageData });
const article = (id: number) => ({ resourceType: 1, articleData: { articleId: id, title: `文章${id}` } });

/** The order in which history writes and search requests happened. */
let events: string[];

beforeEach(async () => {
  await Storage._resetForTests();
  await AsyncStorage.clear();
  events = [];
  // Three searches find one article and the legal one finds none. Any other path is held, as
  // undefined gives no answer.
  service.auto = (request) => {
    if (request.path === '/search/hotword') return ['普法', '高空抛物'];
    if (kSearchPaths.includes(request.path)) return page(request.path === '/search/legal' ? [] : [article(1)]);
    return undefined;
  };
  // Recorded when a search is started, not when its request reaches the network.
  const request = NetManager.request.bind(NetManager);
  // The original was bound before the spy went in; calling NetManager.request from here would run
  // this mock again without end.
  jest.spyOn(NetManager, 'request').mockImplementation((method, path, options) => {
    // Gives entries such as "/search/news 民法典:1", that is path, keyword and page number.
    if (kSearchPaths.includes(path)) events.push(`${path} ${options?.params?.keyWord}:${options?.params?.page}`);
    return request(method, path, options);
  });
  const setString = Storage.setString.bind(Storage);
  // Writes made by a test to seed the history pass through here too and are recorded as events.
  jest.spyOn(Storage, 'setString').mockImplementation((key, value) => {
    if (key === 'kHistory') events.push(`history ${value}`);
    return setString(key, value);
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
});

/**
 * The flush lets the hot words and the stored history arrive before the test looks at the screen.
 */
async function open() {
  const view = renderWithProviders(<HomeSearchPage />);
  await flush();
  return view;
}

async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('home.search.header.field'), text);
  fireEvent(screen.getByTestId('home.search.header.field'), 'submitEditing');
  await flush();
}

/**
 * Works only while the result tabs are on screen, since getByTestId throws for a missing tab.
 * Gives undefined when no tab is selected.
 */
const selectedTab = () =>
  ['news', 'video', 'smallVideo', 'legal'].find(
    (key) => screen.getByTestId(`home.search.tab.${key}`).props.accessibilityState?.selected === true,
  );

describe('HomeSearchPage', () => {
  it('opens on the hot words, the field not focused', async () => {
    await open();
    expect(screen.getByTestId('home.search.hot.1')).toHaveTextContent('高空抛物');
    expect(screen.getByTestId('home.search.header.field').props.autoFocus).not.toBe(true);
    expect(screen.queryByTestId('home.search.history')).toBeNull();
  });

  // The ideographic space U+3000 counts as white space for JavaScript's trim, just as a tab does.
  it.each([
    ['empty', ''],
    ['of spaces', '   '],
    ['of an ideographic space and a tab', '\u3000\t'],
  ])('does nothing for a keyword %s: no search and no history', async (_name, keyword) => {
    await open();
    await submit(keyword);
    // A missing news tab shows that the page did not move on to its results.
    expect([events, screen.queryByTestId('home.search.tab.news')]).toEqual([[], null]);
  });

  it('searches a keyword with spaces around it as it stands', async () => {
    await open();
    await submit(' 民法典 ');
    // Two spaces follow the path: one separates the parts of the event, the other belongs to the
    // keyword.
    expect(events).toEqual(['history [" 民法典 "]', ...kSearchPaths.map((path) => `${path}  民法典 :1`)]);
  });

  it('takes at most 100 characters in its field', async () => {
    await open();
    expect(screen.getByTestId('home.search.header.field').props.maxLength).toBe(100);
  });

  it('writes the history before the four searches, which go out in order', async () => {
    await open();
    await submit('民法典');
    expect(events).toEqual(['history ["民法典"]', ...kSearchPaths.map((path) => `${path} 民法典:1`)]);
    expect(service.find('GET', '/search/news')[0].query).toEqual({ keyWord: '民法典', page: '1', size: '10' });
    // The legal tab is there even though its search found nothing.
    expect(screen.getByTestId('home.search.tab.legal')).toBeTruthy();
  });

  it('searches a hot word and a history entry without putting them in the field', async () => {
    // Seeded before the page opens, so that the entry is there to be pressed.
    await Storage.setString('kHistory', JSON.stringify(['醉驾']));
    await open();
    fireEvent.press(screen.getByTestId('home.search.history.0.text'));
    await flush();
    fireEvent.press(screen.getByTestId('home.search.header.cancel'));
    // The seeding write is in `events` as well, so only the news searches are compared.
    expect(events.filter((e) => e.startsWith('/search/news'))).toEqual(['/search/news 醉驾:1']);
    expect(screen.getByTestId('home.search.header.field').props.value).toBe('');
    // Mounting the page afresh keeps both the stored history and the recorded events, so the list
    // below still begins with the first search.
    screen.unmount();

    await open();
    fireEvent.press(screen.getByTestId('home.search.hot.0'));
    await flush();
    expect(events.filter((e) => e.startsWith('/search/news'))).toEqual(['/search/news 醉驾:1', '/search/news 普法:1']);
    expect(screen.getByTestId('home.search.header.field').props.value).toBe('');
    // The newest entry stands first. 醉驾 was searched again from the history, yet it is stored only
    // once.
    expect(await Storage.getString('kHistory')).toBe(JSON.stringify(['普法', '醉驾']));
  });

  it('deletes an entry and clears the history, hiding the section', async () => {
    await Storage.setString('kHistory', JSON.stringify(['a', 'b']));
    await open();
    fireEvent.press(screen.getByTestId('home.search.history.0.delete'));
    await flush();
    expect(screen.queryByTestId('home.search.history.1')).toBeNull();
    // Entries are numbered by position, so "b" moves from 1 to 0 once "a" is gone.
    expect(screen.getByTestId('home.search.history.0.text')).toHaveTextContent('b');
    fireEvent.press(screen.getByTestId('home.search.history.clear'));
    await flush();
    expect(screen.queryByTestId('home.search.history')).toBeNull();
  });

  it('keeps the chosen tab across searches, each dropping the results to the loading view', async () => {
    await open();
    await submit('民法典');
    expect(selectedTab()).toBe('news');
    // Position 2 is the third tab, smallVideo.
    act(() => screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position: 2 } }));
    expect(selectedTab()).toBe('smallVideo');
    // Holds the four searches, so the loading views stay up for the assertions that follow.
    service.auto = (request) => (request.path === '/search/hotword' ? [] : undefined);
    await submit('醉驾');
    expect(selectedTab()).toBe('smallVideo');
    expect(screen.getByTestId('home.search.smallvideo.tab')).toContainElement(screen.getAllByTestId('base.loading')[0]);
  });

  it('offers "重新加载" for failed hot words, which loads them again', async () => {
    // Holds every request, so the test can refuse the first hot word load and answer the second by
    // hand.
    service.auto = () => undefined;
    await open();
    await service.find('GET', '/search/hotword')[0].refuse('热词服务维护中');
    fireEvent.press(screen.getByTestId('base.loading.reload'));
    await flush();
    await service.find('GET', '/search/hotword')[1].reply(['普法']);
    expect(screen.getByTestId('home.search.hot.0')).toHaveTextContent('普法');
  });
});
