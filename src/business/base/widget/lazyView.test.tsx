/*
 * Drives lazily imported views through failure, retry and reuse, with a counted fake import in
 * place of a real module. Each test renders the wrapper, waits for the reload text or the page,
 * and finally checks how many imports it took. That count tells a new import from a reused one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { lazyView, type LazyViewKind } from './lazyView';

function Page({ label }: { label: string }) {
  return <AppText>{label}</AppText>;
}

/** A module load that fails `failures` times, as a chunk download over a broken network does. */
function flakyLoad(failures: number) {
  // The mock records a call before running its body, so the count includes the current one: with
  // `failures` 1, call 1 throws (1 <= 1) and call 2 returns the page.
  const load = jest.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('Loading chunk failed');
    return { Page };
  });
  return load;
}

describe('lazyView', () => {
  let consoleError: jest.SpyInstance;
  // React reports every error a boundary catches.
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it.each<[LazyViewKind, boolean]>([
    ['page', true],
    ['tab', false],
    ['part', false],
  ])('a failed import of a %s shows "重新加载" in its place only, and a tap loads it', async (kind, hasBackBar) => {
    const load = flakyLoad(1);
    const Lazy = lazyView(load, 'Page', kind);
    renderWithProviders(
      <View>
        <AppText>外壳</AppText>
        <Lazy label="正文" />
      </View>,
    );
    const reload = await screen.findByText('重新加载');
    // The shell text is a sibling of the lazy view, so finding it proves the error stopped at the
    // view's own boundary.
    expect(screen.getByText('外壳')).toBeTruthy();
    expect(!!screen.queryByTestId('base.lazy.appbar')).toBe(hasBackBar);
    fireEvent.press(reload);
    expect(await screen.findByText('正文')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps offering the reload while the import keeps failing', async () => {
    const load = flakyLoad(2);
    const Lazy = lazyView(load, 'Page');
    renderWithProviders(<Lazy label="正文" />);
    fireEvent.press(await screen.findByText('重新加载'));
    // The first tap made a new lazy that rejects as well, so this find waits for the second
    // failure.
    fireEvent.press(await screen.findByText('重新加载'));
    expect(await screen.findByText('正文')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('imports a loaded view once for every later place it is shown', async () => {
    const load = flakyLoad(0);
    const Lazy = lazyView(load, 'Page');
    const first = renderWithProviders(<Lazy label="一" />);
    await screen.findByText('一');
    // The loaded component is held by the `lazyView` call, not by the mounted view, so it outlives
    // this unmount.
    first.unmount();
    renderWithProviders(<Lazy label="二" />);
    expect(await screen.findByText('二')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
