/*
 * Checks that the web version of `safeHaptic` calls the haptics engine only after the page has had
 * a user gesture. Each test puts a fake `navigator` in place, calls `safeHaptic` and looks at the
 * mocked engine calls.
 */
import * as Haptics from 'expo-haptics';

import { safeHaptic } from '../haptics.web';

// The real module is spread in first so that its style and type enums keep their values for the
// expectations; just the two engine calls are replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

const impact = jest.mocked(Haptics.impactAsync);
const notify = jest.mocked(Haptics.notificationAsync);
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withActivation(activation: { hasBeenActive: boolean } | undefined) {
  // `configurable` lets the next test and the clean-up define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { userActivation: activation },
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  // Clears the recorded calls but keeps the resolving implementations given above.
  jest.clearAllMocks();
});

describe('web haptics wait for a user gesture', () => {
  it.each<[string, { hasBeenActive: boolean } | undefined]>([
    ['before any tap (the browser would block and log the call)', { hasBeenActive: false }],
    ['in a browser that cannot say whether the page was touched', undefined],
  ])('no tap %s', (_case, activation) => {
    withActivation(activation);
    safeHaptic('light');
    safeHaptic('success');
    expect(impact).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  it('taps once the page has had a gesture, and a refusing engine is ignored', async () => {
    withActivation({ hasBeenActive: true });
    // Applies to the first impact call only.
    impact.mockImplementationOnce(() => Promise.reject(new Error('no vibration')));
    safeHaptic('medium');
    safeHaptic('success');
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    expect(notify).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
    // Gives the rejected promise a turn to be handled before the test ends.
    await Promise.resolve();
  });
});
