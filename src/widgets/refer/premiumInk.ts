import { fixedColors, worstContrast } from '@/theme';
import type { Palette } from '@/theme';

/**
 * The ink of texts and icons on the purple `gradPremium` fill. NOTE: the fill is bright in the
 * dark theme and deep in the light one, so it is whichever of white and the near-black
 * `inkOnBright` reads better on the fill's worst stop (white reads at 2.6:1 on the dark theme's).
 */
export function premiumInk(t: Palette): string {
  const fill = t.gradPremium;
  return worstContrast(t.inkOnBright, fill) > worstContrast(fixedColors.white, fill)
    ? t.inkOnBright
    : fixedColors.white;
}
