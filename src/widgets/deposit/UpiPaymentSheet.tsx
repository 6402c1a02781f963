/*
 * Draws one UPI payment as a bottom sheet inside a modal and reports how it was closed. The
 * `visible` flag and the payment data combine into one condition that drives the modal, the
 * countdown and the opening motion together. The sheet keeps no open state of its own: the
 * countdown, the backdrop, a system close request and the paid button call `onClose` with a
 * reason, and the owner hides it through the props. Copying and app opening run through two
 * separate single-flight wrappers, so neither shares its state with the other.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PAYMENT_WINDOW_MS } from '@/api/deposits';
import { useHindiTracking, useTr } from '@/i18n';
import type { UpiPayment } from '@/api/deposits';
import { headingProps, Icon, makeStyles, MIN_TOUCH, useTheme } from '@/theme';
import { useDialogQueue } from '@/util/alertQueue';
import { inrSym } from '@/util/format';
import { useSingleFlight } from '@/util/useSingleFlight';
import { DialogHost } from '@/widgets/shell/DialogHost';
import { Button } from '@/widgets/ui/Button';

import { CountdownBadge } from './CountdownBadge';
import { CountdownBar } from './CountdownBar';
import type { CloseReason } from '@/payments/closeReason';
import { copy, openUpiApp } from './upiActions';
import { UPI_APPS } from '@/payments/upi';
import type { UpiAppKey } from '@/payments/upi';
import { useCountdown } from './useCountdown';

/**
 * Controlled by its owner: after `onClose` the sheet stays up until `visible` turns false or
 * `data` turns null.
 */
export type UpiPaymentSheetProps = {
  visible: boolean;
  /**
   * Null keeps the sheet hidden even with `visible` true. Inside it, an empty `upi_id` shows a
   * dash and disables its copy row, while an empty `accountName` or `transaction_id` removes its
   * own block.
   */
  data: UpiPayment | null;
  /**
   * The sheet gives three reasons: 'auto' when the countdown ends, 'manual' for the backdrop or a
   * system close request, 'complete' for the paid button.
   */
  onClose: (reason: CloseReason) => void;
  /**
   * Milliseconds. The same value goes to the countdown and to the bar; giving them different
   * lengths would let the bar and the seconds disagree.
   */
  durationMs?: number;
};

/**
 * How far below its resting place the sheet starts, as a `translateY` offset.
 */
const RISE_FROM = 48;
const RISE_MS = 260;
// The web build has no native animation driver; the rise runs once, at opening.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The sheet that hands a deposit to a UPI app: the amount and the payee, copy buttons, the four
 * app choices and "I PAID", under a 40-second countdown. It learns nothing from the UPI app; the
 * status screen asks the server.
 */
