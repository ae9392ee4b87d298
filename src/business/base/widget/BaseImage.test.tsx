/*
 * Renders BaseImage under the app's providers and drives it with simulated load and error events,
 * so no picture is fetched. The box's background colour tells whether the picture is still
 * awaited, and the presence of the picture or error part tells which branch was drawn. A rerender
 * with another address shows that a failure belongs to its address alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BaseColorProvider, ThemeColorStyle } from '../model/BaseColorProvider';
import { BaseImage } from './BaseImage';

function boxColor(): unknown {
  // The component passes an array of styles that may hold `false`; flattening yields the one
  // colour in force, or undefined when none is set.
  return StyleSheet.flatten(screen.getByTestId('pic').props.style).backgroundColor;
}

describe('BaseImage', () => {
  it('shows the loading colour of the current style until the picture arrives, then its natural size', () => {
    const onLoad = jest.fn();
    const { registry } = renderWithProviders(<BaseImage url="http://x/a.png" testID="pic" onLoad={onLoad} />);
    expect(boxColor()).toBe('#e5e5e5');
    act(() => registry.lookup(BaseColorProvider).changeThemeStyle(ThemeColorStyle.dark));
    expect(boxColor()).toBe('#494949');
    // The size sits under `nativeEvent` because expo-image unwraps that before it calls the
    // component's handler, which reads `event.source`.
    fireEvent(screen.getByTestId('pic.picture'), 'load', {
      nativeEvent: { source: { width: 640, height: 360, url: 'http://x/a.png' } },
    });
    expect(onLoad).toHaveBeenCalledWith({ width: 640, height: 360 });
    expect(boxColor()).toBeUndefined();
    expect(screen.queryByTestId('pic.error')).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['blank', '  '],
    ['absent', undefined],
  ])('shows the error picture for an %s address without loading anything', (_name, url) => {
    renderWithProviders(<BaseImage url={url} testID="pic" />);
    expect(screen.getByTestId('pic.error')).toBeTruthy();
    expect(screen.queryByTestId('pic.picture')).toBeNull();
  });

  it('shows the error picture when loading fails, and loads again for a new address', () => {
    const { rerender } = renderWithProviders(<BaseImage url="http://x/broken.png" testID="pic" />);
    fireEvent(screen.getByTestId('pic.picture'), 'error', { nativeEvent: { error: 'no image' } });
    expect(screen.getByTestId('pic.error')).toBeTruthy();
    // The same mounted component gets the new address, so its remembered failure is still there
    // and must simply no longer match.
    rerender(<BaseImage url="http://x/other.png" testID="pic" />);
    expect(screen.queryByTestId('pic.error')).toBeNull();
    expect(boxColor()).toBe('#e5e5e5');
  });
});
