/*
 * Measures whether the app's text can be read in both palettes. textPairs lists each text colour
 * with everything that can lie beneath it, lowestContrast reduces a pair to its worst ratio, and
 * the palette suite holds that ratio to the limit for the text's size. Opacities and slide looks
 * come from the widgets themselves, so changing one there is measured here too. The arithmetic has
 * its own checks, since every other result rests on it, and a last table compares the text
 * variants with the design colours they replace.
 */
import { SWEEP_OPACITY } from '@/widgets/games/receipt/lightSweep';
import { HEADER_DIM, TOTAL_WASH } from '@/widgets/games/receipt/ReceiptCard';
import { DARKEN, DARKEN_STRONG, fillOf, LIGHTEN, slideLook } from '@/widgets/home/HeroCarousel';

import { contrastRatio, fixedColors, luminance, over, palettes, parseColor } from '..';
import type { Palette, Rgba, ThemeName } from '..';

// Every text colour the shell, home, market and 404 widgets draw, over what lies beneath it, for
// one palette. A translucent fill is laid over what it sits on; a gradient counts by its worst
// stop; a dimmed text is laid over its background at its opacity.

type TextPair = {
  /**
   * Serves as the test's title, so it should tell a reader which text failed without opening the
   * list.
   */
  where: string;
  /** The text colour, already laid over each background where it is dimmed. */
  ink: (under: Rgba | string) => Rgba | string;
  /** The colours beneath the text: one plain colour or the stops of a gradient. */
  under: readonly (Rgba | string)[];
  /** A large figure (at least 24 points, or 18.7 bold) needs 3:1; other text 4.5:1. */
  large?: true;
};

/**
 * Ignores the background it is called with. Ink is a function so that solid and dimmed text can be
 * measured in the same way.
 */
const plain = (colour: string) => () => colour;
/**
 * The text is blended with the very background it is later compared with, so over a gradient it
 * has a different colour at each stop. White at 0.25 over black, for instance, becomes 63.75 in
 * each channel, not 255.
 */
const dimmed = (colour: string, opacity: number) => (under: Rgba | string) =>
  over(colour, under, opacity);
/**
 * Blends the fill with each stop separately, giving as many colours as there are stops. A plain
 * surface is passed as a list of one.
 */
const laid = (fill: string, stops: readonly string[]) => stops.map((stop) => over(fill, stop));

/**
 * Takes the palette as an argument so that the same list is checked for dark and light. Text that
 * stays white in both themes uses the fixed white and not a token. An entry without the large mark
 * is held to the stricter 4.5:1, so leaving the mark out can only make a check harder.
 */
