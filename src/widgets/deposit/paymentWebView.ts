import type { CloseReason } from '@/payments/closeReason';

/** The one interface of the payment page: a web view on Android, an iframe on the web build. */
export type PaymentWebViewProps = {
  visible: boolean;
  /** The hosted payment page; only an HTTP or HTTPS address is loaded. */
  url: string | null;
  onClose: (reason: CloseReason) => void;
  /** 40000 when not given. */
  durationMs?: number;
  /** "Complete Payment" (in the spoken language) when not given. */
  title?: string;
};
