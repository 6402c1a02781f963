import { focusManager } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { onReconnect } from '@/api/client/socket';

/**
 * Refetches what is stale when the app comes back to the foreground and when the realtime
 * connection comes back, so a session the server dropped meanwhile is found at once rather than
 * at the next screen. Gives the unsubscribe.
 */
export function followAppLifecycle(client: QueryClient): () => void {
  // React Native has no window focus events; the app state stands for them on every platform.
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
  return onReconnect(() => {
    void client.refetchQueries({ type: 'active', stale: true });
  });
}