export function UpiPaymentSheet({
  visible,
  data,
  onClose,
  durationMs = PAYMENT_WINDOW_MS,
}: UpiPaymentSheetProps) {
  const tr = useTr();
  // Spaced capitals read well in Latin letters; spacing breaks Devanagari's joined headline.
  const tracking = useHindiTracking();
  const { t } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Both conditions are needed: `visible` with null data would otherwise open an empty layer and
  // start a countdown with no payment to close.
  const shown = visible && data !== null;
  // One clock feeds both displays: `seconds` goes to the badge and its label, `startedAt` to the
  // bar.
  const { seconds, startedAt } = useCountdown({
    running: shown,
    durationMs,
    subject: data,
    // Running out of time has its own reason, so that the owner can tell it from a person's choice
    // to close.
    onEnd: () => onClose('auto'),
  });
  // The lazy initialiser builds the animated value once for the life of the component. There is no
  // setter because the animation changes the value in place, without a render; a new value at each
  // render would lose the motion under way.
  const [rise] = useState(() => new Animated.Value(RISE_FROM));
  // Tied to `shown`, not to the seconds: the redraws of the countdown leave the sheet where it is.
  // A change from one payment to another while the sheet is up does not replay the rise either.
  useEffect(() => {
    if (!shown) return;
    // After an earlier opening the value rests at 0; without this reset the next run would go from
    // 0 to 0 and show no movement.
    rise.setValue(RISE_FROM);
    // The cubic ease-out covers most of the way early: halfway, at 130 ms, it has done 1 − 0.5³ =
    // 0.875 of the distance, which leaves 6 of the 48 to go.
    const run = Animated.timing(rise, {
      toValue: 0,
      duration: RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    run.start();
    // Closing or unmounting within the 260 ms stops the run, so that an old animation does not
    // drive the value while a new opening resets it.
    return () => run.stop();
  }, [shown, rise]);

  // The app buttons share this one wrapper instead of having one each, so it sees a tap on a
  // second app while the first is still being opened. The key may be null, and it is passed on
  // unchanged.
  const open = useSingleFlight((app: UpiAppKey | null) => (data ? openUpiApp(data, app) : null));
  // Shared by the UPI id row and the transaction id row; each passes the text to copy and the
  // translated name of that detail.
  const copyDetail = useSingleFlight(copy);

  // NOTE: on the web, Escape reaches the sheet even while one of its dialogs is up; that key
  // belongs to the dialog.
  const requestClose = () => {
    // Read at the moment of the request rather than subscribed to, so the answer is current and a
    // change in the queue does not redraw the sheet. Android's back button arrives through the
    // same callback and meets the same check.
    if (useDialogQueue.getState().queue.length > 0) return;
    onClose('manual');
  };

  // Order matters in the layer: the backdrop fills it and the sheet is drawn after it, so a tap on
  // the sheet does not reach the backdrop. The modal also extends under the system bars, hence the
  // bottom inset in the padding: an inset of 34 gives 34 + 16 = 50 and keeps the footer clear of
  // the navigation bar.
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={requestClose}
      // NOTE: on the web the modal's own layer is the dialog (react-native-web gives it the
      // dialog role and aria-modal, and keeps focus inside); this names it.
      aria-label={tr('deposit.sheet.name')}
    >
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('deposit.sheet.close')}
          onPress={() => onClose('manual')}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          testID="upi-backdrop"
        />
        {data ? (
          <Animated.View
            style={[
              styles.sheet,
              { paddingBottom: insets.bottom + 16, transform: [{ translateY: rise }] },
            ]}
            accessibilityViewIsModal
            testID="upi-sheet"
          >
            <View style={styles.handle} />
            <View style={styles.head}>
              <View style={styles.headTexts}>
                <Text style={[styles.eyebrow, tracking]}>{tr('deposit.sheet.name')}</Text>
                <Text style={styles.title} {...headingProps(2)}>
                  {tr('deposit.sheet.title')}
                </Text>
              </View>
              <CountdownBadge
                seconds={seconds}
                label={tr('deposit.sheet.closesIn', { seconds })}
                testID="upi-countdown"
              />
            </View>
            <CountdownBar
              durationMs={durationMs}
              startedAt={startedAt}
              color={t.brand}
              trackColor={t.border}
              testID="upi-bar"
            />

            <View style={styles.amountCard}>
              <Text style={styles.label}>{tr('deposit.sheet.amount')}</Text>
              <Text style={styles.amount} testID="upi-amount">
                {inrSym(data.amount)}
              </Text>
            </View>

            <View style={styles.details}>
              <Text style={styles.label}>{tr('deposit.sheet.upiId')}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={
                  data.upi_id
                    ? tr('deposit.sheet.copyUpiId', { id: data.upi_id })
                    : tr('deposit.sheet.upiId')
                }
                disabled={!data.upi_id}
                onPress={() => void copyDetail.run(data.upi_id, tr('deposit.sheet.upiId'))}
                style={({ pressed }) => [styles.copyRow, pressed && styles.pressed]}
                testID="upi-id-row"
              >
                <Text style={styles.value} numberOfLines={1} testID="upi-id">
                  {data.upi_id || '—'}
                </Text>
                <View style={styles.copyPill}>
                  <Text style={[styles.copyPillText, tracking]}>{tr('deposit.sheet.copy')}</Text>
                </View>
              </Pressable>
              {data.accountName ? (
                <>
                  <Text style={[styles.label, styles.gap]}>{tr('deposit.sheet.holder')}</Text>
                  <Text style={styles.value} numberOfLines={1} testID="upi-account">
                    {data.accountName}
                  </Text>
                </>
              ) : null}
              {data.transaction_id ? (
                <>
                  <Text style={[styles.label, styles.gap]}>{tr('deposit.sheet.txId')}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={tr('deposit.sheet.copyTxId', { id: data.transaction_id })}
                    onPress={() =>
                      void copyDetail.run(data.transaction_id ?? '', tr('deposit.sheet.txId'))
                    }
                    style={({ pressed }) => [styles.copyRow, pressed && styles.pressed]}
                    testID="upi-tx-row"
                  >
                    <Text style={[styles.value, styles.mono]} numberOfLines={1} testID="upi-tx">
                      {data.transaction_id}
                    </Text>
                    <Icon name="copy-outline" size={18} color={t.brandText} />
                  </Pressable>
                </>
              ) : null}
            </View>

            <View style={styles.apps}>
              {UPI_APPS.map((app) => (
                <Button
                  key={app.testID}
                  variant="dark"
                  block
                  onPress={() => void open.run(app.key)}
                  style={styles.app}
                  testID={app.testID}
                >
                  {app.label ?? tr('deposit.sheet.anyApp')}
                </Button>
              ))}
            </View>

            <View style={styles.footer}>
              <Icon name="lock-closed" size={16} color={t.success} />
              <Text style={styles.footerText}>{tr('deposit.sheet.footer')}</Text>
              <Button size="sm" onPress={() => onClose('complete')} testID="upi-paid">
                {tr('deposit.sheet.paid')}
              </Button>
            </View>
          </Animated.View>
        ) : null}
      </View>
      {/* The web build's dialogs ("Copied", "Couldn't open UPI app") must draw above this layer. */}
      <DialogHost />
    </Modal>
  );
}

