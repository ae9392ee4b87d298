import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { AppModal } from '../../../common/AppModal';
import { Durations } from '../../../common/Constants';

const PopContext = createContext<(() => void) | null>(null);

/** Pops the route the calling view is drawn in. */
export function usePopRoute(): () => void {
  const pop = useContext(PopContext);
  if (!pop) throw new Error('usePopRoute outside a PopRoute');
  return pop;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * A see-through route over the page: `child` is drawn as it is, fading in and out in 300 ms.
 * The caller mounts it to push it; `onPop` runs when it has faded out, and the caller unmounts it.
 * The system back action pops it; so does the child, through `usePopRoute`.
 */
export function PopRoute({ child, onPop }: { child: ReactNode; onPop: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);
  const closingRef = useRef(false);
  const onPopRef = useRef(onPop);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    onPopRef.current = onPop;
  });

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: Durations.popRouteTransition, useNativeDriver }).start();
    return () => clearTimeout(timer.current);
  }, [opacity]);

  const pop = useCallback(() => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    Animated.timing(opacity, { toValue: 0, duration: Durations.popRouteTransition, useNativeDriver }).start();
    // The end of the fade is timed on its own: an interrupted animation still pops.
    timer.current = setTimeout(() => onPopRef.current(), Durations.popRouteTransition);
  }, [opacity]);

  return (
    <AppModal transparent visible animationType="none" onRequestClose={pop} statusBarTranslucent>
      <PopContext.Provider value={pop}>
        <Animated.View style={[styles.fill, { opacity }]} pointerEvents={closing ? 'none' : 'auto'}>
          {child}
        </Animated.View>
      </PopContext.Provider>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
