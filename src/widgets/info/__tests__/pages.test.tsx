/*
 * Renders two information pages and checks what depends on state or on the clock: which FAQ
 * answers are open, and the year in the rights notice. The answers are found by their position in
 * `FAQ`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/render';
import { AppDetails } from '../AppDetails';
import { FAQ } from '../content';
import { Faq } from '../Faq';

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
}));

/**
 * Gives the indexes of the answers present in the tree, so a closed answer has to be unmounted,
 * not just hidden.
 */
const openAnswers = () =>
  FAQ.flatMap((_, i) => (screen.queryByTestId(`faq-answer-${i}`) ? [i] : []));

describe('Faq', () => {
  it('opens on the first answer and keeps at most one open', async () => {
    await renderWithProviders(<Faq />);
    expect(openAnswers()).toEqual([0]);
    expect(screen.getByText(FAQ[0].answer)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('faq-question-0'));
    expect(openAnswers()).toEqual([]);

    await fireEvent.press(screen.getByTestId('faq-question-3'));
    expect(openAnswers()).toEqual([3]);
    expect(screen.getByTestId('faq-question-3')).toBeExpanded();

    await fireEvent.press(screen.getByTestId('faq-question-1'));
    expect(openAnswers()).toEqual([1]);
  });
});

describe('AppDetails', () => {
  afterEach(() => jest.useRealTimers());

  it("dates the rights notice by the device's year", async () => {
    // The clock is set before rendering, so the page reads 2031; a day in March gives that year in
    // every time zone.
    jest.useFakeTimers({ now: new Date('2031-03-04T10:00:00Z') });
    await renderWithProviders(<AppDetails />);
    expect(screen.getByTestId('app-details-rights')).toHaveTextContent(/© 2031 kestrelmoor/);
  });
});
