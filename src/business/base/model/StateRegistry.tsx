import { createContext, useContext } from 'react';

import { useNotifier, type ChangeNotifier } from '../../../common/ChangeNotifier';

export type HolderClass<T extends ChangeNotifier = any> = new () => T;

/**
 * The root's list of app-wide holders. Each is created the first time a view looks it up;
 * a holder nobody looks up is never created.
 */
export class StateRegistry {
  private readonly instances = new Map<HolderClass, ChangeNotifier>();

  constructor(readonly order: readonly HolderClass[]) {}

  lookup<T extends ChangeNotifier>(holder: HolderClass<T>): T {
    let instance = this.instances.get(holder);
    if (!instance) {
      if (!this.order.includes(holder)) {
        throw new Error(`${holder.name} is not an app-wide holder`);
      }
      instance = new holder();
      this.instances.set(holder, instance);
    }
    return instance as T;
  }

  isCreated(holder: HolderClass): boolean {
    return this.instances.has(holder);
  }
}

const RegistryContext = createContext<StateRegistry | null>(null);

export function StateRegistryProvider({
  registry,
  children,
}: {
  registry: StateRegistry;
  children: React.ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useStateRegistry(): StateRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('no StateRegistryProvider above this view');
  return registry;
}

/**
 * An app-wide holder read in a view: the holder, with a re-render whenever it notifies; or with
 * `select`, the selected value, with a re-render only when that value changes.
 */
export function useProvider<T extends ChangeNotifier>(holder: HolderClass<T>): T;
export function useProvider<T extends ChangeNotifier, S>(holder: HolderClass<T>, select: (holder: T) => S): S;
export function useProvider<T extends ChangeNotifier, S>(holder: HolderClass<T>, select?: (holder: T) => S): T | S;
export function useProvider<T extends ChangeNotifier, S>(holder: HolderClass<T>, select?: (holder: T) => S): T | S {
  const instance = useStateRegistry().lookup(holder);
  return useNotifier(instance, select);
}

/** The holder without listening: for handlers that only call it. */
export function useProviderInstance<T extends ChangeNotifier>(holder: HolderClass<T>): T {
  return useStateRegistry().lookup(holder);
}
