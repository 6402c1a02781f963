import { focusManager } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { onReconnect } from '@/api/client/socket';

/**
 * Finds a session the server dropped meanwhile at once rather than at the next screen: coming
 * back to the foreground refetches what is stale, and the realtime connection coming back (or
 * being dropped by the server) refetches what is on screen. Gives the unsubscribe.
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
    void client.refetchQueries({ type: 'active' });
  });
}
