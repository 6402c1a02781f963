// The six game modes of the play picker and the routes that open them. Pure: no React, no I/O.
import type { IoniconName, Palette } from '@/theme';

export type GameModeId = 'jodi' | 'harraf' | 'crossing' | 'manual' | 'copy-paste' | 'playing';

type ColourToken = { [K in keyof Palette]: Palette[K] extends string ? K : never }[keyof Palette];

/** The tokens that set a mode's icon tile apart: a soft fill, a strong border, the icon colour. */
export type ModeAccent = { fill: ColourToken; border: ColourToken; icon: ColourToken };

export type GameMode = {
  /** The last segment of the game's route path. */
  id: GameModeId;
  /** The game's own name, which players know it by in every language. */
  label: string;
  /** The catalogue key of the line under the name. */
  description: `games.modes.${GameModeId}`;
  icon: IoniconName;
  accent: ModeAccent;
};

/** The modes in the order the picker lists them. */
export const GAME_MODES: readonly GameMode[] = [
  {
    id: 'jodi',
    label: 'Jodi',
    description: 'games.modes.jodi',
    icon: 'grid-outline',
    // NOTE: `brandText` is `brand2` in the dark theme; the light `brand2` all but vanishes on
    // its soft fill (1.4:1), and the text gold is made for glyphs on the theme's own surfaces.
    accent: { fill: 'brandSoft', border: 'brand', icon: 'brandText' },
  },
  {
    id: 'harraf',
    label: 'Harraf',
    description: 'games.modes.harraf',
    icon: 'git-network-outline',
    accent: { fill: 'premiumSoft', border: 'premium', icon: 'premium2' },
  },
  {
    id: 'crossing',
    label: 'Crossing',
    description: 'games.modes.crossing',
    icon: 'swap-horizontal',
    accent: { fill: 'accentSoft', border: 'accent', icon: 'accent2' },
  },
  {
    id: 'manual',
    label: 'Manual',
    description: 'games.modes.manual',
    icon: 'pencil',
    accent: { fill: 'successSoft', border: 'success', icon: 'success' },
  },
  {
    id: 'copy-paste',
    label: 'Copy-Paste',
    description: 'games.modes.copy-paste',
    icon: 'copy-outline',
    accent: { fill: 'warningSoft', border: 'warning', icon: 'warning' },
  },
  {
    id: 'playing',
    label: 'Playing',
    description: 'games.modes.playing',
    icon: 'play-circle-outline',
    accent: { fill: 'dangerSoft', border: 'danger', icon: 'danger' },
  },
];

// A lone surrogate (half of an emoji cut off by the server) has no UTF-8 form, and
// encodeURIComponent throws on it; UTF-8 encoders write U+FFFD in its place, and so do we.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encoded UTF-8: only ASCII letters, digits and - _ . ! ~ * ' ( ) stay as they are. */
function encodeParam(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));
}

/** The route of a game for a market, with both values percent-encoded. */
export function gameLink(modeId: GameModeId, marketId: string, name: string): string {
  return `/games/${modeId}?marketId=${encodeParam(marketId)}&marketName=${encodeParam(name)}`;
}
