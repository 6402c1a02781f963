/*
 * Renders the receipt sheet with its native modules mocked, then checks what is on the screen and
 * which calls reach those mocks. `placed` runs `receiptRecord` over a bet answer to make the data,
 * and `show` renders the sheet with it and hands back the close mock. The module mocks, the alert
 * and share spies and the dialog queue are shared by the tests and set to a working state before
 * each one, so a test changes only the part it is about, before it presses. The balance and Hindi
 * tests also bring their own query client and a fake server, because the balance depends on when
 * the wallet answered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { Alert, Animated, Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { receiptRecord } from '@/api/bets';
import { apiClient } from '@/api/client/http';
import { WALLET_KEY } from '@/api/profile';
import type { ReceiptRecord } from '@/api/bets';
import type { BetRecord } from '@/games/bets';
import { chooseLanguage } from '@/i18n';
import { darkPalette as t } from '@/theme';
import { useDialogQueue } from '@/util/alertQueue';
import { Receipt } from '@/widgets/games/receipt/Receipt';

import { fakeServer } from '../../../../../test/fakes/adapter';
import type { FakeAnswer } from '../../../../../test/fakes/adapter';
import { englishLeftovers, inHindi } from '../../../../../test/hindi';
import { createTestQueryClient, renderWithProviders } from '../../../../../test/render';

// The capture, media, sharing and clipboard modules are native. The sheet loads them with
// `import()`, which Jest cannot run, so the loaders hand over these mocks instead.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// Jest lifts this call above the imports, so the loaders fetch the mocks with `jest.requireMock`
// when they are called instead of using imported names. They hand over the same mock functions the
// constants below refer to, so a result set on `capture` is the one the sheet receives.
jest.mock('@/widgets/games/receipt/receiptModules', () => ({
  loadCapture: async () => jest.requireMock('react-native-view-shot'),
  loadMediaLibrary: async () => jest.requireMock('expo-media-library'),
  loadSharing: async () => jest.requireMock('expo-sharing'),
  loadClipboard: async () => jest.requireMock('expo-clipboard'),
}));

const capture = jest.mocked(captureRef);
const permission = jest.mocked(MediaLibrary.requestPermissionsAsync);
const saveAsset = jest.mocked(MediaLibrary.Asset.create);
const canShareFiles = jest.mocked(Sharing.isAvailableAsync);
const shareFile = jest.mocked(Sharing.shareAsync);
const setClipboard = jest.mocked(Clipboard.setStringAsync);

/**
 * The default capture result. The tests follow this one value from the capture to the media
 * library and the share sheet.
 */
const FILE = 'file:///cache/ReactNative-snapshot-image1.png';

/**
 * `jodiType` comes before `betType` in the arguments. The two differ on a Playing receipt:
 * `bet('4', 50, 'Single', 'Andar')` must be headed "Single", which is its `jodiType`.
 */
const bet = (betKey: string, points: number, jodiType = 'Jodi', betType = 'Jodi'): BetRecord => ({
  market: 'Kalyan',
  betKey,
  points,
  betType,
  jodiType,
});

// 2025-01-05 15:37:03 UTC is 09:07 PM in Kolkata.
const placed = (betData: Record<string, unknown> = {}, bets = [bet('07', 100), bet('42', 50)]) =>
  receiptRecord(
    { betData: { transaction_id: 'TX1', created_at: '2025-01-05T15:37:03.000Z', ...betData } },
    bets,
    'Kalyan',
  );

let alertSpy: jest.SpyInstance;
let textShare: jest.SpyInstance;

beforeEach(() => {
  // This empties the call records but keeps implementations, so every default is set again below.
  // The defaults describe the path where all goes well: the capture gives a file, access is
  // granted and files can be shared.
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  textShare = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  capture.mockResolvedValue(FILE);
  permission.mockResolvedValue({ granted: true } as MediaLibrary.PermissionResponse);
  saveAsset.mockResolvedValue({} as MediaLibrary.Asset);
  canShareFiles.mockResolvedValue(true);
  shareFile.mockResolvedValue(undefined);
  setClipboard.mockResolvedValue(true);
  // The queue is a store that outlives a test. The dialog pushed by the Escape test would
  // otherwise still be there, and a later `requestClose` would not close the sheet.
  useDialogQueue.setState({ queue: [] });
});

