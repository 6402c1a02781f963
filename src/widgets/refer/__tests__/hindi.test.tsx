/*
 * Checks that the referral and bonus screens change language while mounted, and that the
 * invitation and notices follow. Each test renders in English, switches with `inHindi`, and then
 * looks at the texts or at what was shared. English is restored after each test, since the chosen
 * language outlives a single render.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { apiClient } from '@/api/client/http';
import { chooseLanguage } from '@/i18n';
import { settings } from '@/settings';
import { BonusScreen } from '@/widgets/refer/BonusScreen';
import { ReferScreen } from '@/widgets/refer/ReferScreen';
import { shareInvite as shareOnWeb } from '@/widgets/refer/shareInvite.web';

import { fakeServer } from '../../../../test/fakes/adapter';
import { spyNotices } from '../../../../test/games/gamesServer';
import { englishLeftovers, inHindi } from '../../../../test/hindi';
import { renderWithProviders } from '../../../../test/render';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('@/widgets/refer/referModules', () => ({
  loadClipboard: async () => jest.requireMock('expo-clipboard'),
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

let server: ReturnType<typeof fakeServer>;
let shared: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(Clipboard.setStringAsync).mockReset().mockResolvedValue(true);
  shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  // One answer serves both screens: the referral screen reads `refer_code`, the bonus screen the
  // amounts.
  server = fakeServer([apiClient], () => ({
    status: 200,
    data: { data: { refer_code: 'AB12', bonus_amount: 500, signup_bonus: 50 } },
  }));
});
afterEach(() => {
  shared.mockRestore();
  server.restore();
});

describe('the referral screens in Hindi', () => {
  // Back to English inside `act`, before the screen is taken down.
  afterEach(() => act(() => chooseLanguage('en')));

  it.each<[string, () => ReactElement, string, string[]]>([
    ['the referral screen', () => <ReferScreen />, 'Share with Friends', ['दोस्तों को भेजें']],
    ['the bonus screen', () => <BonusScreen />, 'Breakdown', ['ब्योरा', 'त्योहार बोनस']],
  ])('%s speaks Hindi at once, and English again', async (_, screenOf, english, hindi) => {
    await renderWithProviders(screenOf());
    // Waiting for the English text first proves the screen had loaded before the switch, so the
    // Hindi texts come from a re-render and not from a first render.
    await screen.findByText(english);
    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    for (const text of hindi) expect(screen.getByText(text)).toBeOnTheScreen();
    await act(() => chooseLanguage('en'));
    expect(screen.getByText(english)).toBeOnTheScreen();
  });

  it('shares the invitation, and says it copied one, in Hindi', async () => {
    const notices = spyNotices();
    await renderWithProviders(<ReferScreen />);
    await waitFor(() => expect(screen.getByTestId('refer-code')).toHaveTextContent('AB12'));
    await inHindi();
    // Written out in full rather than built with `invitationText`, so a wrong translation or a
    // lost line break would fail the test.
    const invitation = `kestrelmoor पर मेरे कोड AB12 से जुड़ें और बोनस पाएँ!\n${settings.siteOrigin}/AB12`;
    await act(async () => {
      fireEvent.press(screen.getByTestId('refer-share'));
    });
    expect(shared).toHaveBeenCalledWith({ message: invitation });
    await act(async () => {
      fireEvent.press(screen.getByTestId('refer-copy'));
    });
    // `notices()` gathers the texts of each notice in order. The code copy is entry 0 and has a
    // title alone; the web fallback below adds entry 1, with a title and a detail line.
    await waitFor(() => expect(notices()).toEqual([['रेफ़रल कोड कॉपी हो गया']]));
    await shareOnWeb(invitation);
    expect(notices()[1]).toEqual(['न्योता कॉपी हो गया', 'शेयर करने के लिए इसे किसी चैट में पेस्ट करें।']);
  });
});
