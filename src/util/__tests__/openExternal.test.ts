/*
 * Checks that opening a link reports its outcome as true or false and never rejects, and that a
 * failure's log line leaves out the query, which can hold message text.
 */
import * as Linking from 'expo-linking';

import { openExternal } from '@/util/openExternal';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = Linking.openURL as jest.Mock;

const URL_WITH_TEXT = 'https://wa.me/919000000000?text=Hi%20there';

beforeEach(() => {
  openURL.mockReset();
  // The cast relies on the test setup having replaced console.log with a mock; the real function
  // has no mockClear.
  (console.log as jest.Mock).mockClear();
});

describe('openExternal', () => {
  it('hands the URL to the system', async () => {
    openURL.mockResolvedValue(true);
    await expect(openExternal(URL_WITH_TEXT)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(URL_WITH_TEXT);
  });

  // The rejection's own message repeats the full URL, so logging the error unaltered would reveal
  // the text. The second row throws before any promise exists.
  it.each([
    ['a rejected open', () => Promise.reject(new Error(`Could not open URL '${URL_WITH_TEXT}'`))],
    [
      'a throw',
      () => {
        throw new Error('No Activity found');
      },
    ],
  ])('swallows %s and logs it without the query', async (_case, fails) => {
    openURL.mockImplementation(fails);
    await expect(openExternal(URL_WITH_TEXT)).resolves.toBe(false);
    const lines = (console.log as jest.Mock).mock.calls.map((args) => String(args[0]));
    const line = lines.find((l) => l.startsWith('[openExternal]'));
    expect(line).toContain('https://wa.me/919000000000');
    expect(line).not.toContain('Hi%20there');
  });
});
