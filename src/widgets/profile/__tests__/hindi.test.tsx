/*
 * Checks that the profile tab, its sign-out dialog and the edit form appear in Hindi, both when
 * the language is switched on a screen already open and when it goes back to English. `open`
 * renders either screen against a fake server that answers the profile and the wallet. Each test
 * waits for loaded content before it changes the language, because text that arrives later would
 * escape the search for English leftovers. The chosen language outlives a test, so it is reset
 * after each one.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { apiClient } from '@/api/client/http';
import { chooseLanguage, currentLanguage } from '@/i18n';
import { secureSet } from '@/storage/secure';
import { EditProfile } from '@/widgets/profile/EditProfile';
import { ProfileTab } from '@/widgets/profile/ProfileTab';

import { fakeServer } from '../../../../test/fakes/adapter';
import { spyNotices } from '../../../../test/games/gamesServer';
import { englishLeftovers, inHindi } from '../../../../test/hindi';
import { createTestQueryClient, withProviders } from '../../../../test/render';

const PROFILE = { name: 'Asha', mobile: '9876543210', refer_code: 'AB12' };

let server: ReturnType<typeof fakeServer>;
afterEach(() => server.restore());

async function open(initialUrl: string) {
  server = fakeServer([apiClient], (req) => {
    // The final slash marks the wallet's address; the profile's has none, so the two tests cannot
    // match the same request.
    if (req.url.endsWith('/player-profile/')) {
      return { status: 200, data: { data: { deposit_amount: 500, winning_amount: 20 } } };
    }
    if (req.url.endsWith('/player-profile')) return { status: 200, data: { data: PROFILE } };
    return { status: 404, data: {} };
  });
  await renderRouter(
    {
      '(tabs)/profile': ProfileTab,
      'profile/edit': EditProfile,
      'wallet/deposit': () => <Text>deposit</Text>,
    },
    { initialUrl, wrapper: withProviders(createTestQueryClient()) },
  );
}

const segment = (language: 'en' | 'hi') => screen.getByTestId(`profile-language-${language}`);

describe('the profile tab in Hindi', () => {
  // Back to English inside `act`, before the screen is taken down.
  afterEach(() => act(() => chooseLanguage('en')));

  it('switches to Hindi at once from its own language row, and back', async () => {
    // With a token stored, the session card shows its "saved" title, whose Hindi wording is among
    // the texts expected below.
    await secureSet('authToken', 'x'.repeat(40));
    await open('/profile');
    // The rupee sign shows that the wallet strip is drawn, and the next line that the session
    // record was read; only then is all the text there to be translated.
    await screen.findByText(/₹/);
    await screen.findByText('Auth Token saved');
    // Found once and used again after each switch, so the same row must change its words in place
    // rather than be built anew.
    const row = within(screen.getByTestId('profile-row-language'));
    expect(row.getByText('Language')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-language').props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'Language',
    });
    expect(segment('en')).toBeChecked();

    await fireEvent.press(segment('hi'));
    await waitFor(() => expect(currentLanguage()).toBe('hi'));
    expect(row.getByText('भाषा')).toBeOnTheScreen();
    expect(segment('hi')).toBeChecked();
    expect(segment('en')).not.toBeChecked();
    expect(englishLeftovers()).toEqual([]);
    for (const text of ['खाता', 'प्रोफ़ाइल बदलें', 'साइन आउट', 'कोड · AB12', 'Auth टोकन सेव है']) {
      // The first match is enough: "खाता" captions both the first and the last section, so a
      // search for a single element would fail.
      expect(screen.getAllByText(text)[0]).toBeOnTheScreen();
    }

    await fireEvent.press(segment('en'));
    await waitFor(() => expect(currentLanguage()).toBe('en'));
    expect(row.getByText('Language')).toBeOnTheScreen();
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
    expect(segment('en')).toBeChecked();
  });

  it('asks to sign out in Hindi', async () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open('/profile');
    await screen.findByText(/₹/);
    // The tab is already open in English when the language changes, so the dialog's words must be
    // looked up at the press and not kept from the first render.
    await inHindi();
    await fireEvent.press(screen.getByTestId('profile-row-sign-out'));
    expect(shown.mock.calls[0].slice(0, 2)).toEqual(['साइन आउट', 'kestrelmoor से साइन आउट करें?']);
    // The buttons are the third argument of the alert; their order, cancel before confirm, is
    // checked along with the words.
    expect((shown.mock.calls[0][2] ?? []).map((button) => button.text)).toEqual([
      'रद्द करें',
      'साइन आउट',
    ]);
    shown.mockRestore();
  });

  it('edits the profile in Hindi, and refuses an empty name in Hindi', async () => {
    const notices = spyNotices();
    await open('/profile/edit');
    // The form starts without the server's name, so the test waits for it before switching and
    // typing; a later fill would overwrite the entry.
    await waitFor(() => expect(screen.getByTestId('edit-name').props.value).toBe('Asha'));
    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByText('बदलाव सेव करें')).toBeOnTheScreen();
    // A single space counts as empty, so the save ends in the Hindi refusal.
    await fireEvent.changeText(screen.getByTestId('edit-name'), ' ');
    await fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(notices()).toEqual([['नाम खाली नहीं हो सकता']]));
    // Switched back while the form is still open, to show that its button follows the language in
    // this direction too.
    await act(() => chooseLanguage('en'));
    expect(screen.getByText('Save Changes')).toBeOnTheScreen();
  });
});
