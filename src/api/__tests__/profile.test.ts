/*
 * Checks that the wallet total adds deposit and winnings as numbers, whatever form they arrive in.
 */
import { walletTotal, walletTotalOf } from '../profile';

describe('wallet total', () => {
  // Numeric text is converted before adding, so "100" and " 5 " give 105; unusable amounts count
  // as 0.
  it.each([
    ['both amounts', { deposit_amount: 100, winning_amount: 20.5 }, 120.5],
    ['no winnings', { deposit_amount: 100 }, 100],
    ['amounts as numeric text', { deposit_amount: '100', winning_amount: ' 5 ' }, 105],
    ['garbage amounts', { deposit_amount: 'abc', winning_amount: null }, 0],
    ['no record', undefined, 0],
  ])('%s', (_case, record, total) => {
    expect(walletTotal(record)).toBe(total);
  });

  it('reads the figures under the answer body’s data', () => {
    expect(walletTotalOf({ data: { deposit_amount: 7, winning_amount: 3 } })).toBe(10);
    expect(walletTotalOf({ deposit_amount: 7 })).toBe(0);
  });
});
