/*
 * Follows a bet from the request to its receipt: the body that is posted, the record kept after
 * success, the notice after a refusal, and the values read back out of the record. Most suites
 * call pure functions on literal data, with `sent` as the bets the app placed. Tests that need the
 * network put a fake server on the node client and restore it themselves. The last suite runs the
 * mutation hook with a stored session token and inspects what reaches `console.error`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import {
  betFailureMessage,
  pickBets,
  pickCreatedAt,
  pickMarket,
  pickTxId,
  postCreateBet,
  receiptRecord,
  receiptShareText,
  usePlaceBet,
  receiptTotal,
  resultPill,
  resultState,
  typeLabel,
} from '@/api/bets';
import type { ReceiptBet } from '@/api/bets';
import { apiClientNode } from '@/api/client/http';
import type { BetRecord } from '@/games/bets';
import { secureSet } from '@/storage/secure';

import { fakeServer } from '../../../test/fakes/adapter';
import { createTestQueryClient, withProviders } from '../../../test/render';

const sent: BetRecord[] = [
  { market: 'Kalyan', betKey: '17', points: 100, betType: 'Jodi', jodiType: 'Jodi' },
];
/**
 * Passed in as the time of success, so the expected `created_at` can be written out to the
 * millisecond.
 */
const NOW = new Date('2026-12-23T10:15:30.123Z');

describe('the create-bet request', () => {
  it.each([
    ['with the mobile once the profile is in', '9876543210', { mobile: '9876543210', bets: sent }],
    ['without the key before it has loaded', undefined, { bets: sent }],
  ])('goes to create-bet/ on the node client %s', async (_case, mobile, body) => {
    const server = fakeServer([apiClientNode], () => ({ status: 200, data: { betData: {} } }));
    await postCreateBet({ mobile, bets: sent });
    // Comparing the whole list, not just its first member, also proves that one call sends exactly
    // one request.
    expect(server.sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: expect.stringMatching(/\/club\/create-bet\/$/),
        body,
      }),
    ]);
    server.restore();
  });
});

describe('the receipt record', () => {
  it('without betData holds the sent bets, the market name and the time of success', () => {
    // With no `betData` in the answer, the record is built from the three other arguments, while
    // the answer's own top-level fields stay beside it.
    expect(receiptRecord({ message: 'ok' }, sent, 'Kalyan', NOW)).toEqual({
      message: 'ok',
      betData: { bets: sent, market: 'Kalyan', created_at: '2026-12-23T10:15:30.123Z' },
    });
  });

  it("replaces the answer's own bets, keeps its other fields, market and time", () => {
    // Every field here disagrees with what the app knows, to show who wins. The server's "KALYAN"
    // and 09:00 beat "Kalyan" and `NOW`, but its bet "99" gives way to the bets that were sent.
    const answer = {
      transaction_id: 'top',
      betData: {
        transaction_id: 'TX1',
        market: 'KALYAN',
        created_at: '2026-12-23T09:00:00.000Z',
        result_Declare: 'pending',
        bets: [{ betKey: '99' }],
      },
    };
    expect(receiptRecord(answer, sent, 'Kalyan', NOW)).toEqual({
      transaction_id: 'top',
      betData: {
        transaction_id: 'TX1',
        market: 'KALYAN',
        created_at: '2026-12-23T09:00:00.000Z',
        result_Declare: 'pending',
        bets: sent,
      },
    });
  });

  // `betData` is searched before the top level, so "B" beats "T". A null field counts as absent,
  // and finding nothing gives empty text, the value for which the share text leaves its identifier
  // part out.
  it.each<[string, unknown, string]>([
    ['in betData first', { transaction_id: 'T', betData: { transactionId: 'B' } }, 'B'],
    ['its _id last in betData', { betData: { _id: 'ID' } }, 'ID'],
    ['at the top level only', { transactionId: 'TOP', betData: {} }, 'TOP'],
    ['none where the fields are null', { transaction_id: null, betData: { _id: null } }, ''],
    ['none at all', {}, ''],
  ])('finds the transaction id %s', (_case, record, id) => {
    expect(pickTxId(record)).toBe(id);
  });
});

describe('a failed send', () => {
  const answered = (status: number, data: unknown) =>
    new AxiosError('failed', 'ERR_BAD_REQUEST', undefined, null, {
      status,
      data,
      statusText: '',
      headers: {},
      config: { headers: {} } as never,
    });
  // A body without usable fields and a request that got no response at all end in the same general
  // notice, so the player is always shown some text.
  it.each<[string, unknown, string]>([
    [
      'shows message over error',
      answered(400, { message: 'Market closed', error: 'x' }),
      'Market closed',
    ],
    ['falls back to error', answered(400, { error: 'Low balance' }), 'Low balance'],
    ['else says Bet failed', answered(500, 'oops'), 'Bet failed'],
    ['without an answer says Bet failed', new AxiosError('Network Error'), 'Bet failed'],
  ])('%s', (_case, error, notice) => {
    expect(betFailureMessage(error)).toBe(notice);
  });
});

