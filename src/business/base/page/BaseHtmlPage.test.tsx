import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BaseHtmlPage } from './BaseHtmlPage';

// The renderer loads lazily; the first load in a test run takes a while.
const kFirstLoad = { timeout: 15_000 };

function treeText(): string {
  return JSON.stringify(screen.toJSON());
}

describe('BaseHtmlPage', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['a script tag', '<p>正文</p><script>alert("x")</script>', '正文'],
    // The text before it must not swallow the script's own text.
    ['a script after text', '<p>正文</p>\n<script>alert("x")</script>\n<style>p { display: none }</style>', '正文'],
    ['a script with a src', '<script src="http://evil.example/x.js"></script><p>正文</p>', '正文'],
    ['an event handler attribute', '<p onclick="alert(1)" onmouseover="alert(2)">正文</p>', '正文'],
    ['a javascript: link', '<a href="javascript:alert(1)">正文</a>', '正文'],
    // Case and spaces do not make a scheme safe.
    ['a disguised javascript: link', '<a href="  JaVaScRiPt:alert(1)">正文</a>', '正文'],
    ['a data: link', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">正文</a>', '正文'],
    ['an other scheme', '<a href="tel:10086">正文</a>', '正文'],
    ['a data: picture', '<p>正文</p><img src="data:image/png;base64,iVBORw0KGgo=" onerror="alert(1)">', '正文'],
    ['a frame and a style sheet', '<style>p{display:none}</style><iframe src="http://evil.example"></iframe><p>正文</p>', '正文'],
  ])('shows %s as text only and opens nothing', async (_name, html, text) => {
    renderWithProviders(<BaseHtmlPage title="用户协议" html={html} />);
    const node = await screen.findByText(text, {}, kFirstLoad);
    fireEvent.press(node);
    expect(openURL).not.toHaveBeenCalled();
    expect(treeText()).not.toMatch(/alert|javascript|data:|evil|display/i);
    expect(screen.queryByTestId('img')).toBeNull();
  });

  it('opens an https link through the app, and loads pictures from http(s)', async () => {
    // The preset's image-size stub predates the callback form the renderer uses.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation(async (_uri, success) => success?.(40, 20));
    renderWithProviders(
      <BaseHtmlPage title="隐私政策" html={'<a href="https://example.com/terms">条款</a><img src="https://example.com/a.png">'} />,
    );
    fireEvent.press(await screen.findByText('条款'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/terms');
    expect(screen.getByTestId('img')).toBeTruthy();
    getSize.mockRestore();
  });

  it('draws every text in the palette colour, the document colours and styles aside', async () => {
    renderWithProviders(
      <BaseHtmlPage title="协议" html={'<p><span style="color:#ff0000">红字</span> <em>斜体</em> <strong>粗体</strong></p><ul><li>一项</li></ul>'} />,
    );
    for (const text of ['红字', '斜体', '粗体']) {
      expect(StyleSheet.flatten((await screen.findByText(text)).props.style).color).toBe('#333333');
    }
    expect(StyleSheet.flatten(screen.getByText('斜体').props.style).fontStyle).toBe('italic');
    expect(screen.getByText('一项')).toBeTruthy();
  });

  it('shows the titled page with an empty list for an empty text', () => {
    renderWithProviders(<BaseHtmlPage title="协议" html="" />);
    expect(screen.getByTestId('base.html.appbar.title').props.children).toBe('协议');
    expect(screen.getByTestId('base.html.list')).toBeTruthy();
  });
});
