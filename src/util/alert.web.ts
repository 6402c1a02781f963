import { dialogButtons, useDialogQueue } from './alertQueue';
import type { AlertFn } from './alertQueue';

export type { AlertButton, AlertFn } from './alertQueue';

// NOTE: react-native-web's Alert does nothing, so on the web the dialog is queued for the
// in-app dialog host that the root layout draws.
export const alert: AlertFn = (title, message, buttons) => {
  useDialogQueue.getState().push({ title, message, buttons: dialogButtons(buttons) });
};
