import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PAYMENT_WINDOW_MS } from '@/api/deposits';
import { useTr } from '@/i18n';
import { fixedColors, headingProps, Icon, makeStyles, useTheme } from '@/theme';
import { Button } from '@/widgets/ui/Button';

import { CountdownBadge } from './CountdownBadge';
import { CountdownBar } from './CountdownBar';
import { isWebAddress } from '@/payments/paymentLinks';
import type { PaymentWebViewProps } from './paymentWebView';
import { useCountdown } from './useCountdown';

/** What the embedded page reports, for the loading layer. */
export type PageLoadEvents = { onLoadStart: () => void; onLoadEnd: () => void };

export type PaymentFrameProps = PaymentWebViewProps & {
  /** The embedded page at `url` (always a web address here), reporting its loads. */
  children: (url: string, load: PageLoadEvents) => ReactNode;
};

// NOTE: the layer over a loading page is black at this opacity: white text on it reads at 5.7:1
// even over a white page (half-transparent black would give 4:1).
export const LOADING_DIM = 0.6;

/**
 * What both builds of the payment page share: the full-screen sheet with its header, countdown,
 * loading layer and footer. The embedded page itself is the platform's (`PaymentWebView`).
 */
export function PaymentFrame({
  visible,
  url,
  onClose,
  durationMs = PAYMENT_WINDOW_MS,
  title,
  children,
}: PaymentFrameProps) {
  const tr = useTr();
  const heading = title ?? tr('deposit.page.title');
  const { t } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const shown = visible && url !== null;
  const { seconds, startedAt } = useCountdown({
    running: shown,
    durationMs,
    subject: url,
    onEnd: () => onClose('auto'),
  });

  return (
    <Modal
      visible={shown}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => onClose('manual')}
      // NOTE: on the web the modal's own layer is the dialog; this names it.
      aria-label={heading}
    >
      <View
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        accessibilityViewIsModal
        testID="payment-page"
      >
        <View style={styles.header}>
          <View style={styles.headRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('deposit.page.close')}
              hitSlop={6}
              onPress={() => onClose('manual')}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              testID="payment-close"
            >
              <Icon name="close" size={20} color={t.ink} />
            </Pressable>
            <View style={styles.headTexts}>
              <Text
                style={styles.title}
                numberOfLines={1}
                {...headingProps(1)}
                testID="payment-title"
              >
                {heading}
              </Text>
              <Text style={styles.subtitle} testID="payment-autoclose">
                {tr('deposit.page.autoClose', { seconds })}
              </Text>
            </View>
            <CountdownBadge seconds={seconds} testID="payment-countdown" />
          </View>
          <CountdownBar
            durationMs={durationMs}
            startedAt={startedAt}
            color={t.brand}
            trackColor={t.border}
            testID="payment-bar"
          />
        </View>

        {/* Drawn afresh for each address: its loading flag starts set. */}
        <PageBody key={url} url={url} render={children} />

        <View style={styles.footer}>
          <Icon name="lock-closed" size={16} color={t.success} />
          <Text style={styles.footerText}>{tr('deposit.page.footer')}</Text>
          <Button size="sm" onPress={() => onClose('complete')} testID="payment-done">
            {tr('deposit.page.done')}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The embedded page under its loading layer. The flag is set at the opening and at every load
 * start, and cleared at every load end.
 */
function PageBody({ url, render }: { url: string | null; render: PaymentFrameProps['children'] }) {
  const tr = useTr();
  const styles = useStyles();
  const [loading, setLoading] = useState(true);
  const load = useMemo<PageLoadEvents>(
    () => ({ onLoadStart: () => setLoading(true), onLoadEnd: () => setLoading(false) }),
    [],
  );
  return (
    <View style={styles.body}>
      {url !== null && isWebAddress(url) ? render(url, load) : null}
      {loading ? (
        // Touches pass through to the page under it.
        <View style={styles.layer} testID="payment-loading">
          <View style={styles.dim} />
          {/* Centred where the first-load spinner under it is, so the two are one. */}
          <ActivityIndicator size="large" color={fixedColors.white} aria-hidden />
          <Text style={styles.layerText}>{tr('deposit.page.loadingGateway')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The first-load look of the embedded page: a large spinner on the theme background. */
export function FirstLoad() {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.firstLoad} testID="payment-first-load">
      <ActivityIndicator
        size="large"
        color={t.brand}
        accessibilityLabel={tr('deposit.page.loading')}
      />
    </View>
  );
}

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  screen: { flex: 1, backgroundColor: t.bg },
  header: {
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    paddingBottom: spacing[3],
    borderBottomWidth: 1,
    borderBottomColor: t.borderSoft,
  },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  close: {
    width: 38,
    height: 38,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.border,
  },
  pressed: { backgroundColor: t.surface3 },
  headTexts: { flex: 1, gap: 2 },
  title: { color: t.ink, fontSize: 17, fontWeight: '800' },
  subtitle: { color: t.inkSoft, fontSize: 12, fontVariant: ['tabular-nums'] },
  body: { flex: 1, backgroundColor: t.bg },
  firstLoad: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.bg,
  },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: fixedColors.shadow,
    opacity: LOADING_DIM,
  },
  layerText: {
    position: 'absolute',
    top: '50%',
    left: 0,
    right: 0,
    marginTop: 32,
    textAlign: 'center',
    color: fixedColors.white,
    fontSize: 14,
    fontWeight: '700',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderTopWidth: 1,
    borderTopColor: t.borderSoft,
    backgroundColor: t.bgElev,
  },
  footerText: { flex: 1, color: t.inkSoft, fontSize: 12, lineHeight: 17 },
}));