/**
 * `layer` pushes the sheet to the bottom edge, which is why the sheet has no bottom border or
 * lower corners. `app` starts at 45% and grows: two make 90% and share a row if the gap fits in
 * the rest, while a third would need 135% and wraps. The `letterSpacing` values here are what
 * `tracking` can override, since it comes later in the style arrays; keep that order.
 */
const useStyles = makeStyles(({ t, radius, spacing, shadow }) => ({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: t.overlay },
  sheet: {
    gap: spacing[3],
    paddingTop: spacing[2],
    paddingHorizontal: spacing[5],
    backgroundColor: t.bgElev,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: t.borderSoft,
    ...shadow.xl,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: radius.pill,
    backgroundColor: t.borderStrong,
    marginBottom: spacing[1],
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  headTexts: { flex: 1, gap: 2 },
  eyebrow: { color: t.brandText, fontSize: 12, fontWeight: '800', letterSpacing: 0.6 },
  title: { color: t.ink, fontSize: 17, fontWeight: '800' },
  amountCard: {
    padding: spacing[4],
    borderRadius: radius.lg,
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.borderSoft,
    gap: spacing[1],
  },
  label: { color: t.inkSoft, fontSize: 12, fontWeight: '700' },
  amount: { color: t.ink, fontSize: 28, fontWeight: '900', fontVariant: ['tabular-nums'] },
  details: {
    padding: spacing[4],
    borderRadius: radius.lg,
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.borderSoft,
  },
  gap: { marginTop: spacing[3] },
  copyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    minHeight: MIN_TOUCH,
    marginTop: spacing[1],
    paddingHorizontal: spacing[3],
    borderRadius: radius.sm,
    backgroundColor: t.surfaceInset,
    borderWidth: 1,
    borderColor: t.border,
  },
  pressed: { backgroundColor: t.surface3 },
  value: { flex: 1, color: t.ink, fontSize: 15, fontWeight: '700' },
  mono: { fontVariant: ['tabular-nums'] },
  copyPill: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    backgroundColor: t.brandSoft,
  },
  copyPillText: { color: t.brandText, fontSize: 11, fontWeight: '900', letterSpacing: 0.8 },
  apps: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[3] },
  app: { flexBasis: '45%', flexGrow: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], marginTop: spacing[1] },
  footerText: { flex: 1, color: t.inkSoft, fontSize: 12, lineHeight: 17 },
}));
