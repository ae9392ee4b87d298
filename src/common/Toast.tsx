import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Durations } from './Constants';
import { SimpleStore } from './SimpleStore';
import { TestIds } from './TestIds';

interface ToastEntry {
  id: number;
  message: string;
}

let nextId = 1;
const toasts = new SimpleStore<readonly ToastEntry[]>([]);

function remove(id: number): void {
  toasts.set(toasts.get().filter((entry) => entry.id !== id));
}

/** Short messages at the bottom centre. Callable from anywhere; toasts shown before the overlay mounts wait for it. */
export const Toast = {
  showToast(message: string): void {
    toasts.set([...toasts.get(), { id: nextId++, message }]);
  },
  /** For tests: what is on screen (or waiting for the overlay) now. */
  current(): string[] {
    return toasts.get().map((entry) => entry.message);
  },
};

function ToastItem({ entry }: { entry: ToastEntry }) {
  // Each toast keeps its own 2 s, counted from when the overlay shows it.
  useEffect(() => {
    const timer = setTimeout(() => remove(entry.id), Durations.toast);
    return () => clearTimeout(timer);
  }, [entry.id]);
  return (
    <View style={styles.slot} pointerEvents="none">
      <View style={styles.box} testID={TestIds.toast}>
        <AppText style={styles.text}>{entry.message}</AppText>
      </View>
    </View>
  );
}

/** The overlay the root puts around the application. Later toasts draw over earlier ones. */
export function ToastOverlay({ children }: { children: React.ReactNode }) {
  const entries = useSyncExternalStore(toasts.subscribe, toasts.get, toasts.get);
  return (
    <View style={styles.root}>
      {children}
      {entries.map((entry) => (
        <ToastItem key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  slot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    alignItems: 'center',
    padding: 50,
    zIndex: 10000,
    elevation: 10000,
  },
  box: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 13,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
});