describe('reading a receipt', () => {
  // These two bets are shared by the total and label tests: 50 points on a single digit and 20 on
  // a patti.
  const single: ReceiptBet = { betKey: '4', points: 50, betType: 'Andar', jodiType: 'Single' };
  const patti: ReceiptBet = { betKey: '128', points: 20, betType: 'Bahar', jodiType: 'Patti' };

  it('reads the bets in list order, each field as text or number, junk as empty', () => {
    const receipt = {
      betData: {
        bets: [
          { market: 'Kalyan', betKey: '07', points: '150', betType: 'Jodi', jodiType: 'Jodi' },
          { betKey: 7, points: 'abc' },
          null,
        ],
      },
    };
    // A junk member becomes an empty bet and is not dropped, so the list keeps its length and
    // order. Points that cannot be read count as 0, which keeps a later sum a number. The key "07"
    // keeps its leading zero because keys are handled as text.
    expect(pickBets(receipt)).toEqual([
      { betKey: '07', points: 150, betType: 'Jodi', jodiType: 'Jodi' },
      { betKey: '7', points: 0, betType: '', jodiType: '' },
      { betKey: '', points: 0, betType: '', jodiType: '' },
    ]);
  });

  it.each<[string, unknown]>([
    ['no betData', {}],
    ['bets that are not a list', { betData: { bets: { 0: 'x' } } }],
    ['no record at all', null],
  ])('has no bets with %s', (_case, receipt) => {
    expect(pickBets(receipt)).toEqual([]);
  });

  // An empty market from the server counts as missing, so the name known to the game takes over.
  it.each<[string, unknown, string, string]>([
    ["the server's market", { betData: { market: 'KALYAN' } }, 'Kalyan', 'KALYAN'],
    ['else the name the game had', { betData: { market: '' } }, 'Kalyan', 'Kalyan'],
    ['nothing when both are empty', {}, '', ''],
  ])('names %s', (_case, receipt, marketName, market) => {
    expect(pickMarket(receipt, marketName)).toBe(market);
  });

  it.each<[string, unknown, string]>([
    [
      'as recorded',
      { betData: { created_at: '2026-12-23T09:00:00.000Z' } },
      '2026-12-23T09:00:00.000Z',
    ],
    ['empty when missing', { betData: {} }, ''],
  ])('reads the time %s', (_case, receipt, time) => {
    expect(pickCreatedAt(receipt)).toBe(time);
  });

  // The same bet placed twice is charged twice: 50 + 50 + 20 = 120.
  it.each<[string, ReceiptBet[], number]>([
    ['adds every bet, repeats included', [single, single, patti], 120],
    ['is 0 without bets', [], 0],
  ])('totals the stake: %s', (_case, bets, total) => {
    expect(receiptTotal(bets)).toBe(total);
  });

  // The word is compared without regard to case or outer blanks. Apart from the waiting words,
  // only "win" has a text of its own; "loss" reads "Settled" and has the success tone too.
  it.each<[string, unknown, string, string]>([
    ['undeclared', { betData: { result_Declare: 'undeclared' } }, 'Awaiting Result', 'warning'],
    ['missing', { betData: {} }, 'Awaiting Result', 'warning'],
    [
      'pending, whatever its case',
      { betData: { result_Declare: ' Pending' } },
      'Awaiting Result',
      'warning',
    ],
    ['win', { betData: { result_Declare: 'win' } }, 'Won', 'success'],
    ['any other word', { betData: { result_Declare: 'loss' } }, 'Settled', 'success'],
  ])('shows a result state that is %s', (_case, receipt, text, tone) => {
    expect(resultPill(resultState(receipt))).toEqual({ text, tone });
  });

  // The first bet alone decides, by `jodiType` and then by `betType`. In the last row the second
  // bet has a type, yet the label is still the general one.
  it.each<[string, ReceiptBet[], string]>([
    ['a Playing receipt with single digits first', [single, patti], 'Single'],
    ['a Playing receipt with only a patti', [patti], 'Patti'],
    ['a bet without jodiType, by its betType', [{ ...single, jodiType: '' }], 'Andar'],
    ['no bets', [], 'Receipt'],
    ['a first bet with neither type', [{ ...single, jodiType: '', betType: '' }, patti], 'Receipt'],
  ])('labels %s', (_case, bets, label) => {
    expect(typeLabel(bets)).toBe(label);
  });

  // A missing identifier takes its separator with it, so no empty part is left between two dots.
  it.each([
    ['with the identifier', 'TX42', 1500, 'kestrelmoor receipt · TX42 · ₹1,500'],
    ['without one, leaving its part out', '', 300, 'kestrelmoor receipt · ₹300'],
  ])('shares the text %s', (_case, txId, total, text) => {
    expect(receiptShareText(txId, total)).toBe(text);
  });
});

describe('placing bets', () => {
  it('logs a refusal without the session token, and never retries', async () => {
    await secureSet('authToken', 'tok-very-secret');
    const server = fakeServer([apiClientNode], () => ({
      status: 400,
      data: { message: 'Kalyan is closed for betting.' },
    }));
    const lines: string[] = [];
    // Each call's arguments are joined into one line, so the checks below can search the message
    // and whatever follows it together. The mock also keeps the expected error out of the test
    // output.
    const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    const client = createTestQueryClient();
    const { result } = await renderHook(() => usePlaceBet(), { wrapper: withProviders(client) });
    await act(async () => {
      // `mutateAsync` rejects on the 400. The rejection is swallowed here because the test is
      // about what was logged and sent.
      await result.current.mutateAsync({ bets: sent }).catch(() => undefined);
    });
    // The spy and the server are undone before the assertions, so a failing one does not leave
    // them in place for other tests.
    spy.mockRestore();
    server.restore();
    // Sending a bet again could place it twice, so a refusal must end with a single request.
    expect(server.sent).toHaveLength(1);
    const line = lines.find((l) => l.startsWith('Failed to place bet:'));
    expect(line).toContain('Kalyan is closed for betting.');
    // All the lines are searched, not just the one about the failed bet, so the token may not slip
    // out through another log call either.
    expect(lines.join('\n')).not.toContain('tok-very-secret');
  });
});
