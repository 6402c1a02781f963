/*
 * Checks that default texts follow the chosen language, both in components already on screen and
 * in messages built by plain functions. The first case renders in English, switches to Hindi and
 * back, and looks for leftovers; the second switches first and then builds each message.
 */
import { act, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { View } from 'react-native';

import { betFailureMessage } from '@/api/bets';
import { chatTitle } from '@/api/chat';
import { depositFailureDetail } from '@/api/deposits';
import { chooseLanguage } from '@/i18n';
import { dialogButtons } from '@/util/alertQueue';
import { BackButton } from '@/widgets/ui/BackButton';
import { Button } from '@/widgets/ui/Button';
import { Empty } from '@/widgets/ui/Empty';
import { StaleNote, StateBody } from '@/widgets/ui/Screen';

import { englishLeftovers, inHindi } from '../../../../test/hindi';
import { renderWithProviders } from '../../../../test/render';

/**
 * Components are given no wording of their own where they have a default, so what is drawn is the
 * default text.
 */
function Shared() {
  return (
    <View>
      <StateBody status="error" error={{ onRetry: () => undefined }} />
      <StateBody status="loading" />
      <StaleNote onRetry={() => undefined} />
      <Empty testID="empty" />
      <BackButton />
      <Button loading testID="busy">
        x
      </Button>
    </View>
  );
}

describe('the shared components and the client’s own words in Hindi', () => {
  it('the default texts and labels turn at once, and English comes back', async () => {
    await renderWithProviders(<Shared />);
    // Shows that the search does find English here, so the empty list after the switch means
    // something.
    expect(englishLeftovers()).not.toEqual([]);
    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByText('यह लोड नहीं हो सका')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-title')).toHaveTextContent('अभी यहाँ कुछ नहीं है');
    // Two retry controls: the error body's and the stale note's.
    expect(screen.getAllByText('फिर कोशिश करें')).toHaveLength(2);

    // Inside act, so the rerender the switch causes is done before the text is read.
    await act(() => chooseLanguage('en'));
    expect(screen.getByText('Could not load this')).toBeOnTheScreen();
  });

  // Each message is wrapped in a function because the table is built before any case runs; a plain
  // value would be worded before Hindi is chosen.
  it.each<[string, () => unknown, unknown]>([
    ['a failed bet without words', () => betFailureMessage(new Error('x')), 'बेट नहीं लगी'],
    [
      'a deposit the server refused',
      () =>
        depositFailureDetail(
          new AxiosError('refused', 'ERR', undefined, undefined, {
            status: 400,
            data: {},
          } as never),
        ),
      'कोई जमा नहीं हुआ।',
    ],
    ['the withdrawal chat', () => chatTitle('withdraw'), 'निकासी सहायता'],
    ['a dialog given no buttons', () => dialogButtons(undefined), [{ text: 'ठीक है' }]],
  ])('%s, raised in Hindi, speaks Hindi', async (_case, raise, hindi) => {
    await inHindi();
    expect(raise()).toEqual(hindi);
  });
});
