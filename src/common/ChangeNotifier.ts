import { useSyncExternalStore } from 'react';

/**
 * Base of every app-wide state holder. `version` moves on every notify, so views read a
 * holder with useSyncExternalStore and re-render whenever it notifies.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this._version;

  notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Reads a notifier in a view. With `select`, the view renders again only when the selected value
 * changes (by Object.is, so select a field or a held object, not a new one); without it, on
 * every notify, and the notifier itself is returned.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T;
export function useNotifier<T extends ChangeNotifier, S>(notifier: T, select: (notifier: T) => S): S;
export function useNotifier<T extends ChangeNotifier, S>(notifier: T, select?: (notifier: T) => S): T | S;
export function useNotifier<T extends ChangeNotifier, S>(notifier: T, select?: (notifier: T) => S): T | S {
  // One selection per version: React asks for the snapshot more than once a render.
  let version = -1;
  let selected: S;
  const getSnapshot: () => unknown = select
    ? () => {
        if (notifier.version !== version) {
          version = notifier.version;
          selected = select(notifier);
        }
        return selected;
      }
    : notifier.getVersion;
  const snapshot = useSyncExternalStore(notifier.subscribe, getSnapshot, getSnapshot);
  return select ? (snapshot as S) : notifier;
}
