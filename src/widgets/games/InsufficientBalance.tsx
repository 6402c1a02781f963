/*
 * Shows a bottom sheet saying that the wallet can't cover a bet, with a way to cancel and a way to
 * the deposit screen. The parent owns the visibility: the sheet keeps no state and merely calls
 * `onClose`, from the backdrop, the system's back action, Cancel and Add Money alike. The wording
 * is built by a separate exported function, so the message can also be had without the sheet.
 */
import { useRouter } from 'expo-router';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TextOf } from '@/games/bets';
import { tr as appTr, useTr } from '@/i18n';
import { headingProps, Icon, makeStyles, useTheme } from '@/theme';
import { inrSym } from '@/util/format';
import { Button } from '@/widgets/ui/Button';

export type InsufficientBalanceProps = {
  visible: boolean;
  /**
   * It must make the parent set `visible` to false; otherwise the sheet stays up, as nothing in
   * here hides it.
   */
  onClose: () => void;
  /** What the bet needs; 0 leaves the figure out of the message. */
  amount: number;
};

/** "Your wallet doesn't have enough (need ₹1,500) to place this bet. …" */
export function shortfallMessage(amount: number, tr: TextOf = appTr): string {
  // An amount of 1500 is formatted into the message as the sum needed, while 0 picks the wording
  // without a figure, so "need ₹0" is never shown. Callers outside a component can leave `tr` out
  // and get the app's translator; the sheet passes the one from its hook.
  return amount !== 0
    ? tr('games.insufficient.messageNeed', { amount: inrSym(amount) })
    : tr('games.insufficient.message');
}

/**
 * The sheet a bet over the balance opens: Cancel, or Add Money, which leads to the deposit
 * screen. NOTE: the modal's own fade runs on the native side (a CSS transition on the web).
 */
export function InsufficientBalance({ visible, onClose, amount }: InsufficientBalanceProps) {
  const router = useRouter();
  const { t } = useTheme();
  const tr = useTr();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Closing comes along with the navigation because a modal is drawn above the app's screens: left
  // open, it would cover the deposit screen just pushed.
  const addMoney = () => {
    onClose();
    router.push('/wallet/deposit');
  };
  // The two translucent flags let the modal extend under Android's system bars, so the overlay
  // covers the full screen. That is why the sheet adds the bottom inset itself: an inset of 34
  // gives 54 of padding, and no inset still leaves 20. The backdrop is a sibling placed before the
  // sheet, not its parent, so it lies underneath and a tap on the sheet's own content doesn't
  // close it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      // NOTE: on the web the modal's own layer is a dialog too (react-native-web's); it needs
      // the same name as the sheet.
      aria-label={tr('games.insufficient.title')}
    >
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('games.insufficient.close')}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          testID="insufficient-backdrop"
        />
        <View
          style={[styles.sheet, { paddingBottom: insets.bottom + 20 }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-labelledby="insufficient-title"
          testID="insufficient-sheet"
        >
          <View style={styles.well}>
            <Icon name="wallet" size={28} color={t.danger} />
          </View>
          <Text style={styles.title} {...headingProps(2)} nativeID="insufficient-title">
            {tr('games.insufficient.title')}
          </Text>
          <Text style={styles.message} testID="insufficient-message">
            {shortfallMessage(amount, tr)}
          </Text>
          <View style={styles.buttons}>
            <Button
              variant="ghost"
              block
              onPress={onClose}
              style={styles.button}
              testID="insufficient-cancel"
            >
              {tr('games.insufficient.cancel')}
            </Button>
            <Button
              variant="gold"
              block
              rightIcon="arrow-forward"
              onPress={addMoney}
              style={styles.button}
              testID="insufficient-add-money"
            >
              {tr('games.insufficient.addMoney')}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer's `flex-end` holds the sheet to the bottom edge, which is why its lower corners stay
 * square and its bottom border is dropped. The sheet centres its children, so the button row needs
 * `alignSelf: 'stretch'` to get the full width, which `flex: 1` then shares equally between the
 * two buttons. The well is a circle because its radius of 32 is half its side of 64; change them
 * together.
 */
const useStyles = makeStyles(({ t, radius, spacing, shadow }) => ({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: t.overlay },
  sheet: {
    alignItems: 'center',
    gap: spacing[3],
    paddingTop: spacing[6],
    paddingHorizontal: spacing[5],
    backgroundColor: t.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: t.borderSoft,
    ...shadow.xl,
  },
  well: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.dangerSoft,
    borderWidth: 1,
    borderColor: t.danger,
  },
  title: { color: t.ink, fontSize: 19, fontWeight: '900', textAlign: 'center' },
  message: {
    color: t.inkSoft,
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    maxWidth: 340,
  },
  buttons: { flexDirection: 'row', gap: spacing[3], alignSelf: 'stretch', marginTop: spacing[2] },
  button: { flex: 1 },
}));
