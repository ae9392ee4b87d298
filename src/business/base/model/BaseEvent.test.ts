/*
 * Pins down when the bus delivers and to whom. The cases on delivery fire first and then await one
 * resolved promise, because fire only queues a microtask and calls no handler itself.
 */
import { BaseEvent, EventBus } from './BaseEvent';

class Followed {
  constructor(readonly legalId: number) {}
}
class FollowedAgain extends Followed {}
class Other {}

describe('EventBus', () => {
  it('delivers after the firing code has finished, in firing order, subclasses included', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(Followed, (e) => seen.push(`follow ${e.legalId}`));
    bus.on(Other, () => seen.push('other'));
    bus.fire(new Followed(1));
    bus.fire(new Other());
    bus.fire(new FollowedAgain(2));
    seen.push('fired');
    // The three deliveries were queued before this await, so they have all run when it continues.
    await Promise.resolve();
    expect(seen).toEqual(['fired', 'follow 1', 'other', 'follow 2']);
  });

  it('does not give a late subscriber an earlier event, nor a cancelled one a later event', async () => {
    const bus = new EventBus();
    const late = jest.fn();
    const cancelled = jest.fn();
    const cancel = bus.on(Followed, cancelled);
    bus.fire(new Followed(1));
    bus.on(Followed, late);
    // Cancelled after the fire but before delivery: the event's target list already holds this
    // handler, and only the cleared active flag keeps it from being called.
    cancel();
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('keeps delivering when a handler throws', async () => {
    const bus = new EventBus();
    // The bus reports a throwing handler through console.error, silenced here to keep the test
    // output quiet.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const after = jest.fn();
    bus.on(Followed, () => {
      throw new Error('broken view');
    });
    bus.on(Followed, after);
    bus.fire(new Followed(3));
    await Promise.resolve();
    expect(after).toHaveBeenCalledWith(new Followed(3));
    error.mockRestore();
  });

  it('is one bus for the process', () => {
    expect(BaseEvent.instance()).toBe(BaseEvent.instance());
    expect(BaseEvent.eventBus).toBe(BaseEvent.instance().eventBus);
  });
});
