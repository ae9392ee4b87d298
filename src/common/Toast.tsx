import { useEffect, useState, useSyncExternalStore } from 'react';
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
/** Toasts whose 2 s are running: they keep counting when they move to another layer. */
const counting = new Set<number>();

function remove(id: number): void {
  counting.delete(id);
  toasts.set(toasts.get().filter((entry) => entry.id !== id));
}

/**
 * The layers that can draw toasts, newest last: a modal (sheet, dialog, overlay) draws above the
 * page and everything under it, so the toasts are drawn by the newest open one, or by the root.
 */
const layers = new SimpleStore<readonly number[]>([]);
let nextLayer = 1;

/** A modal's own layer, the top one from when it opens (again) until it closes. */
export function useToastLayer(isOpen: boolean): number {
  const [layer] = useState(() => nextLayer++);
  useEffect(() => {
    if (!isOpen) return undefined;
    layers.set([...layers.get(), layer]);
    return () => layers.set(layers.get().filter((open) => open !== layer));
  }, [isOpen, layer]);
  return layer;
}

/** The root's layer. */
const kRootLayer = 0;

function useTopLayer(): number {
  return useSyncExternalStore(layers.subscribe, topLayer, topLayer);
}

function topLayer(): number {
  const open = layers.get();
  return open.length === 0 ? kRootLayer : open[open.length - 1];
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
  // Each toast keeps its own 2 s, counted from when a layer first shows it.
  useEffect(() => {
    if (counting.has(entry.id)) return;
    counting.add(entry.id);
    setTimeout(() => remove(entry.id), Durations.toast);
  }, [entry.id]);
  return (
    <View style={styles.slot} pointerEvents="none">
      <View style={styles.box} testID={TestIds.toast}>
        <AppText style={styles.text}>{entry.message}</AppText>
      </View>
    </View>
  );
}

/** The toasts, drawn only while `layer` is the top one. Later toasts draw over earlier ones. */
export function ToastLayer({ layer }: { layer: number }) {
  const entries = useSyncExternalStore(toasts.subscribe, toasts.get, toasts.get);
  const isTop = useTopLayer() === layer;
  if (!isTop) return null;
  return (
    <>
      {entries.map((entry) => (
        <ToastItem key={entry.id} entry={entry} />
      ))}
    </>
  );
}

/** The overlay the root puts around the application; an open modal draws them instead. */
export function ToastOverlay({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.root}>
      {children}
      <ToastLayer layer={kRootLayer} />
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
