import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { View } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { Alert } from './Alert';
import { AppModal } from './AppModal';
import { Toast } from './Toast';

/** The open modal the toast is drawn in, by the testID inside it; 'root' when none. */
function layerOfToast(text: string): string {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && node.type !== AppModal) node = node.parent;
  if (!node) return 'root';
  for (const id of ['sheet', 'alert.confirm']) if (within(node).queryByTestId(id)) return id;
  return 'another modal';
}

/** A page with a bottom sheet of its own, open or not. */
function Page({ sheet }: { sheet: boolean }) {
  return (
    <AppModal transparent visible={sheet}>
      <View testID="sheet" />
    </AppModal>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast over modals', () => {
  it.each<[string, { sheet: boolean; dialog: boolean }, string]>([
    // [case, what is open, where the toast is drawn]
    ['nothing open', { sheet: false, dialog: false }, 'root'],
    ['a sheet', { sheet: true, dialog: false }, 'sheet'],
    ['a dialog', { sheet: false, dialog: true }, 'alert.confirm'],
    // The newest modal is the top one.
    ['a dialog over a sheet', { sheet: true, dialog: true }, 'alert.confirm'],
  ])('draws above %s', (_name, open, layer) => {
    renderWithProviders(<Page sheet={open.sheet} />);
    if (open.dialog) act(() => Alert.showAlert('删除这条评论?', () => {}));
    act(() => Toast.showToast('评论已关闭'));
    expect(screen.getAllByText('评论已关闭')).toHaveLength(1);
    expect(layerOfToast('评论已关闭')).toBe(layer);
    act(() => jest.advanceTimersByTime(2000));
    if (open.dialog) fireEvent.press(screen.getByTestId('alert.cancel'));
  });

  it('moves back to the root when the sheet closes, and keeps its own 2 s', () => {
    const view = renderWithProviders(<Page sheet />);
    act(() => Toast.showToast('分享失败'));
    expect(layerOfToast('分享失败')).toBe('sheet');
    act(() => jest.advanceTimersByTime(1500));
    view.rerender(<Page sheet={false} />);
    expect(layerOfToast('分享失败')).toBe('root');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('分享失败')).toBeNull();
  });
});
