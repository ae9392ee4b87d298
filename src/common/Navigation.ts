import { StackActions, createNavigationContainerRef } from '@react-navigation/native';

/**
 * Every page pushed as a full page, with its arguments. Each feature adds its own pages in its
 * `model/<Feature>PageArgs.ts` (`declare module` on this file), so nothing here knows a page.
 * Params are ids and plain values only; records travel through RecordRegistry.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the features
export interface PageParamList {}

/** The same list as a plain object type, which the navigator's param lists require. */
export type RootStackParamList = { [K in keyof PageParamList]: PageParamList[K] };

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

/** Work a page started that whoever waits for its close must also wait for, by route key. */
const removalHolds = new Map<string, Set<Promise<unknown>>>();

/**
 * Makes `waitForRemoval` of this route also wait until `work` settles, so a caller that
 * reloads after the close reads what the page saved. Closing the page does not cancel the work.
 */
export function holdRemoval(key: string, work: Promise<unknown>): void {
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  const holds = removalHolds.get(key) ?? new Set();
  removalHolds.set(key, holds);
  holds.add(settled);
  void settled.then(() => {
    holds.delete(settled);
    if (holds.size === 0 && removalHolds.get(key) === holds) removalHolds.delete(key);
  });
}

async function settleHolds(key: string): Promise<void> {
  for (let holds = removalHolds.get(key); holds && holds.size > 0; holds = removalHolds.get(key)) {
    await Promise.all(holds);
  }
}

/** Resolves once the route with this key has left the stack and the work it held has settled. */
export function waitForRemoval(key: string | undefined): Promise<void> {
  return new Promise<void>((resolve) => {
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
  }).then(() => (key === undefined ? undefined : settleHolds(key)));
}

/** Pushes a page and resolves when it has been closed. */
export function pushAndWait<K extends PageName>(name: K, ...args: ParamsArg<K>): Promise<void> {
  return waitForRemoval(pushPage(name, ...args));
}

/** Removes one route, and only that one: a page already gone stays gone (false). */
export function removeRoute(key: string): boolean {
  const state = rootState();
  if (!state || !state.routes.some((route) => route.key === key)) return false;
  navigationRef.dispatch({ ...StackActions.pop(1), source: key, target: state.key });
  return true;
}
