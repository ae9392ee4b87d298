/*
 * Exercises the one process-wide bus: registration, removal, delivery order and what happens when
 * a listener changes the list while `emit` walks it. Recording listeners append to a shared `seen`
 * array, so comparing that array checks who ran, how often and in which order. Delivery is
 * synchronous, which is why the cases can compare right after `emit` without waiting.
 */
import { EventBus, eventBus, type EventCallback } from './EventBus';

// The bus lives as long as the process: every case uses names of its own.
let seq = 0;
/**
 * Registrations left behind by a case stay in the shared map, so a reused name would call them
 * again.
 */
const freshName = () => `EventBusTest${++seq}`;

/** Listeners that write their letter and argument into `seen`. */
function recorders(seen: string[], letters: string): Record<string, EventCallback> {
  // `String(null)` is "null", so an emit without an argument is recorded as `A:null`.
  return Object.fromEntries([...letters].map((letter) => [letter, (arg: unknown) => seen.push(`${letter}:${String(arg)}`)]));
}

describe('EventBus', () => {
  it('is one instance, also when constructed again', () => {
    expect(new EventBus()).toBe(eventBus);
    expect(new EventBus()).toBe(new EventBus());
  });

  it.each<[string, (name: string, l: Record<string, EventCallback>) => void, unknown, string[]]>([
    ['calls the last registered first', (name, l) => ['A', 'B', 'C'].forEach((x) => eventBus.on(name, l[x])), 7, ['C:7', 'B:7', 'A:7']],
    ['gives null when no argument is sent', (name, l) => eventBus.on(name, l.A), undefined, ['A:null']],
    ['calls a callback once per registration', (name, l) => [l.A, l.A].forEach((x) => eventBus.on(name, x)), 1, ['A:1', 'A:1']],
    ['calls nothing for a name never registered', () => {}, 1, []],
    [
      'drops every listener on off without a callback',
      (name, l) => {
        eventBus.on(name, l.A);
        eventBus.on(name, l.B);
        eventBus.off(name);
      },
      1,
      [],
    ],
    [
      'starts a new list after off without a callback',
      (name, l) => {
        eventBus.on(name, l.A);
        eventBus.off(name);
        eventBus.on(name, l.B);
      },
      2,
      ['B:2'],
    ],
    [
      'removes only the first registration of a callback',
      (name, l) => {
        // Registered as A, B, A; `off` takes out the first A and leaves B, A. Walking from the end
        // gives A then B, whereas removing the last A would have given B then A.
        [l.A, l.B, l.A].forEach((x) => eventBus.on(name, x));
        eventBus.off(name, l.A);
      },
      3,
      ['A:3', 'B:3'],
    ],
    [
      'leaves the list as it was for a callback that is not registered',
      (name, l) => {
        eventBus.on(name, l.A);
        eventBus.off(name, l.B);
      },
      4,
      ['A:4'],
    ],
    [
      'ignores a null name or a null callback',
      (name, l) => {
        eventBus.on(null, l.A);
        eventBus.on(name, null);
        eventBus.on(name, undefined);
        eventBus.off(null);
      },
      5,
      [],
    ],
  ])('%s', (_title, arrange, arg, expected) => {
    const seen: string[] = [];
    const name = freshName();
    arrange(name, recorders(seen, 'ABC'));
    eventBus.emit(name, arg);
    expect(seen).toEqual(expected);
  });

  // The list is A, B, self, C, walked from index 3 down. When self at index 2 removes A, the list
  // becomes B, self, C: index 1 is self again and is skipped as already called, then index 0 is B.
  // Dropping the whole name leaves the array being walked intact, and a listener added meanwhile
  // lands above the current index, so it waits for the next emit.
  it.each<[string, (name: string, self: EventCallback, l: Record<string, EventCallback>) => void, string[]]>([
    ['removes itself', (name, self) => eventBus.off(name, self), ['C', 'self', 'B', 'A']],
    ['drops the whole name', (name) => eventBus.off(name), ['C', 'self', 'B', 'A']],
    // Removing A shifts B and self down; self must not run twice and B must still run.
    ['removes one below it', (name, _self, l) => eventBus.off(name, l.A), ['C', 'self', 'B']],
    ['registers another', (name, _self, l) => eventBus.on(name, l.C), ['C', 'self', 'B', 'A']],
  ])('skips no other listener of the same emit when one %s', (_title, act, expected) => {
    const seen: string[] = [];
    const name = freshName();
    const l = recorders(seen, 'ABC');
    const self: EventCallback = () => {
      seen.push('self:');
      act(name, self, l);
    };
    [l.A, l.B, self, l.C].forEach((x) => eventBus.on(name, x));
    eventBus.emit(name, '');
    expect(seen.map((s) => s.replace(/:.*/, ''))).toEqual(expected);
  });

  it('delivers before emit returns, and a throw stops the listeners after it', () => {
    const seen: string[] = [];
    const name = freshName();
    const { A, C } = recorders(seen, 'AC');
    eventBus.on(name, A);
    eventBus.on(name, () => {
      throw new Error('broken');
    });
    eventBus.on(name, C);
    // C was registered last and runs first; the throw then leaves `emit` before A's turn.
    expect(() => eventBus.emit(name, 1)).toThrow('broken');
    expect(seen).toEqual(['C:1']);
  });
});
