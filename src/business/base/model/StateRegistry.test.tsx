import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '../../../common/AppText';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { StateRegistry, StateRegistryProvider, useProvider } from './StateRegistry';

class Counter extends ChangeNotifier {
  static created = 0;
  count = 0;
  constructor() {
    super();
    Counter.created += 1;
  }
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}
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
    expect(Counter.created).toBe(1);
    expect(registry.isCreated(NeverLookedUp)).toBe(false);
    act(() => registry.lookup(Counter).increment());
    expect(screen.getAllByTestId('count').map((n) => n.props.children)).toEqual([1, 1]);
  });

  it('refuses a class that is not one of the root holders', () => {
    expect(() => new StateRegistry([]).lookup(Counter)).toThrow('not an app-wide holder');
  });
});
