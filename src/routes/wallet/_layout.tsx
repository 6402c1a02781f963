/*
 * Stacks the wallet pages with the navigator's own header turned off.
 */
import { Stack } from 'expo-router';

export default function WalletLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
