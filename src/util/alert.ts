import { Alert } from 'react-native';

import type { AlertFn } from './alertQueue';

export type { AlertButton, AlertFn } from './alertQueue';

/** A system dialog with a title, an optional message and titled buttons. */
export const alert: AlertFn = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
