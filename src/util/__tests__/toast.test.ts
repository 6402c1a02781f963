/*
 * Checks that each kind of toast reaches the toast library with its own duration, which must agree
 * with the exported TOAST_DURATIONS.
 */
import Toast from 'react-native-toast-message';

import { TOAST_DURATIONS, toast } from '../toast';

// `__esModule` makes the default import resolve to the object holding `show`; without it
// Toast.show would be undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = jest.mocked(Toast.show);

describe('toast', () => {
  // The mock is shared by all cases, and the count of one call below needs it cleared.
  beforeEach(() => show.mockClear());

  it.each([
    ['success', 2400],
    ['error', 3200],
    ['info', 2400],
  ] as const)('%s shows at the top for %p ms', (kind, ms) => {
    toast[kind]('Saved', 'Your bank account is updated');
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({
      type: kind,
      text1: 'Saved',
      text2: 'Your bank account is updated',
      visibilityTime: ms,
      position: 'top',
    });
    expect(TOAST_DURATIONS[kind]).toBe(ms);
  });

  it('shows a notice with an empty title and no second line for its full time', () => {
    toast.error('');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: '', text2: undefined, visibilityTime: 3200 }),
    );
  });
});
