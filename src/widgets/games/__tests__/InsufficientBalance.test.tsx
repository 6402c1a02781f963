/*
 * Checks the wording of the insufficient-balance message, calling the function directly.
 */
import { shortfallMessage } from '@/widgets/games/InsufficientBalance';

const LEAD = "Your wallet doesn't have enough";
const TAIL = 'to place this bet. Add money in seconds via UPI to continue.';

describe('the insufficient-balance message', () => {
  // At 0 the whole bracket goes, along with its space, so the two halves join cleanly.
  it.each([
    ['asks for the amount, grouped the Indian way', 150000, `${LEAD} (need ₹1,50,000) ${TAIL}`],
    ['a small amount', 10, `${LEAD} (need ₹10) ${TAIL}`],
    ['leaves the figure out at 0', 0, `${LEAD} ${TAIL}`],
  ])('%s', (_case, amount, message) => {
    expect(shortfallMessage(amount)).toBe(message);
  });
});
