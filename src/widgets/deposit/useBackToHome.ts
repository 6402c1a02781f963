import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Home, with nothing under it: the deposit road is over, and back must not lead into it. */
export function useBackToHome(): () => void {
  const router = useRouter();
  return useCallback(() => {
    router.dismissTo('/(tabs)/home');
  }, [router]);
}
