/*
 * Checks the contrast of each listed ink against its backgrounds, once per palette. `pairs` turns
 * a palette into rows of ink, background colours and minimum ratio, `lowest` reduces a row to its
 * weakest ratio, and the nested `each` calls make a separate test of every palette and row. The
 * rows name palette tokens and render no screen, so a colour swapped in a screen's styles leaves
 * these results unchanged until its row is edited too.
 */
import { contrastRatio, over, palettes } from '@/theme';
import type { Palette, Rgba } from '@/theme';
import { premiumInk } from '@/widgets/refer/premiumInk';

// Every text of the account screens (profile tab, edit, refer, bonus, notifications) over what
// lies beneath it, in both themes. A translucent fill is laid over what it sits on; a gradient
// counts by each of its stops. Text needs 4.5:1, large figures 3:1, glyphs that carry meaning 3:1.

type Pair = { where: string; ink: string; under: readonly (string | Rgba)[]; needs: number };

const TEXT = 4.5;
const LARGE = 3;
const GLYPH = 3;

function pairs(t: Palette): Pair[] {
  // Flattens a translucent fill onto the page background. The result is a one-item list, so it can
  // stand as `under` itself or be spread beside others.
  const onBg = (fill: string) => [over(fill, t.bg)];
  // Gradients are lists of stops, so they serve as `under` whole or spread next to a flat colour,
  // as the menu rows do with `surface2`.
  const card = t.gradCard;
  const elev = t.gradCardHover;
  return [
    // Profile tab.
    { where: 'profile name', ink: t.ink, under: elev, needs: TEXT },
    { where: 'profile code line', ink: t.brandText, under: elev, needs: TEXT },
    { where: 'wallet label', ink: t.inkSoft, under: [t.surfaceInset], needs: TEXT },
    { where: 'wallet amount', ink: t.ink, under: [t.surfaceInset], needs: TEXT },
    { where: 'menu caption', ink: t.inkMuted, under: [t.bg], needs: TEXT },
    { where: 'menu row', ink: t.ink, under: [...card, t.surface2], needs: TEXT },
    { where: '"Sign Out" label', ink: t.dangerInk, under: [...card, t.surface2], needs: TEXT },
    { where: '"Sign Out" icon', ink: t.danger, under: [t.surface2], needs: GLYPH },
    { where: '"Auth Token saved"', ink: t.successInk, under: onBg(t.successSoft), needs: TEXT },
    { where: 'saved shield', ink: t.success, under: onBg(t.successSoft), needs: GLYPH },
    { where: '"No Auth Token"', ink: t.dangerInk, under: onBg(t.dangerSoft), needs: TEXT },
    { where: 'alert icon', ink: t.danger, under: onBg(t.dangerSoft), needs: GLYPH },
    {
      where: 'session lines',
      ink: t.inkSoft,
      under: [...onBg(t.successSoft), ...onBg(t.dangerSoft)],
      needs: TEXT,
    },
    { where: 'version lines', ink: t.inkMuted, under: [t.bg], needs: TEXT },
    // Refer and bonus.
    {
      where: 'refer hero title and code',
      ink: t.brandText,
      under: [over(t.brandSoft, t.bg), ...card],
      needs: LARGE,
    },
    { where: 'refer hero body', ink: t.inkSoft, under: [over(t.brandSoft, t.bg)], needs: TEXT },
    { where: '"COPY" pill', ink: t.inkOnBrand, under: [t.brand], needs: TEXT },
    { where: 'step badge', ink: t.brandText, under: onBg(t.brandSoft), needs: TEXT },
    { where: 'step text', ink: t.ink2, under: [t.bg], needs: TEXT },
    { where: 'bonus headline', ink: premiumInk(t), under: t.gradPremium, needs: TEXT },
    {
      where: 'bonus icon tile',
      ink: t.premium2,
      under: [over(t.premiumSoft, card[0])],
      needs: GLYPH,
    },
    { where: 'bonus row', ink: t.ink, under: card, needs: TEXT },
    // Notifications.
    { where: 'notification headline', ink: t.ink, under: [t.surface], needs: TEXT },
    { where: 'notification body', ink: t.inkSoft, under: [t.surface], needs: TEXT },
    { where: 'notification time', ink: t.inkMuted, under: [t.surface], needs: TEXT },
    {
      where: 'unread bell',
      ink: t.brandText,
      under: [over(t.brandSoft, t.surface)],
      needs: GLYPH,
    },
    { where: 'read bell', ink: t.inkMuted, under: [t.surface2], needs: GLYPH },
    { where: 'unread dot', ink: t.brandText, under: [t.surface], needs: GLYPH },
    { where: '"Share with Friends"', ink: premiumInk(t), under: t.gradPremium, needs: TEXT },
  ];
}

/**
 * The worst background decides: ratios of 7, 5.2 and 4.4 give 4.4, which fails a text that needs
 * 4.5. An empty `under` would give Infinity and pass any minimum, so a row needs at least one
 * colour.
 */
const lowest = ({ ink, under }: Pair) => Math.min(...under.map((u) => contrastRatio(ink, u)));

describe.each(Object.entries(palettes))('the %s theme', (_name, t) => {
  // `where` is repeated ahead of the pair so that `%s` prints it as the test's name.
  it.each(pairs(t).map((pair) => [pair.where, pair] as const))('%s reads', (_where, pair) => {
    expect(lowest(pair)).toBeGreaterThanOrEqual(pair.needs);
  });
});
