// The over-the-air update service of the Android build: expo-updates, which verifies each
// update's signature against the certificate built into the app before it runs it.
import * as Updates from 'expo-updates';

import type { OtaService } from './serviceTypes';

export type { OtaService } from './serviceTypes';

// Read at each call, not at import: the values are the running build's and never change, but
// reading late keeps a test's fake of the native module in charge.
export const otaService: OtaService = {
  get enabled() {
    return Updates.isEnabled;
  },
  get developmentBuild() {
    return typeof __DEV__ !== 'undefined' && __DEV__;
  },
  get channel() {
    return Updates.channel || null;
  },
  get runtimeVersion() {
    return Updates.runtimeVersion || null;
  },
  get updateId() {
    return Updates.updateId || null;
  },
  check: () => Updates.checkForUpdateAsync(),
  fetch: () => Updates.fetchUpdateAsync(),
  restart: () => Updates.reloadAsync(),
};
