// The web build has no update service: a new release is a new page load. NOTE: a split file so
// the web bundle carries none of expo-updates.
import type { OtaService } from './serviceTypes';

export type { OtaService } from './serviceTypes';

const never = () => Promise.reject(new Error('Updates are not available on the web.'));

export const otaService: OtaService = {
  enabled: false,
  developmentBuild: typeof __DEV__ !== 'undefined' && __DEV__,
  channel: null,
  runtimeVersion: null,
  updateId: null,
  check: never,
  fetch: never,
  restart: never,
};