// Puts back `Alert.alert`, `Share.share` and the `Animated` functions that single tests spy on, so
// a wrapped loop does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults stand in only for `undefined`: an explicit `null` receipt or an empty market name
 * reaches the sheet as given.
 */
async function show(receiptData: ReceiptRecord | null = placed(), marketName = 'Kalyan') {
  const onClose = jest.fn();
  const view = await renderWithProviders(
    <Receipt visible onClose={onClose} receiptData={receiptData} marketName={marketName} />,
  );
  return { onClose, ...view };
}

/**
 * Reads the raw `children` prop, so the comparison is exact in type as well: the bet count must be
 * the string '3', and a missing type must be ''. It suits elements with one plain text child; a
 * box with nested content is searched with `within` instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
// The modal's own element, which the system back action reaches.
const modal = () => screen.getByLabelText('Bet receipt');

describe('the receipt sheet', () => {
  it('shows the total, the details and one line per bet in list order', async () => {
    // The key '07' comes twice on purpose: equal bets must stay two lines and both count. The
    // total is 100 + 1250 + 100 = 1450, shown as ₹1,450.
    await show(placed({}, [bet('07', 100), bet('42', 1250), bet('07', 100)]));

    expect(text('receipt-total')).toBe('₹1,450');
    expect(text('receipt-type')).toBe('Jodi');
    expect(within(screen.getByTestId('receipt-txid')).getByText('TX1')).toBeOnTheScreen();
    expect(text('receipt-time')).toBe('05 Jan, 09:07 PM');
    expect(text('receipt-market')).toBe('Kalyan');
    expect(text('receipt-count')).toBe('3');
    const lines = [0, 1, 2].map((i) => [
      text(`receipt-bet-${i}-key`),
      text(`receipt-bet-${i}-type`),
      text(`receipt-bet-${i}-points`),
    ]);
    expect(lines).toEqual([
      ['07', 'Jodi', '₹100'],
      ['42', 'Jodi', '₹1,250'],
      ['07', 'Jodi', '₹100'],
    ]);
    // One index past the last bet, to show that three bets give three lines and no more.
    expect(screen.queryByTestId('receipt-bet-3')).toBeNull();
    // A rule between lines, none after the last.
    expect(screen.getByTestId('receipt-bet-1')).toHaveStyle({ borderBottomColor: t.border });
    expect(screen.getByTestId('receipt-bet-2')).not.toHaveStyle({ borderBottomColor: t.border });
  });

  it('leaves out the market row when there is no market, and a type when a bet has none', async () => {
    // Written by hand and cast, not passed through `receiptRecord`, so the sheet itself meets the
    // gaps. With no type on its first bet, the heading falls back to "Receipt".
    const bare = {
      betData: { bets: [{ betKey: '5', points: 10 }], market: '', created_at: '' },
    } as unknown as ReceiptRecord;
    await show(bare, '');
    expect(screen.queryByTestId('receipt-market')).toBeNull();
    expect(text('receipt-bet-0-type')).toBe('');
    expect(text('receipt-type')).toBe('Receipt');
  });

  it.each([
    ['a time it cannot read, as sent', 'yesterday', 'yesterday'],
    ['an empty time as a dash', '', '—'],
  ])('shows %s', async (_case, createdAt, shown) => {
    // Only `created_at` is replaced, and only after `receiptRecord` has run, so the sheet gets
    // exactly the string in the table.
    const receipt = placed();
    await show({ ...receipt, betData: { ...receipt.betData, created_at: createdAt } });
    expect(text('receipt-time')).toBe(shown);
  });

  // The first row mixes types: the bet on '4' is a Single and comes first, so the Patti on '128'
  // does not affect the heading. An empty list has no first bet and gets the same fallback as a
  // bet without a type.
  it.each([
    [
      'a Playing receipt with single digits',
      [bet('4', 50, 'Single', 'Andar'), bet('128', 20, 'Patti', 'Andar')],
      'Single',
    ],
    ['a Playing receipt with only a patti', [bet('128', 20, 'Patti', 'Bahar')], 'Patti'],
    ['a receipt without bets', [], 'Receipt'],
  ])('heads %s with its first bet type', async (_case, bets, label) => {
    await show(placed({}, bets));
    expect(text('receipt-type')).toBe(label);
  });

  const warning = { fill: t.warningSoft, border: t.warning, ink: t.warningInk };
  const success = { fill: t.successSoft, border: t.success, ink: t.successInk };
  // There are three labels but only two colour sets. A missing state counts as "undeclared" and
  // gets the warning colours, while any declared word gets the success colours: 'lost' reads
  // "Settled" in the same colours as "Won".
  it.each([
    ['"undeclared"', { result_Declare: 'undeclared' }, 'Awaiting Result', warning],
    ['no result state', {}, 'Awaiting Result', warning],
    ['"win"', { result_Declare: 'win' }, 'Won', success],
    ['any other word', { result_Declare: 'lost' }, 'Settled', success],
  ])('shows %s as its pill', async (_case, betData, label, colours) => {
    await show(placed(betData));
    const pill = screen.getByTestId('receipt-pill');
    expect(pill).toHaveStyle({ backgroundColor: colours.fill, borderColor: colours.border });
    expect(within(pill).getByText(label)).toHaveStyle({ color: colours.ink });
  });
});

describe('the transaction id', () => {
  it('shows one sent only at the top level, and copies it with a "Copied" alert', async () => {
    // `betData` is empty, so the id can come only from the top level of the answer.
    await show(receiptRecord({ transactionId: 'TOP-9', betData: {} }, [bet('07', 100)], 'Kalyan'));
    const box = screen.getByRole('button', { name: 'Copy transaction ID' });
    expect(within(box).getByText('TOP-9')).toBeOnTheScreen();

    await fireEvent.press(box);
    // The copy goes through an async loader and an async clipboard call, so the alert comes some
    // ticks after the press and has to be waited for.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Copied',
        'Transaction ID copied to clipboard.',
        undefined,
      ),
    );
    expect(setClipboard).toHaveBeenCalledWith('TOP-9');
  });

  it('reads "Pending…" without one, and a tap does nothing', async () => {
    // An id is present but `null` in both places, so this also shows that the word "null" is never
    // printed as an id.
    await show(
      receiptRecord({ transaction_id: null, betData: { _id: null } }, [bet('07', 100)], 'Kalyan'),
    );
    expect(screen.queryByRole('button', { name: 'Copy transaction ID' })).toBeNull();
    const box = screen.getByTestId('receipt-txid');
    expect(within(box).getByText('Pending…')).toBeOnTheScreen();

    await fireEvent.press(box);
    // Lets pending promises settle first. Without this, a copy wrongly started by the press might
    // not have reached the clipboard mock before the checks below.
    await act(async () => {});
    expect(setClipboard).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('says nothing when the clipboard refuses', async () => {
    // The refusal is a resolved `false`, not a rejection, so the sheet has to look at the result
    // before it says "Copied".
    setClipboard.mockResolvedValue(false);
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy transaction ID' }));
    await waitFor(() => expect(setClipboard).toHaveBeenCalledWith('TX1'));
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('Save / Share', () => {
  const press = async () => {
    await fireEvent.press(screen.getByTestId('receipt-share'));
    // The press has run its course once the button is idle again.
    await waitFor(() => expect(screen.queryByTestId('receipt-share-spinner')).toBeNull());
  };

  it('captures the card, saves it with write access only and opens the share sheet', async () => {
    await show();
    await press();
    // The capture receives the ref object itself, not the element. `expect.anything()` does not
    // match null or undefined, so the ref must point at a mounted card by the time of the press.
    // 'tmpfile' makes the result a file path, which both the save and the share need.
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ current: expect.anything() }), {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    });
    expect(permission).toHaveBeenCalledWith(true);
    expect(saveAsset).toHaveBeenCalledWith(FILE);
    // `mimeType` tells Android what the file is and `UTI` tells iOS, so both have to be sent.
    expect(shareFile).toHaveBeenCalledWith(FILE, {
      mimeType: 'image/png',
      dialogTitle: 'Save / share kestrelmoor receipt',
      UTI: 'public.png',
    });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // Each row carries its mock change as a function that runs inside the test. Applied while the
  // table is built, it would be overwritten by the defaults in `beforeEach`.
  it.each([
    [
      'refused',
      () => permission.mockResolvedValue({ granted: false } as MediaLibrary.PermissionResponse),
    ],
    ['failing', () => permission.mockRejectedValue(new Error('no media store'))],
  ])(
    'still reaches the share sheet with the media library %s, silently',
    async (_case, arrange) => {
      arrange();
      await show();
      await press();
      expect(saveAsset).not.toHaveBeenCalled();
      expect(shareFile).toHaveBeenCalledWith(FILE, expect.anything());
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  it('shares the text where files cannot be shared', async () => {
    canShareFiles.mockResolvedValue(false);
    // The message carries the sum of the stakes, 100 + 1250 = 1350, grouped as ₹1,350.
    await show(placed({}, [bet('07', 100), bet('42', 1250)]));
    await press();
    expect(shareFile).not.toHaveBeenCalled();
    expect(textShare).toHaveBeenCalledWith({ message: 'kestrelmoor receipt · TX1 · ₹1,350' });
  });

  // Three sources for the message: an empty capture result makes `captureAndShare` throw its own
  // error, an `Error` is shown in its own words, and a thrown `{}` has no message, so the sheet's
  // general text is used.
  it.each([
    ['a capture that gives no file', () => capture.mockResolvedValue(''), 'Capture failed'],
    [
      'a share that fails in its own words',
      () => shareFile.mockRejectedValue(new Error('No app to share with')),
      'No app to share with',
    ],
    ['a failure without words', () => shareFile.mockRejectedValue({}), 'Could not save receipt.'],
  ])(
    'alerts "Save failed" on %s, keeps the sheet and can run again',
    async (_case, arrange, message) => {
      arrange();
      const { onClose } = await show();
      await press();
      expect(alertSpy).toHaveBeenCalledWith('Save failed', message, undefined);
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByTestId('receipt')).toBeOnTheScreen();

      // Not left busy: a second press captures again.
      await press();
      expect(capture).toHaveBeenCalledTimes(2);
    },
  );

  it('shows a spinner while it runs and ignores presses until it ends', async () => {
    // Holds the capture open. `finish` gets the promise's `resolve` only when the capture is
    // called, so it must not be used before the first press has got that far; the spinner check in
    // between waits for the busy state.
    let finish: (uri: string) => void = () => {};
    capture.mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    await show();

    await fireEvent.press(screen.getByTestId('receipt-share'));
    expect(await screen.findByTestId('receipt-share-spinner')).toBeOnTheScreen();
    // Pressed while the first capture is still pending. If this press got through, the capture
    // count below would be 2.
    await fireEvent.press(screen.getByTestId('receipt-share'));
    await act(async () => finish(FILE));
    await waitFor(() => expect(screen.queryByTestId('receipt-share-spinner')).toBeNull());
    expect(capture).toHaveBeenCalledTimes(1);
    expect(shareFile).toHaveBeenCalledTimes(1);
  });
});

describe('opening and closing', () => {
  // The backdrop is looked up with `includeHiddenElements`, so it is found even when it is hidden
  // from accessibility.
  it.each([
    ['the "Close" button', () => fireEvent.press(screen.getByTestId('receipt-close'))],
    [
      'a tap on the backdrop',
      () =>
        fireEvent.press(screen.getByTestId('receipt-backdrop', { includeHiddenElements: true })),
    ],
    ['the system back action', () => fireEvent(modal(), 'requestClose')],
  ])('closes on %s', async (_case, close) => {
    const { onClose } = await show();
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves Escape to a dialog shown over it', async () => {
    const { onClose } = await show();
    // Putting an entry in the queue is enough; no dialog needs to be drawn. The sheet must ignore
    // `requestClose` while the queue holds something, so that one key press does not close both
    // the dialog and the receipt.
    await act(async () =>
      useDialogQueue.getState().push({ title: 'Copied', buttons: [{ text: 'OK' }] }),
    );
    await fireEvent(modal(), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('fades in over 220 ms, then springs the badge, on the native driver', async () => {
    // The spies are set before `show` because the animations start when the sheet opens. They call
    // through, so the real animations still run.
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    await show();
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 220, useNativeDriver: true }),
    );
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, friction: 4, tension: 80, useNativeDriver: true }),
    );
  });

  it('sweeps the light band in 3.5 s passes on the native driver while open, and stops it on close', async () => {
    // One entry per `Animated.loop` call, with the number of times that loop was stopped.
    // Comparing the whole array therefore checks both that a single loop was started and that it
    // was stopped once.
    const loops: { stopped: number }[] = [];
    // Taken before the spy is set; inside the mock, `Animated.loop` is the mock itself and would
    // call itself without end.
    const realLoop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      const run = { stopped: 0 };
      loops.push(run);
      const { stop } = loop;
      // Counts the stop and then runs the real one with the loop as `this`, so the animation truly
      // ends and does not keep running after the test.
      loop.stop = () => {
        run.stopped += 1;
        stop.call(loop);
      };
      return loop;
    });
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender, onClose } = await show();
    expect(screen.getByTestId('receipt-sweep')).toBeOnTheScreen();
    // `isInteraction: false` matters for an endless animation: counted as an interaction, it would
    // hold back work that waits for interactions to finish.
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ duration: 3500, useNativeDriver: true, isInteraction: false }),
    );
    expect(loops).toEqual([{ stopped: 0 }]);

    // Closes the sheet the way a parent does, by props, and drops the receipt data in the same
    // render. The sheet must cope with `null` data and still stop its loop.
    await rerender(
      <Receipt visible={false} onClose={onClose} receiptData={null} marketName="Kalyan" />,
    );
    expect(screen.queryByTestId('receipt-sweep')).toBeNull();
    expect(loops).toEqual([{ stopped: 1 }]);
  });
});

describe('on a small phone', () => {
  const scrollView = () => screen.getByTestId('receipt-scroll');

  it('scrolls the whole ticket as one, with a cue while more of it is below', async () => {
    // Twelve bets with keys '00' to '11', so the last line has index 11.
    await show(
      placed(
        {},
        Array.from({ length: 12 }, (_, i) => bet(String(i).padStart(2, '0'), 10)),
      ),
    );
    // Every part of the ticket, the bet lines included, is in the one scroll.
    expect(within(scrollView()).getByTestId('receipt-total')).toBeOnTheScreen();
    expect(within(scrollView()).getByTestId('receipt-bet-11')).toBeOnTheScreen();
    // No layout has been reported yet, and without sizes there must be no cue.
    expect(screen.queryByTestId('receipt-more')).toBeNull();

    // Jest does no layout, so both sizes are sent by hand. The cue needs the two together: 1100 of
    // content in a window of 480 leaves 620 below the edge.
    await act(async () => {
      fireEvent(scrollView(), 'layout', { nativeEvent: { layout: { height: 480 } } });
      fireEvent(scrollView(), 'contentSizeChange', 360, 1100);
    });
    expect(screen.getByTestId('receipt-more')).toBeOnTheScreen();

    const scrollTo = (y: number) =>
      act(async () => {
        fireEvent.scroll(scrollView(), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 360, height: 1100 },
            layoutMeasurement: { width: 360, height: 480 },
          },
        });
      });
    // 300 + 480 = 780, short of 1100, so the cue stays. At 620 the lower edge is at 620 + 480 =
    // 1100, the end of the content, and the cue goes.
    await scrollTo(300);
    expect(screen.getByTestId('receipt-more')).toBeOnTheScreen();
    await scrollTo(620);
    expect(screen.queryByTestId('receipt-more')).toBeNull();
  });

  it('shows the balance after the bet only from a wallet answer that came after it', async () => {
    const client = createTestQueryClient();
    const placedAt = Date.now();
    // The balance from before the stake: never shown as the one after it.
    client.setQueryData(
      WALLET_KEY,
      { data: { deposit_amount: 1000 } },
      { updatedAt: placedAt - 5000 },
    );
    let answer: (a: FakeAnswer) => void = () => undefined;
    // The request stays open until the test calls `answer`, which gives time to look at the sheet
    // while only the old balance is known.
    const server = fakeServer([apiClient], () => new Promise((resolve) => (answer = resolve)));
    try {
      await renderWithProviders(
        <Receipt
          visible
          onClose={jest.fn()}
          receiptData={placed()}
          marketName="Kalyan"
          placedAt={placedAt}
        />,
        { queryClient: client },
      );
      // The cache already holds 1000, but it is five seconds older than the bet, so the row must
      // be absent and not show a stale amount.
      expect(screen.queryByTestId('receipt-balance')).toBeNull();
      // The default bets cost 100 + 50, so 1000 becomes 850. This answer arrives after `placedAt`
      // and may be shown.
      await act(async () => answer({ status: 200, data: { data: { deposit_amount: 850 } } }));
      await waitFor(() =>
        expect(screen.getByTestId('receipt-balance-amount')).toHaveTextContent('₹850'),
      );
      expect(screen.getByTestId('receipt-balance')).toHaveTextContent(/Balance after bet/);
    } finally {
      // `apiClient` is shared, so it is put back even when an expectation fails.
      server.restore();
    }
  });
});

describe('in Hindi', () => {
  it('leaves no English text on the ticket, its cue or its balance, and speaks English again after', async () => {
    const client = createTestQueryClient();
    const placedAt = Date.now();
    // The cache and the server hold the same balance, so the amount does not depend on which of
    // them the sheet shows.
    client.setQueryData(WALLET_KEY, { data: { deposit_amount: 850 } }, { updatedAt: placedAt });
    const server = fakeServer([apiClient], () => ({
      status: 200,
      data: { data: { deposit_amount: 850 } },
    }));
    try {
      await renderWithProviders(
        <Receipt
          visible
          onClose={jest.fn()}
          receiptData={placed({ result_Declare: 'win' })}
          marketName="Kalyan"
          placedAt={placedAt}
        />,
        { queryClient: client },
      );
      // A short window: the cue over the ticket's lower edge shows.
      const scroll = screen.getByTestId('receipt-scroll');
      // 900 of content in a window of 300 brings up the cue, so its words are among those checked
      // for leftover English.
      await fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: 300 } } });
      await fireEvent(scroll, 'contentSizeChange', 360, 900);
      expect(screen.getByTestId('receipt-more')).toBeOnTheScreen();
      // The language changes while the sheet is already open, so its texts must follow the change
      // and not keep the words of the first render.
      await inHindi();
      expect(englishLeftovers()).toEqual([]);
      expect(screen.getByText('बेट लग गई')).toBeOnTheScreen();
      expect(text('receipt-pill-text')).toBe('जीत');
      expect(screen.getByText('बेट के बाद बैलेंस')).toBeOnTheScreen();

      // Checks the switch in the other direction too, and leaves English for the tests that
      // follow.
      await act(() => chooseLanguage('en'));
      expect(screen.getByText('Bet Placed')).toBeOnTheScreen();
      expect(text('receipt-pill-text')).toBe('Won');
    } finally {
      server.restore();
    }
  });

  it.each([
    [
      'the copy',
      () => fireEvent.press(screen.getByTestId('receipt-txid')),
      'कॉपी हो गई',
      'ट्रांज़ैक्शन ID क्लिपबोर्ड पर कॉपी हो गई।',
    ],
    [
      'a failed save',
      async () => {
        capture.mockResolvedValue('');
        await fireEvent.press(screen.getByTestId('receipt-share'));
      },
      'सेव नहीं हुई',
      'रसीद की तस्वीर नहीं बन सकी',
    ],
  ])('says %s in Hindi', async (_case, raise, title, message) => {
    // The order matters: the alert is raised only after the switch to Hindi, since its words are
    // fixed at the moment it is raised.
    await show();
    await inHindi();
    await raise();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(title, message, undefined));
    // The chosen language outlives the test, and others expect English texts.
    await act(() => chooseLanguage('en'));
  });
});
