/*
 * Runs the carousel on fake timers and reads the page shown from its accessibility label. A fixed
 * width is passed in, so the strip is drawn without a layout event. Visibility is switched through
 * TabShownContext.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '../../../common/AppText';
import { TabShownContext } from '../../base/widget/useScreenShown';
import { HomeCarousel } from './HomeCarousel';

describe('HomeCarousel in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const carousel = (shown = true) => (
    <TabShownContext.Provider value={shown}>
      <HomeCarousel
        count={3}
        autoplay
        interval={3000}
        transition={300}
        width={200}
        height={40}
        labelOf={(index) => `词${index + 1}`}
        renderPage={(index) => <AppText>{`词${index + 1}`}</AppText>}
        testID="carousel"
      />
    </TabShownContext.Provider>
  );
  // The browser build names its parts with data attributes.
  const label = () => {
    // Only host nodes have a string type; without that check, components passing the same prop
    // down would match too.
    const [frame] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['data-testid'] === 'carousel');
    return frame.props['aria-label'];
  };
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('moves on page by page and loops', () => {
    render(carousel());
    const shown: string[] = [label()];
    // Total times are 2900, 3300, 6600 and 9900 ms. A page takes 3000 + 300, so the first reading
    // comes before any slide and the others just as one ends.
    for (const step of [2900, 400, 3300, 3300]) {
      after(step);
      shown.push(label());
    }
    expect(shown).toEqual(['词1', '词1', '词2', '词3', '词1']);
  });

  it('holds still while hidden, settled on its page, and moves on when shown again', () => {
    const { rerender } = render(carousel());
    after(3100);
    // Hidden in the middle of the slide.
    rerender(carousel(false));
    after(20_000);
    expect(label()).toBe('词1');
    rerender(carousel(true));
    // The wait starts afresh when shown again, so a full 3300 ms is needed, whatever had passed
    // before.
    after(3300);
    expect(label()).toBe('词2');
  });
});
