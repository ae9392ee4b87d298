import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BaseColorProvider, ThemeColorStyle } from '../../base/model/BaseColorProvider';
import { MinePage } from './MinePage';

describe('MinePage night-mode switch', () => {
  it('shows on while dark, and each flip toggles the style once whatever position it reports', () => {
    const { registry } = renderWithProviders(<MinePage />);
    const palette = registry.lookup(BaseColorProvider);
    const change = jest.spyOn(palette, 'changeThemeStyle');
    const toggle = screen.getByTestId('mine.night.switch');
    expect(toggle.props.value).toBe(false);
    act(() => fireEvent(toggle, 'valueChange', false));
    expect(palette.getStyle()).toBe(ThemeColorStyle.dark);
    expect(screen.getByTestId('mine.night.switch').props.value).toBe(true);
    act(() => fireEvent(screen.getByTestId('mine.night.switch'), 'valueChange', true));
    expect(change.mock.calls).toEqual([[ThemeColorStyle.dark], [ThemeColorStyle.light]]);
  });
});
