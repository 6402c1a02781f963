/*
 * Drives the UPI payment sheet as a user would and checks what it shows, which links it opens,
 * what it copies and why it closes. The link, clipboard and alert calls are mocked, and fake
 * timers move the countdown. Tests open the sheet through one helper that hands back the close
 * callback, then press elements or advance the clock and read the recorded calls. Defaults that
 * let every call succeed are set before each test, so a failure case overrides them inside its own
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { Alert } from 'react-native';

import type { UpiPayment } from '@/api/deposits';
import { useDialogQueue } from '@/util/alertQueue';

import { renderWithProviders } from '../../../../test/render';
import { UpiPaymentSheet } from '../UpiPaymentSheet';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// The clipboard loads with `import()`, which Jest cannot run: the loader hands over the mock.
jest.mock('@/widgets/deposit/clipboardModule', () => ({
  // Returns the same mock object that the test imports, so calls made through the lazy loader show
  // up on `setClipboard`.
  loadClipboard: async () => jest.requireMock('expo-clipboard'),
}));

const canOpen = jest.mocked(Linking.canOpenURL);
const openUrl = jest.mocked(Linking.openURL);
const setClipboard = jest.mocked(Clipboard.setStringAsync);

const RECORD: UpiPayment = {
  upi_id: 'kestrel.pay@okaxis',
  accountName: 'Kestrel Pay',
  amount: 2500,
  transaction_id: 'DEP-1001',
};
/**
 * The query shared by all the expected links: "@" becomes `%40`, the space in the name becomes
 * "+", and the transaction id appears under both `tn` and `tr`.
 */
const PAIRS = 'pa=kestrel.pay%40okaxis&pn=Kestrel+Pay&am=2500&cu=INR&tn=DEP-1001&tr=DEP-1001';

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, which is why the resolved values are set
  // again below: a `canOpen` answering false in one test would otherwise carry over to the next.
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  canOpen.mockResolvedValue(true);
  openUrl.mockResolvedValue(true);
  setClipboard.mockResolvedValue(true);
  // A dialog left in this shared queue would take the back action away from the sheet in a later
  // test.
  useDialogQueue.setState({ queue: [] });
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Opens the sheet with a fresh `onClose`. `rerender` keeps that same callback, so its calls add up
 * over the whole test, but it passes no `durationMs`: a rerendered sheet runs on the default
 * duration.
 */
async function show(data: UpiPayment | null = RECORD, durationMs?: number) {
  const onClose = jest.fn();
  const view = await renderWithProviders(
    <UpiPaymentSheet visible data={data} onClose={onClose} durationMs={durationMs} />,
  );
  // Compared with `undefined` rather than defaulted by `??`, so a caller can pass `null` to mean
  // "no record" and still omit `data` to keep the first one.
  const rerender = (next: { visible?: boolean; data?: UpiPayment | null }) =>
    view.rerender(
      <UpiPaymentSheet
        visible={next.visible ?? true}
        data={next.data === undefined ? data : next.data}
        onClose={onClose}
      />,
    );
  return { onClose, rerender };
}

