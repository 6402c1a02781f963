import { Component, lazy, Suspense, useState } from 'react';
import type { ReactNode } from 'react';

import { PAYMENT_WINDOW_MS } from '@/api/deposits';
import type { UpiPayment } from '@/api/deposits';
import { log } from '@/util/log';

import type { CloseReason } from '@/payments/closeReason';
import { loadPaymentWebView, loadUpiPaymentSheet } from './overlayModules';

// Made again after a failed load: a lazy component keeps its first outcome for good.
const lazyOverlays = () => ({
  PaymentWebView: lazy(() => loadPaymentWebView().then((m) => ({ default: m.PaymentWebView }))),
  UpiPaymentSheet: lazy(() => loadUpiPaymentSheet().then((m) => ({ default: m.UpiPaymentSheet }))),
});

export type DepositOverlaysProps = {
  /** The payment page is shown while this is set. */
  pageUrl: string | null;
  /** The UPI sheet is shown while this is set. */
  upi: UpiPayment | null;
  onClose: (reason: CloseReason) => void;
};

/**
 * The payment page and the UPI sheet over the deposit screen. Each is loaded at its first
 * opening and stays mounted after it, so that it closes with its own animation.
 */
export function DepositOverlays({ pageUrl, upi, onClose }: DepositOverlaysProps) {
  const [{ PaymentWebView, UpiPaymentSheet }, setOverlays] = useState(lazyOverlays);
  const [used, setUsed] = useState({ page: false, upi: false });
  if ((pageUrl !== null && !used.page) || (upi !== null && !used.upi)) {
    // Set during render: React draws again at once, before anything reaches the screen.
    setUsed({ page: used.page || pageUrl !== null, upi: used.upi || upi !== null });
  }
  return (
    <LoadFailure
      onFailure={() => {
        setOverlays(lazyOverlays());
        onClose('manual');
      }}
    >
      <Suspense fallback={null}>
        {used.page ? (
          <PaymentWebView
            visible={pageUrl !== null}
            url={pageUrl}
            onClose={onClose}
            durationMs={PAYMENT_WINDOW_MS}
          />
        ) : null}
        {used.upi ? (
          <UpiPaymentSheet
            visible={upi !== null}
            data={upi}
            onClose={onClose}
            durationMs={PAYMENT_WINDOW_MS}
          />
        ) : null}
      </Suspense>
    </LoadFailure>
  );
}

type LoadFailureProps = { onFailure: () => void; children: ReactNode };

/**
 * An overlay whose code could not be loaded (the web build offline) closes as if dismissed: the
 * deposit is open on the server, so the status screen that follows asks it. The next opening
 * tries again.
 */
class LoadFailure extends Component<LoadFailureProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.warn('[DepositOverlays] could not load:', error instanceof Error ? error.message : error);
    this.props.onFailure();
    this.setState({ failed: false });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
