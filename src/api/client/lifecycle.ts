import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/**
 * Tells the cache whether the app is in the foreground. Nothing refetches because of it (the
 * cache policy keeps the foreground refetch off), nor because the realtime connection came up
 * or was refused: a session the server dropped is found by the next request's 401. Only the
 * network coming back refetches stale answers (`refetchOnReconnect`). Gives the unsubscribe.
 */
export function followAppLifecycle(): () => void {
  // React Native has no window focus events; the app state stands for them on every platform.
  // The deposit status poll, which refetches on a return to the app, reads it.
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
  // Setting another listener removes the app-state subscription.
  return () => focusManager.setEventListener(() => undefined);
}
