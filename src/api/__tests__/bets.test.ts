import { AxiosError } from 'axios';

import { betFailureMessage, pickTxId, postCreateBet, receiptRecord } from '@/api/bets';
import { apiClientNode } from '@/api/client/http';
import type { BetRecord } from '@/games/bets';

import { fakeServer } from '../../../test/fakes/adapter';

const sent: BetRecord[] = [
  { market: 'Kalyan', betKey: '17', points: 100, betType: 'Jodi', jodiType: 'Jodi' },
];
const NOW = new Date('2026-12-23T10:15:30.123Z');

describe('the create-bet request', () => {
  it.each([
    ['with the mobile once the profile is in', '9876543210', { mobile: '9876543210', bets: sent }],
    ['without the key before it has loaded', undefined, { bets: sent }],
  ])('goes to create-bet/ on the node client %s', async (_case, mobile, body) => {
    const server = fakeServer([apiClientNode], () => ({ status: 200, data: { betData: {} } }));
    await postCreateBet({ mobile, bets: sent });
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
    expect(receiptRecord({ message: 'ok' }, sent, 'Kalyan', NOW)).toEqual({
      message: 'ok',
      betData: { bets: sent, market: 'Kalyan', created_at: '2026-12-23T10:15:30.123Z' },
    });
  });

  it("replaces the answer's own bets, keeps its other fields, market and time", () => {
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
