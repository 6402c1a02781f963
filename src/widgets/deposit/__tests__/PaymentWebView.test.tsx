/*
 * Renders PaymentWebView with the native web view replaced by a mock, then plays the native side
 * by calling the props the component handed over: load start, load end and the question whether a
 * navigation may go ahead. The clock is fake, so the countdown moves only when a test advances it.
 * Closing is judged by the reason passed to onClose, and hand-offs to other apps by the calls to
 * the mocked openURL.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { WebViewProps } from 'react-native-webview';

import { renderWithProviders } from '../../../../test/render';
import { PaymentWebView } from '../PaymentWebView';

// The web view is native; this stand-in keeps the props the page hands it.
const mockWebView: { props: WebViewProps | null } = { props: null };
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock", hence mockWebView and the requireActual inside.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: WebViewProps) => {
      // Saved again at each render, so the tests call the handlers of the latest one.
      mockWebView.props = props;
      return <View testID={props.testID} />;
    },
  };
});
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const PAGE = 'https://pay.example/pay/DEP-1?key=k1';

beforeEach(() => {
  jest.useFakeTimers();
  // Without this, the test that expects no web view could see the props left by an earlier test.
  mockWebView.props = null;
  // mockReset drops the recorded calls and the implementation too, so the resolved value has to be
  // set again.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

async function show(props: { url?: string; title?: string } = {}) {
  const onClose = jest.fn();
  await renderWithProviders(
    <PaymentWebView visible url={props.url ?? PAGE} title={props.title} onClose={onClose} />,
  );
  return onClose;
}

async function wait(ms: number) {
  // The async advance lets promises settle between timers, and act applies the state updates they
  // cause before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const webView = () => {
  if (!mockWebView.props) throw new Error('no web view');
  return mockWebView.props;
};
const loadingLayer = () => screen.queryByTestId('payment-loading');

describe('the payment page', () => {
  it('reads "Complete Payment" and "Auto-closes in 40s" at opening, and closes with "auto" at 40 s mid-load', async () => {
    const onClose = await show();
    expect(screen.getByTestId('payment-title')).toHaveTextContent('Complete Payment');
    expect(screen.getByTestId('payment-autoclose')).toHaveTextContent('Auto-closes in 40s');
    // The countdown is hidden from accessibility, so the query finds it only with
    // includeHiddenElements.
    expect(
      screen.getByTestId('payment-countdown', { includeHiddenElements: true }),
    ).toHaveTextContent('40s');
    await act(async () => webView().onLoadStart?.({} as never));
    // No load end is ever sent. At 39.8 s the remaining 0.2 s is rounded up to "1s"; the next 200
    // ms make exactly 40 s, and the unfinished load must not hold the closing back.
    await wait(39_800);
    expect(screen.getByTestId('payment-autoclose')).toHaveTextContent('Auto-closes in 1s');
    expect(loadingLayer()).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    await wait(200);
    expect(onClose.mock.calls).toEqual([['auto']]);
  });

  it('takes a title of its own', async () => {
    await show({ title: 'Pay with UPI' });
    expect(screen.getByTestId('payment-title')).toHaveTextContent('Pay with UPI');
  });

  it('covers the page from the opening to each load end, and again at each load start', async () => {
    await show();
    // No load event has been sent yet, so the layer has to be there from the first render.
    expect(loadingLayer()).toHaveTextContent('Loading secure UPI gateway…');
    await act(async () => webView().onLoadEnd?.({} as never));
    expect(loadingLayer()).toBeNull();
    // A navigation inside the hosted page.
    await act(async () => webView().onLoadStart?.({} as never));
    expect(loadingLayer()).toBeOnTheScreen();
    await act(async () => webView().onLoadEnd?.({} as never));
    expect(loadingLayer()).toBeNull();
  });

  it('runs the page’s scripts with its storage, in one window', async () => {
    await show();
    expect(webView()).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      setSupportMultipleWindows: false,
      startInLoadingState: true,
    });
  });

  // The two flags are the handler's return value and whether openURL gets the address. A dropped
  // navigation is false for both: it neither loads nor leaves the app.
  it.each([
    ['a web address loads inside', 'https://bank.example/3ds', true, false],
    ['a UPI link goes to the UPI app', 'upi://pay?pa=a%40b&am=1', false, true],
    ['an app intent is dropped', 'intent://pay#Intent;scheme=upi;end', false, false],
    ['a script address is dropped', 'javascript:alert(1)', false, false],
  ])('on a navigation, %s', async (_case, url, loads, handedOff) => {
    await show();
    const allow = webView().onShouldStartLoadWithRequest;
    expect(allow?.({ url } as never)).toBe(loads);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(handedOff ? [[url]] : []);
  });

  it('loads no address other than a web one', async () => {
    await show({ url: 'javascript:alert(document.cookie)' });
    // The web view must not be rendered at all for such an address, so the mock never records
    // props.
    expect(mockWebView.props).toBeNull();
  });

  // The system back action reaches a React Native Modal as onRequestClose; firing "requestClose"
  // on the labelled element calls that handler.
  it.each<[string, string, () => unknown]>([
    ['the cross', 'manual', () => fireEvent.press(screen.getByTestId('payment-close'))],
    ['"I\'m Done"', 'complete', () => fireEvent.press(screen.getByTestId('payment-done'))],
    [
      'the system back action',
      'manual',
      () => fireEvent(screen.getByLabelText('Complete Payment'), 'requestClose'),
    ],
  ])('%s closes it with "%s"', async (_case, reason, close) => {
    const onClose = await show();
    await close();
    // Comparing the whole list of calls also proves that onClose ran exactly once.
    expect(onClose.mock.calls).toEqual([[reason]]);
  });
});
