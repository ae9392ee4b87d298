/*
 * Renders the article body from HTML and checks what is drawn and what a tap leads to. Each case
 * builds a real model from JSON, so parsing is covered along with the view. Page pushes and link
 * openings are replaced by spies, which lets the tests read their arguments without leaving the
 * view. Because the HTML renderer loads lazily, cases with markup first wait for one of its texts
 * or pictures.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import * as Navigation from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { hostileDocument, kHostileHtml, kHostileSafeLink, kHostileTraces } from '../../../testing/HostileHtml';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { NewsDetailModel } from '../model/NewsDetailModel';
import { NewsContentView } from './NewsContentView';

// The renderer loads lazily; the first load in a test run takes a while.
const kFirstLoad = { timeout: 15_000 };
const ids = TestIds.article;

/**
 * The extra fields are spread last, so `legalInfo: null` removes the default publisher. The two
 * mocks are returned for the cases that check the follow tap or the reported offset.
 */
function render(html: string, record: Record<string, unknown> = {}) {
  const model = NewsDetailModel.fromJson({
    articleId: 1001,
    title: '最高法发布新一批参考案例',
    createTime: '2024-05-20 10:48:00',
    contentHtml: html,
    legalInfo: { legalId: 102, legalName: '杭州市司法局', isFollow: false },
    ...record,
  });
  const actionFollow = jest.fn();
  const onAccountOffset = jest.fn();
  renderWithProviders(<NewsContentView model={model} actionFollow={actionFollow} onAccountOffset={onAccountOffset} />);
  return { actionFollow, onAccountOffset };
}

/**
 * A style prop may be an array or nested; flattening gives the values that finally apply, and a
 * missing style becomes an empty object.
 */
const styleOf = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;

describe('NewsContentView', () => {
  let push: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(Navigation, 'pushPage').mockReturnValue(undefined);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    push.mockRestore();
    openURL.mockRestore();
  });

  it('draws a text run in the article\'s size, spacing and colour, justified', async () => {
    render('<p>正文一段</p>');
    const text = styleOf(await screen.findByText('正文一段', {}, kFirstLoad));
    expect(text).toMatchObject({ fontSize: 17, lineHeight: 34, letterSpacing: 1, textAlign: 'justify', color: '#333333' });
  });

  it('draws a picture as wide as the body, as high as its shape once loaded, and opens it alone with the article to share', async () => {
    render('<p>前</p><img src="https://example.com/a.png" width="20">');
    const picture = await screen.findByTestId(ids.picture, {}, kFirstLoad);
    // A function and not a value, because the style has to be read again after the load event has
    // changed the height.
    const box = () => styleOf(screen.getByTestId(TestIds.image().id));
    const bodyWidth = Dimensions.get('window').width - 30;
    // The body is the window's width less 30, and the picture fills it although its markup asks
    // for a width of 20.
    expect(box().width).toBe(bodyWidth);
    fireEvent(screen.getByTestId(TestIds.image().picture), 'load', { nativeEvent: { source: { width: 1200, height: 600 } } });
    // A source of 1200 by 600 is twice as wide as high, so the height becomes half the body's
    // width.
    expect(box().height).toBe(bodyWidth / 2);
    fireEvent.press(picture);
    expect(push).toHaveBeenCalledWith('NewsImagePage', {
      url: 'https://example.com/a.png',
      id: 1001,
      share: { articleType: 1, articleId: 1001, title: '最高法发布新一批参考案例', introduction: '杭州市司法局' },
    });
  });

  // The last column is the number of players expected: only the video with an absolute address in
  // its own `src` gets one.
  it.each([
    ['an absolute address', '<video src="https://example.com/v.webm"></video>', 1],
    ['a relative address', '<video src="/media/video/clip-1.webm"></video>', 0],
    ['only a <source>', '<video controls><source src="https://example.com/v.webm"></video>', 0],
  ])('plays a video of %s inline, or drops it', async (_name, html, players) => {
    render(`<p>视频前</p>${html}`);
    // The paragraph before the video proves that the body has been drawn, so a count of 0 means
    // the video was dropped and not merely late.
    await screen.findByText('视频前', {}, kFirstLoad);
    expect(screen.queryAllByTestId(ids.video.id)).toHaveLength(players);
  });

  it('draws the hostile markup as its texts only, opening nothing but the https link', async () => {
    // Without a publisher: its avatar's own layout is no part of the body.
    render(hostileDocument(), { legalInfo: null });
    for (const { text } of kHostileHtml) expect(await screen.findByText(text, {}, kFirstLoad)).toBeTruthy();
    // The whole rendered tree is turned into text, so a trace in any prop would be found as well
    // as one in visible text.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(kHostileTraces);
    expect([screen.queryAllByTestId(ids.picture), screen.queryAllByTestId(ids.video.id)]).toEqual([[], []]);
    // Each of these texts is tapped before the one real link, so the check of no calls covers them
    // all, and the final list must hold that single address.
    for (const { text } of kHostileHtml) fireEvent.press(screen.getByText(text));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('法律声明全文'));
    expect(openURL.mock.calls).toEqual([[kHostileSafeLink]]);
  });

  it('reports the title\'s height plus the publisher row, and runs the page\'s follow from the pill', async () => {
    const { actionFollow, onAccountOffset } = render('');
    fireEvent(screen.getByTestId(ids.title), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 345, height: 66 } } });
    // 66 for the title plus 60 for the publisher row makes 126.
    expect(onAccountOffset).toHaveBeenLastCalledWith(126);
    expect(screen.getByTestId(ids.account.follow)).toHaveTextContent('关注');
    fireEvent.press(screen.getByTestId(ids.account.follow));
    expect(actionFollow).toHaveBeenCalledTimes(1);
    // The pill lies inside the tappable row, so this checks that its tap does not open the
    // publisher's page too; the tap on the name afterwards does.
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(ids.account.name));
    expect(push).toHaveBeenCalledWith('LegalDetailPage', { legalID: 102, initializeIndex: 0 });
  });

  it('shows only the time for an article without a publisher', () => {
    render('', { legalInfo: null });
    expect(screen.getByText('2024-05-20 10:48:00')).toBeTruthy();
    expect([screen.queryByTestId(ids.account.id), screen.queryByTestId(ids.account.follow)]).toEqual([null, null]);
  });
});
