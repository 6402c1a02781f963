import { Redirect } from 'expo-router';

// The centre tab is a shortcut into the market list, where a market is picked to play.
export default function Play() {
  return <Redirect href="/(tabs)/markets" />;
}
