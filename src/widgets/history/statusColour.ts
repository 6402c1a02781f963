import type { StatusTone } from '@/api/betHistory';
import { worstContrast } from '@/theme';
import type { Palette } from '@/theme';

const INKS = { success: 'successInk', danger: 'dangerInk', warning: 'warningInk' } as const;
const SOFTS = { success: 'successSoft', danger: 'dangerSoft', warning: 'warningSoft' } as const;

// Body text needs 4.5:1 on the card it sits on.
const READABLE = 4.5;

/**
 * The colour a status draws its text and dice in: the tone itself where it reads on the card, else
 * the tone's deeper ink. NOTE: the light theme's success, danger and warning are fills, at 2.1 to
 * 4.2:1 on white; the dark theme's read as they are (4.8:1 or better).
 */
export function statusColour(t: Palette, tone: StatusTone): string {
  return worstContrast(t[tone], t.gradCard) >= READABLE ? t[tone] : t[INKS[tone]];
}

/** The faint fill of the status tile. */
export function statusFill(t: Palette, tone: StatusTone): string {
  return t[SOFTS[tone]];
}
