/*
 * Checks which of the two states BaseLoadingWidget draws for a set of props, and in which colours.
 * The table rows give the props, the expected state and the colours; the test body then looks for
 * that state's parts and makes sure the other state is absent. A second test covers the button's
 * press with and without a handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BaseLoadingWidget, type BaseLoadingWidgetProps } from './BaseLoadingWidget';

/**
 * Merges the style array, so a colour set inline by the component is found beside the static
 * styles.
 */
function colorOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('BaseLoadingWidget', () => {
  it.each<{ name: string; props: BaseLoadingWidgetProps; state: 'loading' | 'reload'; background?: string; text?: string }>([
    { name: 'only isLoading: the palette colours', props: { isLoading: true }, state: 'loading', background: '#ffffff', text: '#333333' },
    {
      name: 'the short-video player colours',
      props: { isLoading: true, backgroundColor: '#000000', textColor: '#ffffff' },
      state: 'loading',
      background: '#000000',
      text: '#ffffff',
    },
    { name: 'isLoading false', props: { isLoading: false }, state: 'reload' },
    // Absent counts as not loading: the button, not the spinner.
    { name: 'isLoading absent', props: {}, state: 'reload' },
    // On a black viewer the button takes the given colours too.
    { name: 'colours given while not loading', props: { backgroundColor: '#000000', textColor: '#ffffff' }, state: 'reload', text: '#ffffff' },
  ])('$name', ({ props, state, background, text }) => {
    renderWithProviders(<BaseLoadingWidget {...props} />);
    if (state === 'loading') {
      expect(screen.queryByTestId('base.loading.reload')).toBeNull();
      // Only the loading rows check a background; a `background` given in a reload row would go
      // untested.
      expect(colorOf('base.loading')).toBe(background);
      expect(StyleSheet.flatten(screen.getByText('加载中...').props.style).color).toBe(text);
    } else {
      expect(screen.queryByTestId('base.loading')).toBeNull();
      // Rows without `text` expect the palette's dark gray, the same default the loading state
      // uses.
      expect(StyleSheet.flatten(screen.getByText('重新加载').props.style).color).toBe(text ?? '#333333');
    }
  });

  it('runs reload on a press, and a press without reload does nothing', () => {
    const reload = jest.fn();
    const { rerender } = renderWithProviders(<BaseLoadingWidget reload={reload} />);
    fireEvent.press(screen.getByTestId('base.loading.reload'));
    expect(reload).toHaveBeenCalledTimes(1);
    // The rerender drops `reload`, which leaves the button with an undefined press handler.
    rerender(<BaseLoadingWidget />);
    expect(() => fireEvent.press(screen.getByTestId('base.loading.reload'))).not.toThrow();
  });
});
