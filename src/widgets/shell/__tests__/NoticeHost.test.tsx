import { act, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { darkPalette as t } from '@/theme';
import { NoticeHost } from '@/widgets/shell/NoticeHost';

import { renderWithProviders } from '../../../../test/render';

// The library fades notices in on the native driver, which never ticks under Jest, so the notice
// stays at opacity 0 and counts as hidden; look among hidden elements for it.
const hidden = { includeHiddenElements: true };
const findNotice = (role: 'alert' | 'status') => screen.findByRole(role, hidden);

describe('NoticeHost', () => {
  it.each([
    // A failure is an alert, announced at once; the others wait their turn.
    ['success', t.success, 'status', 'polite'],
    ['error', t.danger, 'alert', 'assertive'],
    ['info', t.info, 'status', 'polite'],
  ] as const)(
    'draws a %s notice as a live %s, marked in its own colour',
    async (type, accent, role, live) => {
      await renderWithProviders(<NoticeHost />);

      await act(async () => {
        Toast.show({ type, text1: 'Bet placed', text2: 'Good luck!' });
      });

      const notice = await findNotice(role);
      expect(notice.props['aria-live']).toBe(live);
      expect(within(notice).getByText('Bet placed', hidden)).toHaveStyle({ color: t.ink });
      expect(within(notice).getByText('Good luck!', hidden)).toHaveStyle({ color: t.inkSoft });
      expect(notice).toHaveStyle({ borderLeftColor: accent, backgroundColor: t.surface });
    },
  );

  it('shows a notice without a second line', async () => {
    await renderWithProviders(<NoticeHost />);
    await act(async () => {
      Toast.show({ type: 'error', text1: 'Network error' });
    });
    expect(within(await findNotice('alert')).getByText('Network error', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('notice-error-body', hidden)).not.toBeOnTheScreen();
  });
});
