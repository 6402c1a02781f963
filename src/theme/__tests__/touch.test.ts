/*
 * Checks that padding a control out to the minimum touch area leaves its caller's margins and
 * other styles in effect, by comparing the merged style with expected longhands.
 */
import { touchOutsetWith } from '@/theme/touch';

describe('touchOutsetWith: the caller keeps its margins, measured from the visual box', () => {
  it.each([
    ['no style', undefined, { marginTop: -5, marginBottom: -5, marginLeft: 0, marginRight: 0 }],
    ['marginTop', { marginTop: 20 }, { marginTop: 15, marginBottom: -5 }],
    ['marginVertical', { marginVertical: 8 }, { marginTop: 3, marginBottom: 3 }],
    ['margin', { margin: 10 }, { marginTop: 5, marginBottom: 5, marginLeft: 10 }],
    [
      'a longhand over its axis over margin',
      { margin: 2, marginVertical: 6, marginBottom: 12 },
      { marginTop: 1, marginBottom: 7, marginLeft: 2 },
    ],
    ['a percentage stays the caller’s', { marginTop: '5%' as const }, { marginTop: '5%' }],
  ])('%s', (_, style, expected) => {
    // Only the height is under 48, so the outset is (48 − 38) / 2 = 5 above and below and 0 at the
    // sides: `marginVertical: 8` becomes 3, `marginLeft` stays 10.
    const merged = touchOutsetWith(80, 38, style);
    expect(merged).toMatchObject({ paddingVertical: 5, paddingHorizontal: 0, ...expected });
    // The shorthands are resolved into the longhands, so none can override them.
    expect(merged).not.toHaveProperty('margin');
    expect(merged).not.toHaveProperty('marginVertical');
  });

  it('keeps the rest of the caller’s style', () => {
    // An array style has to be flattened before the merge, or its entries would be spread under
    // index keys.
    expect(touchOutsetWith(80, 38, [{ flex: 1 }, { alignSelf: 'center' }])).toMatchObject({
      flex: 1,
      alignSelf: 'center',
    });
  });
});
