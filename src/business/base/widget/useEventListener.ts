import { useEffect, useRef } from 'react';

import { BaseEvent } from '../model/BaseEvent';

type EventClass<T> = abstract new (...args: any[]) => T;

/** Listens to one event type while the view is mounted; the latest handler always runs. */
export function useEventListener<T>(type: EventClass<T>, handler: (event: T) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => BaseEvent.eventBus.on(type, (event) => latest.current(event)), [type]);
}
