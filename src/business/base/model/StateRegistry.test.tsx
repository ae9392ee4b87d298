/*
 * Exercises the registry through rendered views: holders are created lazily, one instance is
 * shared by its readers, and a selector limits re-renders. Each test builds its own registry, so
 * holder instances are not shared between tests, but the static count on `Counter` lives as long
 * as the module. Changes made outside a view go through `act`, so React has drawn the result
 * before it is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { AppText } from '../../../common/AppText';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { StateRegistry, StateRegistryProvider, useProvider } from './StateRegistry';

class Counter extends ChangeNotifier {
  /**
   * Counts constructions over all registries and is never reset, so the exact check for 1 holds
   * only while no earlier test creates a `Counter`.
   */
  static created = 0;
  count = 0;
  label = '一';
  constructor() {
    super();
    Counter.created += 1;
  }
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
  rename(label: string) {
    this.label = label;
    this.notifyListeners();
  }
}
/**
 * Its constructor throws, so a registry that created its holders up front would fail the test at
 * once.
 */
class NeverLookedUp extends ChangeNotifier {
  constructor() {
    super();
    throw new Error('must not be created');
  }
}

function CounterView() {
  const counter = useProvider(Counter);
  return <AppText testID="count">{counter.count}</AppText>;
}

describe('StateRegistry', () => {
  it('creates a holder on its first lookup only, and re-renders readers on notify', () => {
    const registry = new StateRegistry([NeverLookedUp, Counter]);
    expect(registry.isCreated(Counter)).toBe(false);
    render(
      <StateRegistryProvider registry={registry}>
        <CounterView />
        <CounterView />
      </StateRegistryProvider>,
    );
    // Two views looked the holder up, yet it was constructed once: the second lookup found the
    // stored instance.
    expect(Counter.created).toBe(1);
    expect(registry.isCreated(NeverLookedUp)).toBe(false);
    act(() => registry.lookup(Counter).increment());
    // Both readers show 1 after one increment, so they listen to the same object.
    expect(screen.getAllByTestId('count').map((n) => n.props.children)).toEqual([1, 1]);
  });

  it.each<[string, ((counter: Counter) => unknown) | undefined, number[]]>([
    // Renders after: mount, a notify that changes nothing, the count moving, the label moving.
    ['without a selector, on every notify', undefined, [1, 2, 3, 4]],
    ['with a selector of the count, only when the count moves', (c) => c.count, [1, 1, 2, 2]],
    ['with a selector of the label, only when the label moves', (c) => c.label, [1, 1, 1, 2]],
    // A derived primitive that stays the same is no change either.
    ['with a derived selector, only when its result moves', (c) => c.count > 5, [1, 1, 1, 1]],
  ])('useProvider %s', (_name, select, renders) => {
    // A fresh registry per row starts the count at 0 and the label at '一', which the expected
    // render counts rely on.
    const registry = new StateRegistry([Counter]);
    const onRender = jest.fn();
    function Reader() {
      useProvider(Counter, select);
      return null;
    }
    render(
      <StateRegistryProvider registry={registry}>
        <Profiler id="reader" onRender={onRender}>
          <Reader />
        </Profiler>
      </StateRegistryProvider>,
    );
    // This returns the instance `Reader` already created while mounting, so the steps below reach
    // the mounted view.
    const counter = registry.lookup(Counter);
    const seen = [onRender.mock.calls.length];
    // The order matters, as the totals are cumulative. With the count selector, the bare notify
    // leaves 1 render, the increment makes it 2 and the rename keeps it at 2. With `c.count > 5`,
    // the count goes from 0 to 1 and the result stays false, so the total stays 1.
    for (const step of [() => counter.notifyListeners(), () => counter.increment(), () => counter.rename('二')]) {
      act(step);
      seen.push(onRender.mock.calls.length);
    }
    expect(seen).toEqual(renders);
  });

  it('refuses a class that is not one of the root holders', () => {
    // With an empty list, `lookup` throws before it constructs anything.
    expect(() => new StateRegistry([]).lookup(Counter)).toThrow('not an app-wide holder');
  });
});