function textPairs(t: Palette): TextPair[] {
  const white = fixedColors.white;
  const pairs: TextPair[] = [
    // Header and tab bar.
    { where: 'header title', ink: plain(t.ink), under: [t.bg] },
    { where: 'header "Pts"', ink: plain(t.brandText), under: laid(t.brandSoft, [t.bg]) },
    { where: 'header balance', ink: plain(t.ink), under: laid(t.brandSoft, [t.bg]) },
    { where: 'active tab', ink: plain(t.brandText), under: [t.bgElev] },
    { where: 'inactive tab', ink: plain(t.inkMuted), under: [t.bgElev] },
    { where: '"Play" under the centre button', ink: plain(t.brandDeep), under: [t.bgElev] },
    // Drawer.
    { where: 'drawer name', ink: plain(white), under: t.gradNight },
    { where: 'drawer code line', ink: dimmed(white, 0.7), under: t.gradNight },
    { where: 'drawer "Wallet"', ink: plain(t.ink2), under: laid(t.brandSoft, t.gradNight) },
    {
      where: 'drawer wallet total',
      ink: plain(t.brandText),
      under: laid(t.brandSoft, t.gradNight),
    },
    { where: 'drawer section caption', ink: plain(t.inkMuted), under: [t.bg] },
    { where: 'drawer entry', ink: plain(t.ink), under: [t.bg, t.surface2] },
    { where: 'drawer "Earn ₹" pill', ink: plain(t.inkOnBrand), under: [t.brand] },
    { where: 'drawer "Sign Out"', ink: plain(t.dangerInk), under: laid(t.dangerSoft, [t.bg]) },
    { where: 'drawer version line', ink: plain(t.inkMuted), under: [t.bg] },
    // Support menu, notices and dialogs.
    { where: 'support "Need help?"', ink: plain(t.inkMuted), under: [t.surface] },
    { where: 'support row label', ink: plain(t.ink), under: [t.surface, t.surface2] },
    { where: 'support row detail', ink: plain(t.inkMuted), under: [t.surface, t.surface2] },
    { where: 'notice title', ink: plain(t.ink), under: [t.surface] },
    { where: 'notice body', ink: plain(t.inkSoft), under: [t.surface] },
    { where: 'dialog title', ink: plain(t.ink), under: [t.surface] },
    { where: 'dialog message', ink: plain(t.inkSoft), under: [t.surface] },
    { where: 'dialog button', ink: plain(t.inkOnBrand), under: [t.brand] },
    { where: 'dialog cancel', ink: plain(t.ink), under: [t.surface2] },
    {
      where: 'dialog destructive button',
      ink: plain(t.dangerInk),
      under: laid(t.dangerSoft, [t.surface]),
    },
    // Home.
    { where: 'home clock', ink: plain(t.ink), under: [t.surface] },
    { where: 'latest result badge', ink: plain(t.brand2), under: t.gradNight },
    { where: 'latest result market', ink: dimmed(white, 0.8), under: t.gradNight },
    { where: 'latest result figure', ink: plain(t.brand2), under: t.gradNight, large: true },
    { where: 'latest result date', ink: dimmed(white, 0.7), under: t.gradNight },
    { where: 'ticker "Live"', ink: plain(t.dangerInk), under: laid(t.dangerSoft, [t.surface2]) },
    { where: 'ticker entry', ink: plain(t.ink2), under: [t.surface2] },
    { where: 'quick action label', ink: plain(t.ink2), under: [t.surface] },
    { where: 'stats figure', ink: plain(t.brandText), under: t.gradCard, large: true },
    { where: 'stats label', ink: plain(t.inkMuted), under: t.gradCard },
    { where: 'section eyebrow', ink: plain(t.brandText), under: [t.bg] },
    { where: 'section title', ink: plain(t.ink), under: [t.bg] },
    { where: '"See all"', ink: plain(t.brandText), under: [t.bg] },
    // Market card and the markets tab's header.
    { where: 'market card name', ink: plain(t.ink), under: t.gradCard },
    { where: 'market card times', ink: plain(t.inkSoft), under: t.gradCard },
    { where: 'market card result', ink: plain(t.brandText), under: t.gradCard, large: true },
    { where: 'market card "Result"', ink: plain(t.inkMuted), under: t.gradCard },
    {
      where: 'market card "Open"',
      ink: plain(t.successInk),
      under: laid(t.successSoft, t.gradCard),
    },
    {
      where: 'market card "Closed"',
      ink: plain(t.dangerInk),
      under: laid(t.dangerSoft, t.gradCard),
    },
    { where: 'markets title and search text', ink: plain(t.ink), under: [t.bg, t.surface] },
    { where: 'markets lead', ink: plain(t.inkSoft), under: [t.bg] },
    { where: 'markets search placeholder', ink: plain(t.inkMuted), under: [t.surface] },
    { where: 'markets chip, selected', ink: plain(t.inkOnBrand), under: [t.brand] },
    { where: 'markets chip', ink: plain(t.ink), under: [t.surface2] },
    // Live tiles and result rows.
    { where: 'live tile name, open', ink: plain(white), under: t.gradNight },
    { where: 'live tile name, closed', ink: plain(white), under: t.gradDeep },
    { where: 'live tile result, open', ink: plain(t.brand2), under: t.gradNight, large: true },
    { where: 'live tile result, closed', ink: plain(t.brand2), under: t.gradDeep, large: true },
    {
      where: 'live tile "**"',
      ink: dimmed(white, 0.7),
      under: [...t.gradNight, ...t.gradDeep],
      large: true,
    },
    { where: 'live tile time', ink: dimmed(white, 0.7), under: [...t.gradNight, ...t.gradDeep] },
    { where: 'result row name', ink: plain(t.ink), under: t.gradCard },
    { where: 'result row date', ink: plain(t.inkSoft), under: t.gradCard },
    { where: 'result row figure', ink: plain(t.inkOnBrand), under: t.gradGold, large: true },
    { where: 'result row "**"', ink: plain(t.inkMuted), under: t.gradInk, large: true },
    // The 404 page: the figure also crosses the faint gold circle.
    {
      where: '404 figure',
      ink: plain(t.brandText),
      under: [t.bg, over(t.brand, t.bg, 0.14)],
      large: true,
    },
    { where: '404 title', ink: plain(t.ink), under: [t.bg] },
    { where: '404 text', ink: plain(t.inkSoft), under: [t.bg, over(t.premium, t.bg, 0.14)] },
  ];

  // The receipt's night header, also where the light band crosses it, and its ticket below.
  const lit = (stops: readonly (Rgba | string)[]) => [
    ...stops,
    ...stops.map((stop) => over(white, stop, SWEEP_OPACITY)),
  ];
  // Holds each stop twice, bare and with the white band over it, so three stops would give six
  // backgrounds. The band brightens the header and so lowers the contrast of white text; the bare
  // stops stay in the list for the moments when the band is elsewhere.
  const header = lit(t.gradNight);
  // The order of the layers matters: the box's wash lies on the gradient, and the band then
  // crosses the washed box. Blending the band first would give other colours.
  const totalBox = lit(t.gradNight.map((stop) => over(white, stop, TOTAL_WASH)));
  // The status fills bring their own alpha, so no opacity is passed. As with the total box, the
  // band goes on last.
  const onHeader = (fill: string) => lit(t.gradNight.map((stop) => over(fill, stop)));
  pairs.push(
    { where: 'receipt "Bet Placed"', ink: plain(white), under: header },
    { where: 'receipt type label', ink: dimmed(white, HEADER_DIM), under: header },
    { where: 'receipt "Total Stake"', ink: dimmed(white, HEADER_DIM), under: totalBox },
    { where: 'receipt total', ink: plain(t.brand2), under: totalBox, large: true },
    {
      where: 'receipt "Awaiting Result"',
      ink: plain(t.warningInk),
      under: onHeader(t.warningSoft),
    },
    {
      where: 'receipt "Won" and "Settled"',
      ink: plain(t.successInk),
      under: onHeader(t.successSoft),
    },
    { where: 'receipt captions', ink: plain(t.inkMuted), under: [t.surface] },
    { where: 'receipt transaction id', ink: plain(t.ink), under: [t.surfaceInset, t.surface2] },
    { where: 'receipt "Pending…"', ink: plain(t.inkMuted), under: [t.surfaceInset] },
    { where: 'receipt row label and bet type', ink: plain(t.inkSoft), under: [t.surface] },
    { where: 'receipt row value, points, wordmark', ink: plain(t.ink), under: [t.surface] },
    { where: 'receipt bet chip', ink: plain(t.inkOnBrand), under: [t.brand] },
    { where: 'receipt "moor"', ink: plain(t.brandText), under: [t.surface] },
    { where: 'receipt "Close"', ink: plain(t.ink), under: [t.surface2] },
    { where: 'receipt "Save / Share"', ink: plain(t.inkOnBrand), under: t.gradGold },
  );

  // The carousel's slides: title (large), body, and the tag and button over their washes.
  for (const accent of ['gold', 'mint', 'premium']) {
    // The same stops lie under the title and the body and form the base for the washes below, so
    // each slide is measured against one gradient.
    const fill = fillOf(accent, t);
    // The accent decides both the text colour and whether the tag and button are darkened or
    // lightened against the slide.
    const { ink, wash } = slideLook(accent, t);
    // The opacity counts only for a darkening wash. A lightening one uses LIGHTEN whatever is
    // passed, so on such a slide the tag and the button are measured over identical backgrounds.
    const washed = (opacity: number) =>
      fill.map((stop) =>
        wash === 'darken' ? over(t.inkOnBrand, stop, opacity) : over(white, stop, LIGHTEN),
      );
    // Title and body share ink and fill, so the body's 4.5:1 is the binding limit: a slide whose
    // body passes also passes for its title at 3:1.
    pairs.push(
      { where: `${accent} slide title`, ink: plain(ink), under: fill, large: true },
      { where: `${accent} slide body`, ink: plain(ink), under: fill },
      { where: `${accent} slide tag`, ink: plain(ink), under: washed(DARKEN) },
      { where: `${accent} slide button`, ink: plain(ink), under: washed(DARKEN_STRONG) },
    );
  }
  return pairs;
}

