// The short notices every screen raises. The themed host that draws them is mounted once in the
// root layout, above the screens and the drawer, so a notice outlives the screen that raised it.
import Toast from 'react-native-toast-message';

export type NoticeKind = 'success' | 'error' | 'info';

/** How long each kind stays up, in ms; errors stay longer so they can be read. */
export const TOAST_DURATIONS: Readonly<Record<NoticeKind, number>> = {
  success: 2400,
  error: 3200,
  info: 2400,
};

function show(type: NoticeKind, title: string, text?: string): void {
  // An empty title still shows for its full time; we don't second-guess callers.
  Toast.show({
    type,
    text1: title,
    text2: text,
    visibilityTime: TOAST_DURATIONS[type],
    position: 'top',
  });
}

export const toast = {
  success: (title: string, text?: string) => show('success', title, text),
  error: (title: string, text?: string) => show('error', title, text),
  info: (title: string, text?: string) => show('info', title, text),
};
