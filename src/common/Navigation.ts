import { StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../business/base/page/BaseRoutes';

export type PageName = keyof RootStackParamList;

/** The one navigator handle, so code outside views (the login check) can push pages too. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsArg<K extends PageName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

function rootState() {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function routeKeys(): Set<string> {
  return new Set(rootState()?.routes.map((route) => route.key) ?? []);
}

/** Pushes a full page; returns the new route's key, or undefined when the navigator is not ready. */
export function pushPage<K extends PageName>(name: K, ...args: ParamsArg<K>): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const before = routeKeys();
  navigationRef.dispatch(StackActions.push(name, args[0] as object | undefined));
  const routes = rootState()?.routes ?? [];
  return routes.filter((route) => !before.has(route.key)).pop()?.key;
}

/** Resolves once the route with this key has left the stack. */
export function waitForRemoval(key: string | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (key === undefined || !routeKeys().has(key)) {
      resolve();
      return;
    }
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!routeKeys().has(key)) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Pushes a page and resolves when it has been closed. */
export function pushAndWait<K extends PageName>(name: K, ...args: ParamsArg<K>): Promise<void> {
  return waitForRemoval(pushPage(name, ...args));
}

/** Removes one route, and only that one: a page already gone stays gone. */
export function removeRoute(key: string): void {
  const state = rootState();
  if (!state || !state.routes.some((route) => route.key === key)) return;
  navigationRef.dispatch({ ...StackActions.pop(1), source: key, target: state.key });
}
