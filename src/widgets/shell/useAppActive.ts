import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the app is in front: on Android, not in the background; on the web (react-native-web
 * reads the page's visibility), the page is not hidden. Endless motion and timers pause while
 * it is not.
 */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}
