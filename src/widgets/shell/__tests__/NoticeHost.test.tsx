import { act, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { darkPalette as t } from '@/theme';
import { NoticeHost } from '@/widgets/shell/NoticeHost';

import { renderWithProviders } from '../../../../test/render';

// The library fades notices in on the native driver, which never ticks under Jest, so the notice
// stays at opacity 0 and counts as hidden; look among hidden elements for it.
const hidden = { includeHiddenElements: true };
const findNotice = () => screen.findByRole('alert', hidden);

describe('NoticeHost', () => {
  it.each([
    ['success', t.success],
    ['error', t.danger],
    ['info', t.info],
  ])('draws a %s notice as an alert, marked in its own colour', async (type, accent) => {
    await renderWithProviders(<NoticeHost />);

    await act(async () => {
      Toast.show({ type, text1: 'Bet placed', text2: 'Good luck!' });
    });

    const notice = await findNotice();
    expect(within(notice).getByText('Bet placed', hidden)).toHaveStyle({ color: t.ink });
    expect(within(notice).getByText('Good luck!', hidden)).toHaveStyle({ color: t.inkSoft });
    expect(notice).toHaveStyle({ borderLeftColor: accent, backgroundColor: t.surface });
  });

  it('shows a notice without a second line', async () => {
    await renderWithProviders(<NoticeHost />);
    await act(async () => {
      Toast.show({ type: 'error', text1: 'Network error' });
    });
    expect(within(await findNotice()).getByText('Network error', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('notice-error-body', hidden)).not.toBeOnTheScreen();
  });
});
