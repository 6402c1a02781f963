import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  betTypeOf,
  pickBets,
  pickCreatedAt,
  pickMarket,
  pickTxId,
  receiptTotal,
  resultPill,
  resultState,
} from '@/api/bets';
import type { ReceiptRecord } from '@/api/bets';
import { useWallet, walletTotalOf } from '@/api/profile';
import { tr as appTr, useTr } from '@/i18n';
import { Icon, makeStyles, useTheme } from '@/theme';
import { alert } from '@/util/alert';
import { useDialogQueue } from '@/util/alertQueue';
import { ConvertDateTime } from '@/util/dates';
import { inrSym } from '@/util/format';
import { useSingleFlight } from '@/util/useSingleFlight';
import { DialogHost } from '@/widgets/shell/DialogHost';
import { AmountText } from '@/widgets/ui/AmountText';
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
  /** When the bet was placed (ms since the epoch): a wallet answer after it is the new balance. */
  placedAt?: number;
};

const FADE_MS = 220;
const BADGE_SPRING = { friction: 4, tension: 80 } as const;

// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The receipt sheet of a placed bet: the ticket over a dimmed backdrop, with "Close" and
 * "Save / Share" under it. A tap on the backdrop, the system back action or "Close" closes it.
 */
export function Receipt({ visible, onClose, receiptData, marketName, placedAt }: ReceiptProps) {
  const styles = useStyles();
  const tr = useTr();
  const card = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const more = useMoreBelow();
  const [fade] = useState(() => new Animated.Value(0));
  const [badge] = useState(() => new Animated.Value(0));

  const shown = useMemo(() => {
    const bets = pickBets(receiptData);
    return {
      txId: pickTxId(receiptData),
      bets,
      total: receiptTotal(bets),
      // The first bet's game type, a name the games keep in every language.
      type: bets[0] ? betTypeOf(bets[0]) : '',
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
      alert(appTr('receipt.saveFailed'), saveFailedMessage(error));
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
      aria-label={tr('receipt.sheet')}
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
          {/* NOTE: the whole ticket scrolls as one on a small phone, with a cue while more of
              it is below; the card itself stays whole for the saved image. */}
          <View style={styles.scrollBox}>
            <ScrollView
              ref={scroll}
              style={styles.scroll}
              onLayout={more.onLayout}
              onContentSizeChange={more.onContentSize}
              onScroll={more.onScroll}
              scrollEventThrottle={32}
              testID="receipt-scroll"
            >
              <ReceiptCard
                ref={card}
                badgeScale={badge}
                typeLabel={shown.type || tr('receipt.fallbackType')}
                total={shown.total}
                pill={shown.pill}
                txId={shown.txId}
                onCopy={() => void copyTxId(shown.txId)}
                dateTime={shown.dateTime}
                market={shown.market}
                bets={shown.bets}
              />
            </ScrollView>
            {more.below ? (
              <MoreBelow onPress={() => scroll.current?.scrollToEnd({ animated: true })} />
            ) : null}
          </View>
          {placedAt !== undefined ? <BalanceAfter placedAt={placedAt} /> : null}
          <View style={styles.buttons}>
            <Button
              variant="ghost"
              block
              onPress={onClose}
              style={styles.button}
              testID="receipt-close"
            >
              {tr('receipt.close')}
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
              {tr('receipt.share')}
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

/** Whether part of the scroll is still below its window, from its layout, content and offset. */
function useMoreBelow() {
  const [sizes, setSizes] = useState({ window: 0, content: 0, offset: 0 });
  return {
    below: sizes.window > 0 && sizes.content - (sizes.offset + sizes.window) > 4,
    onLayout: (e: { nativeEvent: { layout: { height: number } } }) => {
      const window = e.nativeEvent.layout.height;
      setSizes((s) => (s.window === window ? s : { ...s, window }));
    },
    onContentSize: (_w: number, content: number) =>
      setSizes((s) => (s.content === content ? s : { ...s, content })),
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent.contentOffset.y;
      setSizes((s) => (s.offset === offset ? s : { ...s, offset }));
    },
  };
}

/** The cue over the scroll's lower edge while more of the ticket is below; a tap scrolls there. */
function MoreBelow({ onPress }: { onPress: () => void }) {
  const { t } = useTheme();
  const tr = useTr();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tr('receipt.moreLabel')}
      style={styles.more}
      testID="receipt-more"
    >
      <Text style={styles.moreText}>{tr('receipt.more')}</Text>
      <Icon name="chevron-down" size={14} color={t.brandText} />
    </Pressable>
  );
}

/**
 * The balance once the wallet has answered after the bet; nothing before, so the sheet never
 * states the balance from before the stake as the one after it.
 */
function BalanceAfter({ placedAt }: { placedAt: number }) {
  const styles = useStyles();
  const tr = useTr();
  const { wallet, updatedAt } = useWallet();
  if (updatedAt < placedAt) return null;
  return (
    <View style={styles.balance} testID="receipt-balance">
      <Text style={styles.balanceLabel}>{tr('receipt.balanceAfter')}</Text>
      <AmountText style={styles.balanceAmount} testID="receipt-balance-amount">
        {inrSym(walletTotalOf(wallet))}
      </AmountText>
    </View>
  );
}

const useStyles = makeStyles(({ t, radius, spacing, typography }) => ({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[4] },
  backdrop: { backgroundColor: t.overlay },
  sheet: { width: '100%', maxWidth: 420, maxHeight: '92%', gap: spacing[3] },
  scrollBox: { flexShrink: 1 },
  scroll: { flexGrow: 0, borderRadius: radius.xl },
  more: {
    position: 'absolute',
    bottom: spacing[2],
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1] + 2,
    borderRadius: radius.pill,
    backgroundColor: t.surface2,
    borderWidth: 1,
    borderColor: t.brandRing,
  },
  moreText: { color: t.brandText, fontSize: 12, fontWeight: '800' },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    borderRadius: radius.md,
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.borderSoft,
  },
  balanceLabel: { flexShrink: 1, color: t.inkSoft, fontSize: 13, fontWeight: '700' },
  balanceAmount: { color: t.ink, fontSize: 16, fontWeight: '800', ...typography.tabular },
  buttons: { flexDirection: 'row', gap: spacing[3] },
  button: { flex: 1 },
}));
