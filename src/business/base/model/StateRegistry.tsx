import { createContext, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../../../common/ChangeNotifier';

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

/** The holder, and a re-render whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(holder: HolderClass<T>): T {
  const instance = useStateRegistry().lookup(holder);
  useSyncExternalStore(instance.subscribe, instance.getVersion, instance.getVersion);
  return instance;
}

/** The holder without listening: for handlers that only call it. */
export function useProviderInstance<T extends ChangeNotifier>(holder: HolderClass<T>): T {
  return useStateRegistry().lookup(holder);
}
