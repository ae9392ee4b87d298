import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { HomeHeaderView } from './HomeHeaderView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function shownWord(): string | undefined {
  return screen.queryByTestId('home.header.hotwords')?.props.accessibilityLabel;
}

/** The word shown at each of these moments, in ms after the start. */
function wordsAt(moments: number[]): (string | undefined)[] {
  let now = 0;
  return moments.map((moment) => {
    act(() => jest.advanceTimersByTime(moment - now));
    now = moment;
    return shownWord();
  });
}

describe('HomeHeaderView hot words', () => {
  it.each<[string, string[], number[], (string | undefined)[]]>([
    ['one word stands still', ['劳动仲裁'], [0, 3400, 10_000], ['劳动仲裁', '劳动仲裁', '劳动仲裁']],
    // Each word holds 3 s, then the next slides in; after the last comes the first.
    ['several turn every 3 s and wrap', ['甲', '乙', '丙'], [0, 2999, 3400, 6000, 6700, 10_100], ['甲', '甲', '乙', '乙', '丙', '甲']],
  ])('%s', (_name, words, moments, expected) => {
    renderWithProviders(<HomeHeaderView onSearch={jest.fn()} hotList={words} />);
    expect(wordsAt(moments)).toEqual(expected);
  });

  it('stops turning when it goes away', () => {
    const { rerender } = renderWithProviders(<HomeHeaderView onSearch={jest.fn()} hotList={['甲', '乙']} />);
    act(() => jest.advanceTimersByTime(3500));
    rerender(<View />);
    // The renderer's own clean-up settles at once; the next 3 s hold must be gone.
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['before the words came', undefined],
    ['with no words', []],
    ['with words', ['甲', '乙']],
  ])('opens the search %s', (_name, words) => {
    const onSearch = jest.fn();
    renderWithProviders(<HomeHeaderView onSearch={onSearch} hotList={words} />);
    fireEvent.press(screen.getByTestId('home.header.search'));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(shownWord()).toBe(words?.[0]);
  });
});
