import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { useProvider } from '../../base/model/StateRegistry';
import { TabbarProvider } from '../../tabbar/model/TabbarProvider';

/** Whether the view's screen is the one shown; true outside a navigator. Renders again on each change. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}

/**
 * Whether the reader can see the view's screen: it is shown and, inside the tab shell, the home
 * tab is the tab shown.
 */
export function useHomeShown(): boolean {
  const focused = useScreenFocused();
  const route = useContext(NavigationRouteContext);
  const providerTabbar = useProvider(TabbarProvider);
  const inShell = route?.name === 'TabbarPage';
  return focused && (!inShell || providerTabbar.tabIndex === 0);
}
