/*
 * Computes the contrast of each listed text colour against its backgrounds, for the dark and the
 * light palette, without rendering anything. pairs() turns a palette into rows of ink and possible
 * backgrounds, flattening translucent fills first, and each row becomes one test judged by its
 * lowest ratio. The list is kept by hand, so a colour changed in a component has to be changed
 * here too.
 */
import { contrastRatio, fixedColors, over, palettes } from '@/theme';
import type { Palette, Rgba, ThemeName } from '@/theme';

import { LOADING_DIM } from '../PaymentFrame';

// Every text colour of the deposit road over what lies beneath it, in both palettes. A
// translucent fill is laid over what it sits on; a gradient counts by its worst stop.

type Pair = { where: string; ink: string; under: readonly (string | Rgba)[]; large?: true };

/**
 * Gives one opaque colour per stop, so a translucent fill over a gradient is checked at each of
 * the gradient's stops.
 */
const laid = (fill: string, stops: readonly string[]) => stops.map((stop) => over(fill, stop));

function pairs(t: Palette): Pair[] {
  // White is both the ink of the loading text and, once dimmed, the page hardest to read it on.
  const white = fixedColors.white;
  // The loading layer over the brightest page there can be, and over the theme's own background.
  const dimmed = [
    over(fixedColors.shadow, white, LOADING_DIM),
    over(fixedColors.shadow, t.bg, LOADING_DIM),
  ];
  // A row lists several backgrounds where its text can sit on more than one, as the preset chip
  // does; the strictest of them decides.
  return [
    { where: '"History"', ink: t.brandText, under: [t.bg] },
    { where: '"Wallet Balance"', ink: t.inkSoft, under: laid(t.brandSoft, [t.bg]) },
    { where: 'balance total', ink: t.brandText, under: laid(t.brandSoft, [t.bg]), large: true },
    { where: 'deposit and winning figures', ink: t.ink, under: laid(t.brandSoft, [t.bg]) },
    {
      where: 'deposit and winning words',
      ink: t.inkSoft,
      under: [t.bg, ...laid(t.brandSoft, [t.bg])],
    },
    { where: 'preset chip', ink: t.ink, under: [t.surface2, ...laid(t.brandSoft, t.gradCard)] },
    { where: '"Continue to UPI"', ink: t.inkOnBrand, under: t.gradGold },
    { where: 'UPI note text', ink: t.inkSoft, under: t.gradCard },
    {
      where: 'UPI note tags',
      ink: t.brandText,
      under: t.gradCard.flatMap((s) => laid(t.brandSoft, [s])),
    },
    { where: 'sheet heading', ink: t.brandText, under: [t.bgElev] },
    { where: 'sheet title', ink: t.ink, under: [t.bgElev] },
    { where: 'countdown badge', ink: t.brandText, under: laid(t.brandSoft, [t.bgElev, t.bg]) },
    { where: 'sheet labels', ink: t.inkSoft, under: [t.surface] },
    { where: 'amount to pay', ink: t.ink, under: [t.surface], large: true },
    { where: 'UPI ID and transaction', ink: t.ink, under: [t.surfaceInset, t.surface3] },
    { where: '"COPY"', ink: t.brandText, under: laid(t.brandSoft, [t.surfaceInset]) },
    { where: 'app buttons', ink: t.ink, under: [t.surface] },
    { where: 'footer texts', ink: t.inkSoft, under: [t.bgElev] },
    { where: '"I PAID" / "I\'m Done"', ink: t.inkOnBrand, under: t.gradGold },
    { where: 'page title', ink: t.ink, under: [t.bg] },
    { where: '"Auto-closes in"', ink: t.inkSoft, under: [t.bg] },
    { where: 'loading layer text', ink: white, under: dimmed },
    { where: 'status title', ink: t.ink, under: [t.bg], large: true },
    { where: 'status message', ink: t.inkSoft, under: [t.bg] },
    { where: '"Back to Home"', ink: t.inkOnBrand, under: t.gradGold },
  ];
}

describe.each<ThemeName>(['dark', 'light'])('the deposit road in the %s theme', (theme) => {
  // Each row is a pair, so the name fills the %s in the title and the whole entry reaches the test
  // as its second argument.
  it.each(pairs(palettes[theme]).map((p) => [p.where, p] as const))(
    '%s reads at 4.5:1 (3:1 large)',
    (_where, { ink, under, large }) => {
      // `under` needs at least one colour: Math.min of nothing is Infinity, which would pass any
      // limit.
      const worst = Math.min(...under.map((colour) => contrastRatio(ink, colour)));
      // With ratios of 6 and 4 the worst is 4, which fails for normal text but passes for a row
      // marked large.
      expect(worst).toBeGreaterThanOrEqual(large ? 3 : 4.5);
    },
  );
});
