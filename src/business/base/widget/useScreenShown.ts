import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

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

/** Whether the tab a view sits in is the tab shown; the tab shell provides it for each of its tabs. */
export const TabShownContext = createContext(true);

/**
 * Whether the reader can see the view's screen: it is focused and, inside the tab shell, its
 * tab is the one shown. Renders again on each change.
 */
export function useScreenShown(): boolean {
  const focused = useScreenFocused();
  const tabShown = useContext(TabShownContext);
  return focused && tabShown;
}
