import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiFailure, ApiSuccess, ResponseHeaders } from './api/client';
import { AppStateProvider } from './core/state/AppStateProvider';

type Options = RenderOptions & {
  /** Wrap the element in a navigation container (screens and anything that calls useNavigation). */
  withNavigation?: boolean;
};

function Providers({ children, withNavigation }: { children: ReactNode; withNavigation: boolean }) {
  return (
    <SafeAreaProvider>
      <AppStateProvider>
        {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      </AppStateProvider>
    </SafeAreaProvider>
  );
}

/** Renders with the providers every screen runs under, so a test states only what it is about. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { withNavigation = false, ...rest } = options;
  return render(ui, {
    wrapper: ({ children }) => <Providers withNavigation={withNavigation}>{children}</Providers>,
    ...rest,
  });
}

/**
 * Loads a module that the client fetches on demand before the tests' clocks start: in a fresh
 * checkout the first transform of the heavy libraries behind it takes longer than a test may.
 */
export function preloadOnDemandModule(load: () => unknown) {
  beforeAll(() => {
    load();
  }, 120_000);
}

/** A successful answer of the back end, as the client hands it over. */
export function okResponse<T>(data: T, status = 200, headers: ResponseHeaders = {}): ApiSuccess<T> {
  return { ok: true, status, data, headers };
}

/** A failed answer; without a status, a request that got no answer at all. */
export function failedResponse(status?: number, data?: unknown): ApiFailure {
  return status === undefined ? { ok: false } : { ok: false, status, data, headers: {} };
}

export * from '@testing-library/react-native';
