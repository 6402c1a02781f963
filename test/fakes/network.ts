// A stand-in for expo-network: starts connected; `fakeNetwork.set(false)` drops the network and
// tells every listener, as the system's callback would.
type Listener = (state: { isConnected: boolean; isInternetReachable: boolean }) => void;

const listeners = new Set<Listener>();
let connected = true;

const stateOf = () => ({ isConnected: connected, isInternetReachable: connected });

export const fakeNetwork = {
  set(next: boolean) {
    connected = next;
    for (const listener of [...listeners]) listener(stateOf());
  },
  reset() {
    connected = true;
  },
};

export const fakeExpoNetwork = {
  getNetworkStateAsync: () => Promise.resolve(stateOf()),
  addNetworkStateListener: (listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