/** The pair's lowest contrast over everything beneath it. */
function lowestContrast(pair: TextPair): number {
  // Ink is worked out anew for each background, so dimmed text is never compared with a stop it
  // was not blended with. For stops giving 7, 5 and 4.2 the result is 4.2, and small text fails
  // although two stops read well. A pair needs at least one background: Math.min of nothing is
  // Infinity, which would pass any limit.
  return Math.min(...pair.under.map((under) => contrastRatio(pair.ink(under), under)));
}

describe('contrast arithmetic', () => {
  // Black on white is the largest possible ratio, (1 + 0.05) / (0 + 0.05) = 21. The third row
  // takes its expected value from the function itself with the arguments swapped, so it tests
  // symmetry and not a particular number.
  it.each([
    ['black on white is 21:1', '#000000', '#FFFFFF', 21],
    ['a colour on itself is 1:1', '#1D2845', '#1D2845', 1],
    ['the order does not matter', '#FFFFFF', '#777777', contrastRatio('#777777', '#FFFFFF')],
    ['#777 on white is just under 4.5:1', '#777777', '#FFFFFF', 4.48],
  ])('%s', (_what, a, b, ratio) => {
    // Two decimals allow a difference below 0.005, so the 4.478 that #777777 gives on white
    // matches 4.48.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('lays a translucent colour over what lies beneath it', () => {
    // Half of 255 over 0 is 127.5. Channels stay unrounded, so stacking several layers does not
    // pile up rounding errors, and the result over an opaque base is itself opaque.
    expect(over('rgba(255,255,255,0.5)', '#000000')).toEqual({
      r: 127.5,
      g: 127.5,
      b: 127.5,
      a: 1,
    });
    // An opaque colour can also be thinned by the third argument: 0.25 of 255 is 63.75. Dimmed
    // text and the washes are computed this way.
    expect(over('#FFFFFF', '#000000', 0.25)).toEqual({ r: 63.75, g: 63.75, b: 63.75, a: 1 });
  });

  // Too few hex digits, a colour name and a missing channel must each throw, so that a mistyped
  // palette entry stops with a clear message and does not go on into the arithmetic.
  it.each(['#12', 'red', 'rgb(1,2)'])('refuses %s, which no palette holds', (colour) => {
    expect(() => parseColor(colour)).toThrow('Not a palette colour');
  });
});

