/*
 * Renders the information pages and takes each one from English to Hindi and back while it stays
 * mounted. That shows the texts follow the language without a new mount, and that the English-only
 * notice appears on the right pages and in Hindi alone. The language outlives a single render, so
 * it is put back after each test.
 */
import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react-native';

import { chooseLanguage } from '@/i18n';

import { englishLeftovers, inHindi } from '../../../../test/hindi';
import { renderWithProviders } from '../../../../test/render';
import { AppDetails } from '../AppDetails';
import { Contact } from '../Contact';
import { ABOUT, DISCLAIMER, GUIDE, PRIVACY, RESPONSIBLE, TERMS } from '../content';
import { Faq } from '../Faq';
import { InfoPage } from '../InfoPage';
import { Trust } from '../Trust';

// The pages are rendered outside a navigator, so the router is replaced by a stub that reports a
// page to go back to.
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
}));

/**
 * Matched as a whole string, so it must equal the notice on the page character for character.
 */
const NOTE = 'यह जानकारी अभी केवल अंग्रेज़ी में उपलब्ध है।';

describe('the information pages in Hindi', () => {
  // Back to English inside `act`, before the page is taken down.
  afterEach(() => act(() => chooseLanguage('en')));

  // [page, its element, an English text, Hindi texts, whether the page says it is in English]
  it.each<[string, () => ReactElement, string, string[], boolean]>([
    ['About', () => <InfoPage {...ABOUT} />, 'Who we are', ['हम कौन हैं'], false],
    ['How to Play', () => <InfoPage {...GUIDE} />, 'What is Jodi?', ['Jodi क्या है?'], false],
    ['FAQ', () => <Faq />, 'What is kestrelmoor?', ['kestrelmoor क्या है?'], false],
    ['Contact', () => <Contact />, 'Need help?', ['मदद चाहिए?', 'कॉल करें'], false],
    ['Trust', () => <Trust />, 'Bank-grade SSL', ['सुरक्षित वॉलेट', 'भरोसे'], false],
    ['Terms', () => <InfoPage {...TERMS} />, 'Terms & Conditions', ['नियम और शर्तें'], true],
    ['Privacy', () => <InfoPage {...PRIVACY} />, 'Privacy Policy', ['गोपनीयता नीति'], true],
    ['Responsible', () => <InfoPage {...RESPONSIBLE} />, 'Set limits', ['ज़िम्मेदारी से खेलें'], true],
    ['Disclaimer', () => <InfoPage {...DISCLAIMER} />, 'Strictly 18+', ['डिस्क्लेमर'], true],
    ['App Details', () => <AppDetails />, 'App Details', ['ऐप की जानकारी'], true],
  ])('%s', async (_, page, english, hindi, englishOnly) => {
    await renderWithProviders(page());
    // In English the notice must be absent even from the English-only pages.
    expect(screen.queryByText(NOTE)).toBeNull();
    await inHindi();
    // Legal texts count as shared: Hindi holds them word for word until a reviewed translation.
    expect(englishLeftovers()).toEqual([]);
    // A text may stand on a page more than once, as a title can, so the first match is enough.
    for (const text of hindi) expect(screen.getAllByText(text)[0]).toBeOnTheScreen();
    if (englishOnly) expect(screen.getByText(NOTE)).toBeOnTheScreen();
    else expect(screen.queryByText(NOTE)).toBeNull();
    // Changing the language re-renders the mounted page, hence `act`.
    await act(() => chooseLanguage('en'));
    expect(screen.getAllByText(english)[0]).toBeOnTheScreen();
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  it('keeps the reviewed legal text in English in Hindi, the helpline named', async () => {
    // The disclaimer is an English-only page, so this exact English sentence must survive the
    // switch.
    await renderWithProviders(<InfoPage {...DISCLAIMER} />);
    await inHindi();
    expect(
      screen.getByText(
        'Pause when play stops being fun. Free, confidential help is available at Tele-MANAS 14416.',
      ),
    ).toBeOnTheScreen();
  });
});
