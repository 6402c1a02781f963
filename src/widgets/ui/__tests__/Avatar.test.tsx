/*
 * Checks which initial Avatar draws for a given name, or for none.
 */
import { screen } from '@testing-library/react-native';

import { Avatar } from '@/widgets/ui/Avatar';

import { renderWithProviders } from '../../../../test/render';

describe('Avatar', () => {
  // The emoji is two UTF-16 units, so code that took name[0] would cut it in half and fail that
  // row.
  it.each([
    ['blanks before a lower-case r show R', '  rahul', 'R'],
    ['the empty name shows U', '', 'U'],
    ['a display name starting with +91 shows the plus sign', '+91 98765 43210', '+'],
    ['a name of blanks only shows nothing', '   ', ''],
    ['an emoji is kept whole', '😀 Sam', '😀'],
  ])('%s', async (_, name, shown) => {
    await renderWithProviders(<Avatar name={name} testID="avatar" />);
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent(shown);
  });

  // Here the prop is undefined, a separate case from the empty string above.
  it('shows U when no name is given', async () => {
    await renderWithProviders(<Avatar testID="avatar" size="lg" />);
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent('U');
  });
});