// The pairs are built while Jest collects the tests, before any of them runs. An unreadable colour
// that is blended there therefore breaks the collection of the suite and not one named case.
describe.each<ThemeName>(['dark', 'light'])('the %s palette', (name) => {
  const t = palettes[name];

  // Each pair is wrapped in a row with its name first, because it.each spreads a row into
  // arguments and fills the title's %s from the first.
  it.each(textPairs(t).map((pair) => [pair.where, pair] as const))(
    '%s reads at 4.5:1, or 3:1 for a large figure',
    (_where, pair) => {
      // The limit depends on the text and not on its background. At 3.5:1 over the card gradient
      // the stats figure would pass, while the stats label on the same gradient would fail.
      expect(lowestContrast(pair)).toBeGreaterThanOrEqual(pair.large ? 3 : 4.5);
    },
  );

  it('draws closed live tiles darker than open ones', () => {
    // Averaging over the stops lets gradients of different lengths be compared. Only the average
    // has to be darker; a single stop of the closed tile may still be lighter than one of the open
    // tile.
    const mean = (fill: readonly string[]) =>
      fill.reduce((sum, stop) => sum + luminance(stop), 0) / fill.length;
    expect(mean(t.gradDeep)).toBeLessThan(mean(t.gradNight));
  });
});

