/*
 * Checks the browser picture through the host elements it renders, found by their `data-testid`.
 * One registry with just the palette providers serves both tests, and its wrapper stays in place
 * across rerenders. Load and error are raised by hand, so the tests cover address trimming, the
 * size report, the loading colour and the way out of a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BaseColorProvider, BaseImageProvider } from '../model/BaseColorProvider';
import { StateRegistry, StateRegistryProvider } from '../model/StateRegistry';
import { BaseImage } from './BaseImage';

// The palette alone: the app's root would bring the phone's player in.
const registry = new StateRegistry([BaseColorProvider, BaseImageProvider]);
const wrapper = ({ children }: { children: ReactElement }) => <StateRegistryProvider registry={registry}>{children}</StateRegistryProvider>;
const renderWithProviders = (ui: ReactElement) => render(ui, { wrapper });

/** The browser build names its parts with data attributes. */
const part = (id: string) => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['data-testid'] === id)[0];

describe('BaseImage in the browser', () => {
  it('is one picture over the loading colour, which it clears once painted, and tells its natural size', () => {
    const onLoad = jest.fn();
    // The spaces around the address must be gone from `src` below.
    renderWithProviders(<BaseImage url=" http://x/a.png " testID="pic" onLoad={onLoad} />);
    const picture = part('pic.picture');
    expect(picture.type).toBe('img');
    expect(picture.props.src).toBe('http://x/a.png');
    expect(picture.props.style.backgroundColor).toBe('#e5e5e5');
    // Takes the place of the DOM element: the load handler reads the natural size from
    // `currentTarget` and writes the colour straight to its style.
    const element = { style: { backgroundColor: '#e5e5e5' }, naturalWidth: 640, naturalHeight: 360 };
    fireEvent(picture, 'load', { currentTarget: element });
    expect(onLoad).toHaveBeenCalledWith({ width: 640, height: 360 });
    // Looked up on the element, not in the props: a load sets no state, so the rendered style
    // still names the loading colour.
    expect(element.style.backgroundColor).toBe('transparent');
  });

  it('shows the error picture when loading fails or there is no address, and loads again for a new address', () => {
    const { rerender } = renderWithProviders(<BaseImage url="http://x/broken.png" testID="pic" />);
    // The handler is called directly, so `act` is needed to have the failed state rendered before
    // the next lookup.
    act(() => part('pic.picture').props.onError());
    expect(part('pic.error')).toBeTruthy();
    expect(part('pic.picture')).toBeUndefined();
    rerender(<BaseImage url="http://x/other.png" testID="pic" />);
    expect(part('pic.picture').props.src).toBe('http://x/other.png');
    // An empty address fails at render, without an error event.
    rerender(<BaseImage url="" testID="pic" />);
    expect(part('pic.error')).toBeTruthy();
  });
});
