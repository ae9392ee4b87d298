import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StateRegistry, StateRegistryProvider } from '../business/base/model/StateRegistry';
import { kHolderOrder } from '../main';
import { AlertHost } from '../common/Alert';
import { navigationRef } from '../common/Navigation';
import { ToastOverlay } from '../common/Toast';

const kMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

export interface ProvidersOptions extends RenderOptions {
  /** A registry to share between renders or to inspect; a fresh one by default. */
  registry?: StateRegistry;
  /** Wrap in a NavigationContainer bound to the app's navigationRef. */
  navigation?: boolean;
}

/** Renders a view inside the root's providers: safe area, toasts, holders, dialogs. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { registry = new StateRegistry(kHolderOrder), navigation = false, ...renderOptions } = options;
  function Providers({ children }: { children: React.ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={kMetrics}>
        <ToastOverlay>
          <StateRegistryProvider registry={registry}>
            {navigation ? <NavigationContainer ref={navigationRef}>{children}</NavigationContainer> : children}
            <AlertHost />
          </StateRegistryProvider>
        </ToastOverlay>
      </SafeAreaProvider>
    );
  }
  // As a wrapper, so `rerender` keeps the providers (and the holders) of the first render.
  const result = render(ui, { ...renderOptions, wrapper: Providers });
  return { ...result, registry };
}
