import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { makeStyles } from '@/theme';
import { openExternal } from '@/util/openExternal';

import { FirstLoad, PaymentFrame } from './PaymentFrame';
import { pageNavigation } from '@/payments/paymentLinks';
import type { PaymentWebViewProps } from './paymentWebView';

export type { PaymentWebViewProps } from './paymentWebView';

/** Web pages load inside; a UPI link goes to the phone's UPI app; anything else is dropped. */
function allowNavigation({ url }: ShouldStartLoadRequest): boolean {
  const choice = pageNavigation(url);
  if (choice === 'hand-off') void openExternal(url);
  return choice === 'load';
}

// NOTE: every address passes the origin list, so that `allowNavigation` alone decides; with the
// library's default list it would hand any other scheme to the system by itself.
const ANY_ORIGIN = ['*'];

/**
 * The hosted payment page in a web view: scripts and page storage on, no extra windows (a link
 * that asks for one loads here), web addresses only. The app never reads the page's navigation
 * for the outcome: the status screen asks the server.
 */
export function PaymentWebView(props: PaymentWebViewProps) {
  const styles = useStyles();
  return (
    <PaymentFrame {...props}>
      {(url, load) => (
        <WebView
          source={{ uri: url }}
          javaScriptEnabled
          domStorageEnabled
          setSupportMultipleWindows={false}
          originWhitelist={ANY_ORIGIN}
          onShouldStartLoadWithRequest={allowNavigation}
          onLoadStart={load.onLoadStart}
          onLoadEnd={load.onLoadEnd}
          startInLoadingState
          renderLoading={FirstLoad}
          style={styles.page}
          testID="payment-frame"
        />
      )}
    </PaymentFrame>
  );
}

const useStyles = makeStyles(({ t }) => ({
  page: { flex: 1, backgroundColor: t.bg },
}));
