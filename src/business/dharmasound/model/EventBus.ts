/** A listener of the name-keyed bus: one argument of any kind, null when the sender gave none. */
export type EventCallback = (arg: unknown) => void;

/** One registration: the same callback registered twice is called twice. */
interface Registration {
  callback: EventCallback;
}

/**
 * The short-video players' bus: callbacks registered under a name, all called at once by `emit`.
 * Unlike the typed bus of `BaseEvent` it delivers synchronously, and a listener that throws
 * stops the ones after it.
 */
export class EventBus {
  private static _singleton: EventBus | undefined;

  /** A name with no list (dropped by `off` without a callback) is kept as null. */
  private readonly _emap = new Map<unknown, Registration[] | null>();

  /** There is one bus per process: every `new EventBus()` gives that one. */
  constructor() {
    if (EventBus._singleton) return EventBus._singleton;
    EventBus._singleton = this;
  }

  on(eventName: unknown, callback: EventCallback | null | undefined): void {
    if (eventName === null || eventName === undefined || !callback) return;
    let list = this._emap.get(eventName);
    if (!list) {
      list = [];
      this._emap.set(eventName, list);
    }
    list.push({ callback });
  }

  /** Without a callback every listener of the name goes; with one, its first registration. */
  off(eventName: unknown, callback?: EventCallback | null): void {
    if (eventName === null || eventName === undefined) return;
    const list = this._emap.get(eventName);
    if (!list) return;
    if (!callback) {
      this._emap.set(eventName, null);
      return;
    }
    const index = list.findIndex((registration) => registration.callback === callback);
    if (index >= 0) list.splice(index, 1);
  }

  /** Last registered first, over the live list: a listener that removes itself skips nobody. */
  emit(eventName: unknown, arg?: unknown): void {
    const list = this._emap.get(eventName);
    if (!list) return;
    // A listener that removes others below it shifts the rest down: never call one twice.
    const called = new Set<Registration>();
    for (let i = list.length - 1; i >= 0; i--) {
      const registration = list[Math.min(i, list.length - 1)];
      if (!registration || called.has(registration)) continue;
      called.add(registration);
      registration.callback(arg ?? null);
    }
  }
}

/** The bus every short-video page reaches. */
export const eventBus = new EventBus();
