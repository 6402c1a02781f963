/*
 * Stacks the info pages with the navigator's own header turned off.
 */
import { Stack } from 'expo-router';

export default function InfoLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
