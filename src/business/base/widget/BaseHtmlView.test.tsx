import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import BaseHtmlView, { type BaseHtmlRenderers } from './BaseHtmlView';

const kHtml = '<p>正文</p><img src="https://example.com/a.png">';

describe('BaseHtmlView', () => {
  it('keeps its parsed document when its owner redraws with the same document', async () => {
    const img = jest.fn((src: string) => <View testID={`picture:${src}`} />);
    const renderers: BaseHtmlRenderers = { img };
    const ui = () => <BaseHtmlView html={kHtml} textColor="#333333" backgroundColor="#ffffff" renderers={renderers} />;
    const { rerender } = render(ui());
    await screen.findByTestId('picture:https://example.com/a.png', {}, { timeout: 15_000 });
    const drawn = img.mock.calls.length;
    // A page redraws on every scroll step and tap; the body must not be parsed and drawn again each time.
    rerender(ui());
    rerender(ui());
    expect(img).toHaveBeenCalledTimes(drawn);
  });
});
