import * as Network from 'expo-network';
import type { NetworkState } from 'expo-network';

import type { NetworkSource } from './networkTypes';

// Unknown fields count as connected: a phone whose radio cannot say is not held offline.
function onlineOf(state: NetworkState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** The phone's connectivity, from the system's network callbacks (expo-network). */
export const networkSource: NetworkSource = {
  initial: () => true,
  watch(onChange) {
    let stopped = false;
    Network.getNetworkStateAsync()
      .then((state) => {
        if (!stopped) onChange(onlineOf(state));
      })
      .catch(() => undefined);
    const subscription = Network.addNetworkStateListener((state) => onChange(onlineOf(state)));
    return () => {
      stopped = true;
      subscription.remove();
    };
  },
};
