/*
 * Sends the start path to home or sign-in, but only after the stored session is read.
 */
import { Redirect } from 'expo-router';

import { useAuthStore } from '@/storage/session';

export default function Index() {
  const hydrated = useAuthStore((s) => s.hydrated);
  const token = useAuthStore((s) => s.token);
  if (!hydrated) return null;
  return <Redirect href={token ? '/(tabs)/home' : '/(auth)/login'} />;
}
