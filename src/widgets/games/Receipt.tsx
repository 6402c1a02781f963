import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  pickBets,
  pickCreatedAt,
  pickMarket,
  pickTxId,
  receiptTotal,
  resultPill,
  resultState,
  typeLabel,
} from '@/api/bets';
import type { ReceiptRecord } from '@/api/bets';
import { makeStyles } from '@/theme';
import { alert } from '@/util/alert';
import { useDialogQueue } from '@/util/alertQueue';
import { ConvertDateTime } from '@/util/dates';
import { useSingleFlight } from '@/util/useSingleFlight';
import { DialogHost } from '@/widgets/shell/DialogHost';
import { Button } from '@/widgets/ui/Button';

import { captureAndShare } from './captureAndShare';
import { copyTxId } from './copyTxId';
import { ReceiptCard } from './ReceiptCard';
import { saveFailedMessage } from './receiptShare';

export type ReceiptProps = {
  visible: boolean;
  onClose: () => void;
  receiptData: ReceiptRecord | null;
  marketName: string;
};

export const FADE_MS = 220;
export const BADGE_SPRING = { friction: 4, tension: 80 } as const;

// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The receipt sheet of a placed bet: the ticket over a dimmed backdrop, with "Close" and
 * "Save / Share" under it. A tap on the backdrop, the system back action or "Close" closes it.
 */
export function Receipt({ visible, onClose, receiptData, marketName }: ReceiptProps) {
  const styles = useStyles();
  const card = useRef<View>(null);
  const [fade] = useState(() => new Animated.Value(0));
  const [badge] = useState(() => new Animated.Value(0));

  const shown = useMemo(() => {
    const bets = pickBets(receiptData);
    return {
      txId: pickTxId(receiptData),
      bets,
      total: receiptTotal(bets),
      typeLabel: typeLabel(bets),
      pill: resultPill(resultState(receiptData)),
      dateTime: ConvertDateTime(pickCreatedAt(receiptData)) || '—',
      market: pickMarket(receiptData, marketName),
    };
  }, [receiptData, marketName]);

  // Every opening fades the layer in, then springs the check badge up from nothing.
  useEffect(() => {
    if (!visible) return;
    fade.setValue(0);
    badge.setValue(0);
    let open = true;
    const fadeIn = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver });
    const popIn = Animated.spring(badge, { toValue: 1, ...BADGE_SPRING, useNativeDriver });
    // Chained by hand so that a sheet closed mid-fade never starts the spring.
    fadeIn.start(({ finished }) => {
      if (finished && open) popIn.start();
    });
    return () => {
      open = false;
      fadeIn.stop();
      popIn.stop();
    };
  }, [visible, fade, badge]);

  const { run: share, busy } = useSingleFlight(async () => {
    try {
      await captureAndShare(card, { txId: shown.txId, total: shown.total });
    } catch (error) {
      alert('Save failed', saveFailedMessage(error));
    }
  });

  // NOTE: on the web, Escape reaches the sheet even while one of its dialogs is up; that key
  // belongs to the dialog. (Android's back closes a system dialog before it reaches the sheet.)
  const requestClose = () => {
    if (useDialogQueue.getState().queue.length > 0) return;
    onClose();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={requestClose}
      statusBarTranslucent
      // NOTE: on the web the modal's own layer is the dialog (react-native-web gives it the
      // dialog role and aria-modal, and keeps focus inside); this names it.
      aria-label="Bet receipt"
    >
      <Animated.View style={[styles.layer, { opacity: fade }]}>
        <Pressable
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          // The "Close" button is the named way out; the backdrop is for a tap beside the sheet.
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
          aria-hidden
          testID="receipt-backdrop"
        />
        <View style={styles.sheet} accessibilityViewIsModal testID="receipt">
          <ReceiptCard
            ref={card}
            badgeScale={badge}
            typeLabel={shown.typeLabel}
            total={shown.total}
            pill={shown.pill}
            txId={shown.txId}
            onCopy={() => void copyTxId(shown.txId)}
            dateTime={shown.dateTime}
            market={shown.market}
            bets={shown.bets}
          />
          <View style={styles.buttons}>
            <Button
              variant="ghost"
              block
              onPress={onClose}
              style={styles.button}
              testID="receipt-close"
            >
              Close
            </Button>
            <Button
              variant="gold"
              block
              leftIcon="arrow-down-circle"
              loading={busy}
              onPress={() => void share()}
              style={styles.button}
              testID="receipt-share"
            >
              Save / Share
            </Button>
          </View>
        </View>
      </Animated.View>
      {/* NOTE: the web build's dialogs ("Copied", "Save failed") must draw above this layer,
          which the browser puts over the whole app; Android's are the system's own. */}
      <DialogHost />
    </Modal>
  );
}

const useStyles = makeStyles(({ t, spacing }) => ({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[4] },
  backdrop: { backgroundColor: t.overlay },
  sheet: { width: '100%', maxWidth: 420, maxHeight: '92%', gap: spacing[4] },
  buttons: { flexDirection: 'row', gap: spacing[3] },
  button: { flex: 1 },
}));