/**
 * Fake timers move `Date.now()` along with the timers, so both the tick and the wall-clock reading
 * advance. The async form lets pending promises settle between timers, and `act` flushes the
 * renders they cause.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const badge = () => screen.getByTestId('upi-countdown');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the UPI sheet', () => {
  it('shows the amount, the payee, the transaction and the four apps in order', async () => {
    await show();
    expect(screen.getByText('Pay via UPI')).toBeOnTheScreen();
    expect(screen.getByText('Complete payment to credit your wallet')).toBeOnTheScreen();
    expect(screen.getByTestId('upi-amount')).toHaveTextContent('₹2,500');
    expect(screen.getByTestId('upi-id')).toHaveTextContent('kestrel.pay@okaxis');
    expect(within(screen.getByTestId('upi-id-row')).getByText('COPY')).toBeOnTheScreen();
    expect(screen.getByText('Account Holder')).toBeOnTheScreen();
    expect(screen.getByTestId('upi-account')).toHaveTextContent('Kestrel Pay');
    expect(screen.getByTestId('upi-tx')).toHaveTextContent('DEP-1001');
    // Buttons come in tree order, so filtering by prefix checks the order of the apps as well as
    // their presence, and drops the sheet's other buttons.
    const apps = screen.getAllByRole('button').map((b) => b.props.testID as string);
    expect(apps.filter((id) => id?.startsWith('upi-app-'))).toEqual([
      'upi-app-any',
      'upi-app-phonepe',
      'upi-app-gpay',
      'upi-app-paytm',
    ]);
    expect(screen.getByText("After paying, return here. We'll auto-verify.")).toBeOnTheScreen();
    expect(screen.getByTestId('upi-paid')).toHaveTextContent('I PAID');
  });

  it('hides the holder and the transaction blocks when the record has neither', async () => {
    await show({ upi_id: 'a@b', amount: '99.5' });
    expect(screen.getByTestId('upi-amount')).toHaveTextContent('₹99.5');
    expect(screen.queryByText('Account Holder')).toBeNull();
    expect(screen.queryByText('Transaction ID')).toBeNull();
    expect(screen.queryByTestId('upi-tx-row')).toBeNull();
  });
});

describe('the countdown', () => {
  it('reads 40s at opening and 1s in the last second, and closes with "auto" at 40 s once', async () => {
    const { onClose } = await show();
    expect(badge()).toHaveTextContent('40s');
    // Seconds are rounded up: at 200 ms, 39.8 s remain and the badge still reads 40s; at 39,800
    // ms, 0.2 s remain and it reads 1s.
    await wait(200);
    expect(badge()).toHaveTextContent('40s');
    await wait(39_600);
    expect(badge()).toHaveTextContent('1s');
    // Stops at 39,999 ms, one millisecond short of the end, to pin the exact moment of closing.
    await wait(199);
    expect(onClose).not.toHaveBeenCalled();
    await wait(1);
    expect(onClose).toHaveBeenCalledWith('auto');
    // The tick and the end timer both fall due at 40,000 ms, so this also checks that reaching the
    // end twice closes once.
    await wait(60_000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('counts by the wall clock when its timers were held up', async () => {
    const { onClose } = await show();
    // The phone was in the UPI app for 30 s and ran no timer meanwhile.
    jest.setSystemTime(Date.now() + 30_000);
    // `setSystemTime` moves the clock without firing timers, so one tick is needed to notice the
    // jump: 30.2 s gone leaves 9.8 s, shown as 10s.
    await wait(200);
    expect(badge()).toHaveTextContent('10s');
    jest.setSystemTime(Date.now() + 15_000);
    // Now 45.4 s have gone by the clock but just 400 ms of timer time, so the end timer is far
    // from due and it is the tick that closes the sheet.
    await wait(200);
    expect(onClose).toHaveBeenCalledWith('auto');
  });

  it('starts again for a new record, and stops while hidden', async () => {
    const { onClose, rerender } = await show();
    await wait(30_000);
    await rerender({ data: { ...RECORD, transaction_id: 'DEP-1002' } });
    expect(badge()).toHaveTextContent('40s');
    // 69 s after opening but 39 s into the new record's run; a countdown that had carried on would
    // have closed at 40 s.
    await wait(39_000);
    expect(onClose).not.toHaveBeenCalled();
    // Hidden with one second left, so a timer that outlived the hiding would fire during the long
    // wait.
    await rerender({ visible: false });
    await wait(120_000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('takes the duration it is given', async () => {
    const { onClose } = await show(RECORD, 5000);
    expect(badge()).toHaveTextContent('5s');
    await wait(5000);
    expect(onClose).toHaveBeenCalledWith('auto');
  });
});

describe('paying in a UPI app', () => {
  const generic = `upi://pay?${PAIRS}`;
  const phonePe = `phonepe://pay?${PAIRS}`;

  it.each<[string, () => void, string[]]>([
    [
      'opens the app’s own link when the phone has the app',
      () => canOpen.mockResolvedValue(true),
      [phonePe],
    ],
    [
      'opens the generic link, unasked, when the app is missing',
      () => canOpen.mockResolvedValue(false),
      [generic],
    ],
  ])('PhonePe %s', async (_case, arrange, opened) => {
    // Runs inside the test because the table is built before `beforeEach`, whose defaults would
    // overwrite anything arranged there.
    arrange();
    await show();
    await press('upi-app-phonepe');
    // Comparing the whole call list proves that the generic link is opened without a second
    // `canOpenURL` question.
    expect(canOpen.mock.calls).toEqual([[phonePe]]);
    expect(openUrl.mock.calls).toEqual(opened.map((url) => [url]));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('opens the generic link for "UPI App"', async () => {
    await show();
    await press('upi-app-any');
    expect(openUrl).toHaveBeenCalledWith(generic);
  });

  it.each<[string, () => void, string]>([
    [
      'no app takes even the generic link',
      () => {
        // Both steps have to fail here: a false answer leads to the generic link, and that link's
        // rejection raises the alert.
        canOpen.mockResolvedValue(false);
        openUrl.mockRejectedValue(new Error('No Activity found to handle Intent'));
      },
      'No Activity found to handle Intent',
    ],
    [
      'the phone refuses a link it said it could open',
      () => openUrl.mockRejectedValue(new Error('Unable to open URL')),
      'Unable to open URL',
    ],
    [
      'the question itself fails without a word',
      () => canOpen.mockRejectedValue(new Error('')),
      'Try copying the UPI ID and paying manually.',
    ],
  ])('says so when %s, and the sheet stays with its countdown', async (_case, arrange, message) => {
    arrange();
    const { onClose } = await show();
    await press('upi-app-gpay');
    // The error's own message is the alert's text; an empty one, as in the last case, gives way to
    // the fallback advice.
    expect(alertSpy).toHaveBeenCalledWith("Couldn't open UPI app", message, undefined);
    expect(screen.getByTestId('upi-sheet')).toBeOnTheScreen();
    await wait(40_000);
    expect(onClose).toHaveBeenCalledWith('auto');
  });

  it('asks once for a double tap', async () => {
    let answer!: (can: boolean) => void;
    // Holds the first press unanswered, so the second tap lands while the first is still in flight
    // and must be dropped, not queued.
    canOpen.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show();
    await press('upi-app-paytm');
    await press('upi-app-paytm');
    await act(async () => answer(true));
    expect(canOpen).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});

describe('copying', () => {
  it.each([
    ['the UPI ID row copies only the address', 'upi-id-row', 'kestrel.pay@okaxis', 'UPI ID'],
    ['the Transaction ID row copies the id', 'upi-tx-row', 'DEP-1001', 'Transaction ID'],
  ])('%s', async (_case, row, text, label) => {
    await show();
    await press(row);
    expect(setClipboard.mock.calls).toEqual([[text]]);
    expect(alertSpy).toHaveBeenCalledWith('Copied', `${label} copied to clipboard.`, undefined);
  });

  it('says nothing when the clipboard refuses', async () => {
    // The rejection is caught before the "Copied" alert, so no false confirmation appears.
    setClipboard.mockRejectedValue(new Error('denied'));
    await show();
    await press('upi-id-row');
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  // The closing actions are functions because their elements exist only once the sheet is
  // rendered. The backdrop query has to include hidden elements, which are skipped by default.
  it.each<[string, string, () => unknown]>([
    ['"I PAID"', 'complete', () => press('upi-paid')],
    [
      'a tap on the backdrop',
      'manual',
      () => fireEvent.press(screen.getByTestId('upi-backdrop', { includeHiddenElements: true })),
    ],
    [
      'the system back action',
      'manual',
      () => fireEvent(screen.getByLabelText('Pay via UPI'), 'requestClose'),
    ],
  ])('%s closes it with "%s"', async (_case, reason, close) => {
    const { onClose } = await show();
    await close();
    // The full call list shows one close with one reason, not merely that the reason occurred.
    expect(onClose.mock.calls).toEqual([[reason]]);
  });

  it('leaves the back action to a dialog shown over it', async () => {
    const { onClose } = await show();
    // Pushed inside `act`, so the sheet has rendered with the dialog in the queue before the back
    // action arrives.
    await act(async () =>
      useDialogQueue.getState().push({ title: 'Copied', buttons: [{ text: 'OK' }] }),
    );
    await fireEvent(screen.getByLabelText('Pay via UPI'), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
  });
});
