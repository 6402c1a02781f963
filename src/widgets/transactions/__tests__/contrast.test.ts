import { contrastRatio, over, palettes } from '@/theme';
import type { Palette, Rgba, ThemeName } from '@/theme';

import { AMOUNT_SIZE } from '../TransactionRow';

// The texts of the transactions, withdrawal and bank screens over what lies beneath them. A soft
// fill is laid over each stop of the card gradient it sits on; a gradient counts by its worst stop.

type Pair = { where: string; ink: string; under: readonly (string | Rgba)[]; large?: boolean };

// Bold text of 18.7 points or more counts as large.
const AMOUNT_IS_LARGE = AMOUNT_SIZE >= 18.7;

const onCard = (t: Palette, fill?: string) =>
  t.gradCard.map((stop) => (fill ? over(fill, stop) : stop));

function pairs(t: Palette): Pair[] {
  const card = t.gradCard;
  // The gold card fades from `brandSoft` to clear over the screen's background.
  const goldCard = [over(t.brandSoft, t.bg), t.bg];
  return [
    { where: 'entry title', ink: t.ink, under: card },
    { where: 'entry date', ink: t.inkSoft, under: card },
    { where: 'credit amount', ink: t.success, under: card, large: AMOUNT_IS_LARGE },
    { where: 'debit amount', ink: t.danger, under: card, large: AMOUNT_IS_LARGE },
    { where: '"Success" pill', ink: t.successInk, under: onCard(t, t.successSoft) },
    { where: '"Pending" pill', ink: t.warningInk, under: onCard(t, t.warningSoft) },
    { where: '"Failed" pill', ink: t.dangerInk, under: onCard(t, t.dangerSoft) },
    { where: 'selected chip', ink: t.inkOnBrand, under: [t.brand] },
    { where: 'chip', ink: t.ink, under: [t.surface2] },
    { where: '"Page n"', ink: t.inkSoft, under: [t.bg] },
    { where: 'pager button', ink: t.ink, under: [t.surface2] },
    { where: '"Withdrawable Winning"', ink: t.inkSoft, under: goldCard },
    { where: 'winning balance', ink: t.brandText, under: goldCard, large: true },
    { where: 'bank line', ink: t.ink, under: card },
    { where: 'holder and warning body', ink: t.inkSoft, under: card },
    { where: '"Change bank →" and "Add Bank →"', ink: t.brandText, under: card },
    { where: '"Add a bank account first"', ink: t.warningInk, under: card },
    { where: '"VERIFIED" badge', ink: t.successInk, under: onCard(t, t.successSoft) },
    { where: 'masked account number', ink: t.ink2, under: card },
  ];
}

describe.each<ThemeName>(['dark', 'light'])('the %s theme', (theme) => {
  it.each(pairs(palettes[theme]).map((p) => [p.where, p] as const))(
    '%s reads at 4.5:1 (3:1 for large text) or better',
    (_where, pair) => {
      const worst = Math.min(...pair.under.map((under) => contrastRatio(pair.ink, under)));
      expect(worst).toBeGreaterThanOrEqual(pair.large ? 3 : 4.5);
    },
  );
});
