import { useState } from 'react';
import { View } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';

import { FirstLoad, PaymentFrame } from './PaymentFrame';
import type { PageLoadEvents } from './PaymentFrame';
import type { PaymentWebViewProps } from './paymentWebView';

export type { PaymentWebViewProps } from './paymentWebView';

// NOTE: scripts, forms and the page's own storage, and nothing more: no new windows, no
// navigation of the app's own page, and no link of another scheme (a browser runs none from a
// sandboxed frame). A link that asks for a new window does nothing here, where the Android web
// view loads it in place: a frame of another origin cannot be made to.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The hosted payment page in an iframe. A frame reports only the end of each load, so the
 * loading layer shows from the opening to the first load end, not at later loads inside it.
 */
export function PaymentWebView(props: PaymentWebViewProps) {
  return <PaymentFrame {...props}>{(url, load) => <Page url={url} load={load} />}</PaymentFrame>;
}

function Page({ url, load }: { url: string; load: PageLoadEvents }) {
  const tr = useTr();
  const styles = useStyles();
  // Whether the first content has arrived; the page is drawn afresh for each address.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.page}>
      {shown ? null : <FirstLoad />}
      <iframe
        src={url}
        title={tr('deposit.page.frame')}
        sandbox={SANDBOX}
        onLoad={() => {
          setShown(true);
          load.onLoadEnd();
        }}
        style={{ ...FRAME_STYLE, opacity: shown ? 1 : 0 }}
        data-testid="payment-frame"
      />
    </View>
  );
}

const useStyles = makeStyles(({ t }) => ({
  page: { flex: 1, backgroundColor: t.bg },
}));
