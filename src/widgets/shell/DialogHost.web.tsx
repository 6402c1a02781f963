import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import { headingProps, makeStyles } from '@/theme';
import { useDialogQueue } from '@/util/alertQueue';
import type { AlertButton, PendingDialog } from '@/util/alertQueue';

/**
 * The web build's system dialogs: the first queued dialog, over everything, until one of its
 * buttons is pressed. Each button dismisses the dialog and then runs its action, as on Android.
 */
export function DialogHost() {
  const [id] = useState(() => (nextHostId += 1));
  useEffect(() => {
    hosts.setState((s) => ({ mounted: [...s.mounted, id] }));
    return () => hosts.setState((s) => ({ mounted: s.mounted.filter((h) => h !== id) }));
  }, [id]);
  const drawing = hosts((s) => s.mounted[s.mounted.length - 1] === id);
  const dialog = useDialogQueue((s) => s.queue[0]);
  return dialog && drawing ? <Dialog key={dialog.id} dialog={dialog} /> : null;
}

// NOTE: a layer the browser draws above the page (a modal sheet) mounts a host of its own, or its
// dialogs would sit under it. Only the host mounted last draws, so a dialog is never on the page
// twice.
const hosts = create<{ mounted: number[] }>(() => ({ mounted: [] }));
let nextHostId = 0;

function Dialog({ dialog }: { dialog: PendingDialog }) {
  const styles = useStyles();
  const dismiss = useDialogQueue((s) => s.dismiss);

  const press = (button: AlertButton) => {
    dismiss(dialog.id);
    button.onPress?.();
  };

  // Escape answers as the cancel button would, when there is one.
  useEffect(() => {
    const cancel = dialog.buttons.find((b) => b.style === 'cancel');
    if (!cancel || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      useDialogQueue.getState().dismiss(dialog.id);
      cancel.onPress?.();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dialog]);

  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]}>
      <View
        role="alertdialog"
        aria-modal
        aria-label={dialog.title}
        style={styles.card}
        testID="dialog"
      >
        <Text style={styles.title} {...headingProps(2)} testID="dialog-title">
          {dialog.title}
        </Text>
        {dialog.message ? (
          <Text style={styles.message} testID="dialog-message">
            {dialog.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, i) => (
            <Pressable
              key={`${i}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => press(button)}
              style={({ pressed }) => [
                styles.button,
                button.style === 'cancel' && styles.cancel,
                button.style === 'destructive' && styles.destructive,
                pressed && styles.pressed,
              ]}
              testID={`dialog-button-${i}`}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ t, radius, shadow, spacing }) => ({
  backdrop: {
    backgroundColor: t.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[6],
  },
  card: {
    width: '100%',
    maxWidth: 360,
    padding: spacing[5],
    gap: spacing[2],
    backgroundColor: t.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: t.border,
    ...shadow.xl,
  },
  title: { color: t.ink, fontSize: 17, fontWeight: '800' },
  message: { color: t.inkSoft, fontSize: 14, lineHeight: 20 },
  buttons: {
    marginTop: spacing[3],
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: spacing[2],
  },
  button: {
    minHeight: 38,
    paddingHorizontal: spacing[4],
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: t.brand,
    borderWidth: 1,
    borderColor: t.brand,
  },
  cancel: { backgroundColor: t.surface2, borderColor: t.borderSoft },
  destructive: { backgroundColor: t.dangerSoft, borderColor: t.danger },
  pressed: { opacity: 0.8 },
  buttonText: { color: t.inkOnBrand, fontSize: 14, fontWeight: '800' },
  cancelText: { color: t.ink },
  // `dangerInk`, the text colour of the soft fill: `danger` itself reads at 3.3:1 on it.
  destructiveText: { color: t.dangerInk },
}));
