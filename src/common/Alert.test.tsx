/*
 * Exercises dialogs and toasts as a user meets them: each test mounts an empty tree with the app's
 * providers, opens something through Alert or Toast and then reads the screen. Open dialogs live
 * in a module-level store that outlasts a test, so each test has to end with its own closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { Alert } from './Alert';
import { Toast } from './Toast';

describe('Alert', () => {
  it('closes the dialog before running the confirmed action, so a dialog it opens stands alone', () => {
    renderWithProviders(<></>);
    act(() => Alert.showAlert('确认保存图片?', () => Alert.showAlert('再次确认?', () => {})));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(screen.queryByText('确认保存图片?')).toBeNull();
    expect(screen.getByText('再次确认?')).toBeTruthy();
    // One confirm button in the whole tree shows that the first dialog is gone, not merely covered
    // by the second.
    expect(screen.getAllByTestId('alert.confirm')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('alert.cancel'));
  });

  // Both ways out must drop the action and also remove the dialog.
  it.each([
    ['取消', 'alert.cancel'],
    ['the dim area', 'alert.barrier'],
  ])('closes without the action on %s', (_name, testID) => {
    renderWithProviders(<></>);
    const action = jest.fn();
    act(() => Alert.showAlert('拨打热线?', action));
    fireEvent.press(screen.getByTestId(testID));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText('拨打热线?')).toBeNull();
  });

  it('runs the chosen avatar source after closing', () => {
    renderWithProviders(<></>);
    const actionCamera = jest.fn();
    const actionGallery = jest.fn();
    act(() => Alert.showAvatarAlert({ actionCamera, actionGallery }));
    expect(screen.getByText('选择头像')).toBeTruthy();
    fireEvent.press(screen.getByText('相册'));
    expect(actionGallery).toHaveBeenCalledTimes(1);
    expect(actionCamera).not.toHaveBeenCalled();
    expect(screen.queryByText('选择头像')).toBeNull();
  });
});

describe('Toast', () => {
  it('keeps a toast shown before the overlay mounts, stacks toasts and drops each after its 2 s', () => {
    // Set before the first toast, so that its timer is a fake one too.
    jest.useFakeTimers();
    Toast.showToast('早到的提示');
    renderWithProviders(<></>);
    // The first toast is due to go at 2000 ms and the second, shown at 1500, at 3500. The checks
    // stand at 2100, where only the second is left, and at 3600, where none is.
    act(() => jest.advanceTimersByTime(1500));
    act(() => Toast.showToast('第二条'));
    expect(screen.getAllByTestId('toast')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('早到的提示')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryAllByTestId('toast')).toHaveLength(0);
    jest.useRealTimers();
  });
});
