// Renders a component inside the providers every screen has in the app: the server-state cache,
// the safe area and the theme. Each call builds a fresh cache so no answer leaks between tests.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/theme';

// A common Android phone with a status bar and gesture navigation.
export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // Failures surface at once, and nothing is collected while a test still looks at it (nor
      // left behind: a collection timer would outlive the test and hold its worker open).
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export function withProviders(
  queryClient: QueryClient,
  Inner?: ComponentType<{ children: ReactNode }>,
) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider initialMetrics={testMetrics}>
          <ThemeProvider>{Inner ? <Inner>{children}</Inner> : children}</ThemeProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    );
  };
}

export type RenderWithProvidersOptions = {
  /** Reuse a client, e.g. one seeded with answers before rendering. */
  queryClient?: QueryClient;
  /** Extra providers drawn inside the theme, around the element. */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

export async function renderWithProviders(
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  const result = await render(ui, { wrapper: withProviders(queryClient, options.wrapper) });
  return { ...result, queryClient };
}
