/*
 * Checks how a catalogue text with tags becomes styled parts, first through the pure splitter and
 * then through the rendered component. The component test draws the same title in English and
 * again after the switch to Hindi.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { inHindi } from '../../../test/hindi';
import { splitTags, Trans } from '../Trans';

describe('a text with styled parts', () => {
  it.each([
    ['plain', 'Welcome', ['Welcome']],
    ['one tag', 'Welcome <gold>back.</gold>', ['Welcome ', { tag: 'gold', text: 'back.' }]],
    [
      'tags in another order',
      '<b>सावधान:</b> केवल <em>18+</em>',
      [{ tag: 'b', text: 'सावधान:' }, ' केवल ', { tag: 'em', text: '18+' }],
    ],
    ['a tag left open stays text', 'a <b>b', ['a <b>b']],
  ] as const)('%s', (_, text, parts) => {
    expect(splitTags(text)).toEqual(parts);
  });

  it('draws each tagged part with its element, in the spoken language', async () => {
    await render(
      <Text testID="title">
        <Trans i18nKey="login.number.title" components={{ gold: <Text testID="gold" /> }} />
      </Text>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('Welcome back.');
    expect(screen.getByTestId('gold')).toHaveTextContent('back.');
    // Nothing is rendered again by hand, so the mounted component has to follow the language
    // change itself. The gold lookup afterwards throws if the Hindi text lacks its `gold` tag.
    await inHindi();
    expect(screen.getByTestId('title')).not.toHaveTextContent('Welcome back.');
    expect(screen.getByTestId('gold')).toBeTruthy();
  });
});
