import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TestIds } from '../../../common/TestIds';
import { BaseAppBar } from './BaseAppBar';
import { BaseLoadingWidget } from './BaseLoadingWidget';
import { useBaseStatelessWidget } from './BaseStatelessWidget';

/**
 * Where the view sits, which decides what shows while its code loads and after a failed load:
 * a pushed page (spinner; then a back arrow and "重新加载"), a tab page (spinner; then
 * "重新加载") or a part of a page (nothing; then "重新加载").
 */
export type LazyViewKind = 'page' | 'tab' | 'part';

function Loading({ kind }: { kind: LazyViewKind }) {
  return kind === 'part' ? null : <BaseLoadingWidget isLoading />;
}

function Failed({ kind, reload }: { kind: LazyViewKind; reload: () => void }) {
  const { providerColor } = useBaseStatelessWidget();
  if (kind === 'part') return <BaseLoadingWidget reload={reload} />;
  return (
    <View style={[styles.fill, { backgroundColor: providerColor.colorBackground }]} testID={TestIds.lazy.failed}>
      {kind === 'page' && <BaseAppBar title="" testID={TestIds.lazy.bar.id} />}
      <BaseLoadingWidget reload={reload} />
    </View>
  );
}

interface BoundaryProps {
  kind: LazyViewKind;
  onRetry: () => void;
  children: ReactNode;
}

/** Keeps a failed load (or a view that throws) inside its own place: the rest of the app goes on. */
class LazyBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <Failed kind={this.props.kind} reload={this.retry} /> : this.props.children;
  }
}

/**
 * The export `name` of the module `load` imports, loaded on its first render, so its code stays
 * out of the first download. A failed import shows "重新加载", whose tap imports again.
 */
export function lazyView<K extends string, Props extends object>(
  load: () => Promise<{ [key in K]: ComponentType<Props> }>,
  name: K,
  kind: LazyViewKind = 'page',
): ComponentType<Props> {
  const make = () => lazy(async (): Promise<{ default: ComponentType<Props> }> => ({ default: (await load())[name] }));
  // A rejected lazy stays rejected: a retry needs a new one. A loaded one is kept for good.
  let Loaded = make();
  function LazyView(props: Props) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Loaded = make();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <LazyBoundary kind={kind} onRetry={retry}>
        <Suspense fallback={<Loading kind={kind} />}>
          <Loaded {...props} />
        </Suspense>
      </LazyBoundary>
    );
  }
  LazyView.displayName = `lazyView(${String(name)})`;
  return LazyView;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
