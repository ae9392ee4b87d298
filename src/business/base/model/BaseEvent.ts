type EventClass<T> = abstract new (...args: any[]) => T;

interface Subscription {
  type: EventClass<unknown>;
  handler: (event: unknown) => void;
  active: boolean;
}

/**
 * A broadcast bus of event objects. Delivery happens after the firing code has finished
 * (a microtask per event), in firing order, to the listeners subscribed at the time of the fire.
 */
export class EventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => event instanceof s.type);
    queueMicrotask(() => {
      for (const subscription of targets) {
        if (!subscription.active) continue;
        try {
          subscription.handler(event);
        } catch (error) {
          // One broken handler must not keep the event from the others.
          console.error('event handler failed', error);
        }
      }
    });
  }

  /** Subscribes to events of `type` (subclasses included); returns the cancel function. */
  on<T>(type: EventClass<T>, handler: (event: T) => void): () => void {
    const subscription: Subscription = {
      type,
      handler: handler as (event: unknown) => void,
      active: true,
    };
    this.subscriptions.push(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }
}

/** Owner of the app-wide typed bus, one per process. */
export class BaseEvent {
  private static _instance: BaseEvent | undefined;
  readonly eventBus: EventBus;

  private constructor() {
    this.eventBus = new EventBus();
  }

  private static _getInstance(): BaseEvent {
    if (!BaseEvent._instance) BaseEvent._instance = new BaseEvent();
    return BaseEvent._instance;
  }

  static get eventBus(): EventBus {
    return BaseEvent._getInstance().eventBus;
  }

  static instance(): BaseEvent {
    return BaseEvent._getInstance();
  }
}