// The text variants of the palette, each against the background it is drawn on, beside the
// colour the design names there. A variant is kept only where that colour fails: in the dark
// theme `successInk` and `warningInk` are the plain tokens, because those already read.
describe('the text variants of the palette', () => {
  // Both palettes are needed at once here, since one table mixes dark and light rows, unlike the
  // suite above that runs once per theme.
  const d = palettes.dark;
  const l = palettes.light;
  // Gives the single colour that a soft fill makes on its surface, so the text is measured against
  // what is seen there and not against the translucent token.
  const soft = (fill: string, surface: string) => over(fill, surface);
  // The background may be a hex string or a blended colour, hence the union in the row type. Large
  // figures carry 3 in the last column, other text 4.5. The last row writes the design's colour as
  // a literal, while the others read it from a palette token.
  it.each<[string, string, string, Rgba | string, number]>([
    // [where, the design's colour, the variant drawn, background, the ratio it needs]
    [
      'dark "Open" on its soft fill over surface3',
      d.success,
      d.successInk,
      soft(d.successSoft, d.surface3),
      4.5,
    ],
    [
      'dark "Pending" on its soft fill over surface3',
      d.warning,
      d.warningInk,
      soft(d.warningSoft, d.surface3),
      4.5,
    ],
    [
      'dark "Closed" on its soft fill over surface3',
      d.danger,
      d.dangerInk,
      soft(d.dangerSoft, d.surface3),
      4.5,
    ],
    ['light "Open" on its soft fill', l.success, l.successInk, l.successSoft, 4.5],
    ['light "Pending" on its soft fill', l.warning, l.warningInk, l.warningSoft, 4.5],
    ['light "Closed" on its soft fill', l.danger, l.dangerInk, l.dangerSoft, 4.5],
    ['dark "**" on a live tile (large)', d.inkMuted, d.inkMutedOnNight, d.gradInk[1], 3],
    ['light "**" on a live tile (large)', l.inkMuted, l.inkMutedOnNight, l.gradNight[2], 3],
    ['dark sign-in age line on bg', d.danger, d.dangerText, d.bg, 4.5],
    ['light sign-in age line on bg', l.danger, l.dangerText, l.bg, 4.5],
    ['dark inactive tab label on bgElev', '#6B7493', d.inkMuted, d.bgElev, 4.5],
  ])('%s', (_where, named, drawn, under, needs) => {
    // Both ratios use the same background, so any difference between them comes from the text
    // colour alone.
    const namedRatio = contrastRatio(named, under);
    const drawnRatio = contrastRatio(drawn, under);
    // The drawn colour has to pass in every row, whether or not it differs from the design's. The
    // check after it works the other way: if a variant differs and the design's colour would
    // reach, say, 4.6 where 4.5 is needed, the row fails because the variant is no longer called
    // for. Changing a base token can therefore fail a row here even though the drawn text still
    // reads well. Letter case is ignored, so the same hex written in two ways does not count as a
    // variant.
    expect(drawnRatio).toBeGreaterThanOrEqual(needs);
    // Either the design's colour is drawn, or it fails where the variant stands in for it.
    if (drawn.toLowerCase() !== named.toLowerCase()) expect(namedRatio).toBeLessThan(needs);
  });
});
