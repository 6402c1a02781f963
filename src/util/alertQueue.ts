import { tr } from '@/i18n';
import { create } from 'zustand';

// The shape of a system dialog, shared by the native and the web `alert`.

export type AlertButton = {
  text: string;
  /** "cancel" dismisses; "destructive" is drawn in the danger colour. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertFn = (title: string, message?: string, buttons?: AlertButton[]) => void;

export type PendingDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

type DialogQueue = {
  queue: PendingDialog[];
  push: (dialog: Omit<PendingDialog, 'id'>) => void;
  dismiss: (id: number) => void;
};

let nextId = 1;

/** The dialogs waiting for the web dialog host; the first one is on screen. */
export const useDialogQueue = create<DialogQueue>()((set) => ({
  queue: [],
  push: (dialog) => set((s) => ({ queue: [...s.queue, { ...dialog, id: nextId++ }] })),
  dismiss: (id) => set((s) => ({ queue: s.queue.filter((d) => d.id !== id) })),
}));

/** Like the system dialog, a dialog given no buttons gets a single "OK". */
export function dialogButtons(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : [{ text: tr('common.ok') }];
}
