/*
 * Tables the rule that tucks the support button away, given the scroll position and whether the
 * list is moving.
 */
import { fabTucked } from '@/widgets/shell/fabTuck';

describe('the support button’s form', () => {
  it.each([
    [
      'at rest at the end of the scroll: in full',
      { offset: 600, viewport: 400, content: 1000 },
      false,
      false,
    ],
    [
      'a point short of the end (a fractional layout): in full',
      { offset: 599, viewport: 400, content: 1000 },
      false,
      false,
    ],
    [
      'at rest at the top of a long list: tucked',
      { offset: 0, viewport: 400, content: 1000 },
      false,
      true,
    ],
    ['at rest halfway: tucked', { offset: 300, viewport: 400, content: 1000 }, false, true],
    [
      'a screen that does not scroll: in full',
      { offset: 0, viewport: 800, content: 500 },
      false,
      false,
    ],
    ['moving, even at the end: tucked', { offset: 600, viewport: 400, content: 1000 }, true, true],
  ])('%s', (_case, spot, scrolling, tucked) => {
    // What counts at rest is the distance left, content - offset - viewport: 0 and 1 show the
    // button in full, 300 and 600 tuck it. A short screen gives 500 - 0 - 800 = -300, which must
    // also count as the end.
    expect(fabTucked(spot, scrolling)).toBe(tucked);
  });
});
