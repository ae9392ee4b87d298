/*
 * Renders the whole page with real HTML and checks what reaches the screen and what reaches
 * `Linking`. The HTML view arrives through a lazy import, so tests with content wait with
 * `findByText` before they use synchronous queries. `Linking.openURL` is replaced for every test,
 * which lets a press be judged by the recorded call without leaving the app.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { kHostileHtml, kHostileTraces } from '../../../testing/HostileHtml';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BaseHtmlPage } from './BaseHtmlPage';

// The renderer loads lazily; the first load in a test run takes a while.
const kFirstLoad = { timeout: 15_000 };

/**
 * Serialises the rendered tree with its props, so a trace left in an attribute is caught as well
 * as one in visible text.
 */
function treeText(): string {
  return JSON.stringify(screen.toJSON());
}

describe('BaseHtmlPage', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // Puts the real `openURL` back, so the next test's spy starts with no recorded calls.
  afterEach(() => openURL.mockRestore());

  it.each(kHostileHtml.map((row) => [row.name, row.html, row.text]))('shows %s as text only and opens nothing', async (_name, html, text) => {
    renderWithProviders(<BaseHtmlPage title="用户协议" html={html} />);
    const node = await screen.findByText(text, {}, kFirstLoad);
    // Pressing the text would fire a link handler if one had survived around it.
    fireEvent.press(node);
    expect(openURL).not.toHaveBeenCalled();
    expect(treeText()).not.toMatch(kHostileTraces);
    expect(screen.queryByTestId('img')).toBeNull();
  });

  it('opens an https link through the app, and loads pictures from http(s)', async () => {
    // The preset's image-size stub predates the callback form the renderer uses.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation(async (_uri, success) => success?.(40, 20));
    renderWithProviders(
      <BaseHtmlPage title="隐私政策" html={'<a href="https://example.com/terms">条款</a><img src="https://example.com/a.png">'} />,
    );
    // The link's text is in the tree only once the lazy renderer has loaded, and the picture check
    // below relies on this wait.
    fireEvent.press(await screen.findByText('条款'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/terms');
    expect(screen.getByTestId('img')).toBeTruthy();
    // This spy belongs to this test alone and is not covered by `afterEach`.
    getSize.mockRestore();
  });

  it('draws every text in the palette colour, the document colours and styles aside', async () => {
    renderWithProviders(
      <BaseHtmlPage title="协议" html={'<p><span style="color:#ff0000">红字</span> <em>斜体</em> <strong>粗体</strong></p><ul><li>一项</li></ul>'} />,
    );
    for (const text of ['红字', '斜体', '粗体']) {
      // Even '红字', whose span asks for #ff0000, comes out in the palette's text colour.
      expect(StyleSheet.flatten((await screen.findByText(text)).props.style).color).toBe('#333333');
    }
    // Only the colour is overridden; the slant of the `em` element must survive.
    expect(StyleSheet.flatten(screen.getByText('斜体').props.style).fontStyle).toBe('italic');
    expect(screen.getByText('一项')).toBeTruthy();
  });

  // An empty text never mounts the HTML view, so there is nothing to wait for and synchronous
  // queries are enough.
  it('shows the titled page with an empty list for an empty text', () => {
    renderWithProviders(<BaseHtmlPage title="协议" html="" />);
    expect(screen.getByTestId('base.html.appbar.title').props.children).toBe('协议');
    expect(screen.getByTestId('base.html.list')).toBeTruthy();
  });
});
