// The two palettes. These are the only colour literals of the program: screens and controls name
// colours by token.

type Gradient2 = readonly [string, string];
type Gradient3 = readonly [string, string, string];
/** Any palette gradient, in the shape expo-linear-gradient takes. */
export type Gradient = readonly [string, string, ...string[]];

export type Palette = {
  bg: string;
  bgElev: string;
  bgSoft: string;
  bgGlass: string;
  surface: string;
  surface2: string;
  surface3: string;
  surfaceInset: string;
  overlay: string;
  ink: string;
  ink2: string;
  inkSoft: string;
  inkMuted: string;
  inkFaint: string;
  inkOnBrand: string;
  /** Text and icons on the bright mint and purple fills, the same near-black in both themes. */
  inkOnBright: string;
  brand: string;
  brand2: string;
  /** Gold for text and glyphs on the theme's own surfaces (4.5:1 on `bg`, `surface`, `brandSoft`). */
  brandText: string;
  brand3: string;
  brandDeep: string;
  brandSoft: string;
  brandSofter: string;
  brandGlow: string;
  brandRing: string;
  accent: string;
  accent2: string;
  accentSoft: string;
  success: string;
  successSoft: string;
  successInk: string;
  danger: string;
  dangerSoft: string;
  dangerInk: string;
  warning: string;
  warningSoft: string;
  warningInk: string;
  /** Muted text and a missing result on the night tiles, dark in both themes. */
  inkMutedOnNight: string;
  /** Words in the danger colour on a plain background (the sign-in's age line). */
  dangerText: string;
  info: string;
  infoSoft: string;
  premium: string;
  premium2: string;
  premiumSoft: string;
  premiumGlow: string;
  border: string;
  borderSoft: string;
  borderStrong: string;
  gradGold: Gradient3;
  gradNight: Gradient3;
  gradCard: Gradient2;
  gradCardHover: Gradient2;
  gradSuccess: Gradient2;
  gradDanger: Gradient2;
  gradPremium: Gradient2;
  gradTrust: Gradient2;
  gradInk: Gradient2;
  /** The deepest night fill (closed live tiles): darker than `gradNight` in both themes. */
  gradDeep: Gradient2;
};

export type ThemeName = 'dark' | 'light';

export const darkPalette: Palette = {
  bg: '#0B1020',
  bgElev: '#121A2F',
  bgSoft: '#0E1426',
  bgGlass: 'rgba(11,16,32,0.72)',
  surface: '#1D2845',
  surface2: '#18213C',
  surface3: '#232E50',
  surfaceInset: '#0F1530',
  overlay: 'rgba(2,4,12,0.78)',
  ink: '#F1F4FA',
  ink2: '#DEE3EE',
  inkSoft: '#98A2BE',
  // NOTE: as dim as muted text can be and still read at 4.5:1 on `surface`.
  inkMuted: '#8B94B1',
  inkFaint: '#3C4566',
  inkOnBrand: '#1A1306',
  inkOnBright: '#0B1020',
  brand: '#F5C542',
  brand2: '#FFD55F',
  // The light gold already reads on the night surfaces.
  brandText: '#FFD55F',
  brand3: '#FFE08A',
  brandDeep: '#C8A028',
  brandSoft: 'rgba(245,197,66,0.12)',
  brandSofter: 'rgba(245,197,66,0.06)',
  brandGlow: 'rgba(245,197,66,0.40)',
  brandRing: 'rgba(245,197,66,0.45)',
  accent: '#5B8CFF',
  accent2: '#7DA4FF',
  accentSoft: 'rgba(91,140,255,0.14)',
  success: '#00E38C',
  successSoft: 'rgba(0,227,140,0.14)',
  // The status words are the plain tokens on the night surfaces: `success` reads at 5.9:1 or
  // better on its soft fill over every dark surface, `warning` at 5.7:1.
  successInk: '#00E38C',
  danger: '#FF5D5D',
  dangerSoft: 'rgba(255,93,93,0.14)',
  // `danger` reads at only 3.8:1 on its soft fill over `surface3` (4.1:1 over `surface`);
  // this pink at 9:1 or better.
  dangerInk: '#FFB4B4',
  warning: '#FFB547',
  warningSoft: 'rgba(255,181,71,0.14)',
  warningInk: '#FFB547',
  // `inkMuted` itself: 4.0:1 on `gradInk`'s lighter stop, 4.8:1 on `gradNight`'s.
  inkMutedOnNight: '#8B94B1',
  // `danger` itself: 6.3:1 on `bg`.
  dangerText: '#FF5D5D',
  info: '#5B8CFF',
  infoSoft: 'rgba(91,140,255,0.14)',
  premium: '#A855F7',
  premium2: '#C084FC',
  premiumSoft: 'rgba(168,85,247,0.14)',
  premiumGlow: 'rgba(168,85,247,0.40)',
  border: '#2A3554',
  borderSoft: '#1E2843',
  borderStrong: '#384670',
  gradGold: ['#F5C542', '#FFD55F', '#FFE08A'],
  gradNight: ['#0B1020', '#121A2F', '#1D2845'],
  gradCard: ['#1D2845', '#18213C'],
  gradCardHover: ['#232E50', '#1D2845'],
  gradSuccess: ['#00E38C', '#1FF7A0'],
  gradDanger: ['#FF5D5D', '#FF7A7A'],
  gradPremium: ['#A855F7', '#C084FC'],
  gradTrust: ['#5B8CFF', '#7DA4FF'],
  gradInk: ['#1D2845', '#2A3554'],
  gradDeep: ['#060913', '#0B1020'],
};

export const lightPalette: Palette = {
  bg: '#FAFAF7',
  bgElev: '#FFFFFF',
  bgSoft: '#F3F3EE',
  bgGlass: 'rgba(255,255,255,0.78)',
  surface: '#FFFFFF',
  surface2: '#FAFAF6',
  surface3: '#F4F4EE',
  surfaceInset: '#F7F7F2',
  overlay: 'rgba(15,23,42,0.48)',
  ink: '#0B1020',
  ink2: '#1A2238',
  inkSoft: '#4A4A4A',
  // NOTE: as light as muted text can be and still read at 4.5:1 on `bg` and `surface2`.
  inkMuted: '#6E6E68',
  inkFaint: '#CDCDC6',
  inkOnBrand: '#1A1306',
  inkOnBright: '#0B1020',
  brand: '#C8A028',
  brand2: '#E8C77B',
  // `brand2` is 1.6:1 on the light surfaces; this gold reads at 5:1 or better on them.
  brandText: '#7D6200',
  brand3: '#F5DEA0',
  brandDeep: '#8B6F0F',
  brandSoft: '#FAF1D5',
  brandSofter: '#FBF7E5',
  brandGlow: 'rgba(200,160,40,0.24)',
  brandRing: 'rgba(200,160,40,0.32)',
  accent: '#4F6FE5',
  accent2: '#7891FF',
  accentSoft: '#E7EDFB',
  success: '#0E8E5A',
  successSoft: '#DCEFE3',
  // `success` reads at 3.5:1 on its soft fill; this green at 6.7:1.
  successInk: '#1F5B36',
  danger: '#D94F4F',
  dangerSoft: '#FBE0E0',
  dangerInk: '#882323',
  warning: '#E8A317',
  warningSoft: '#FAEBC8',
  warningInk: '#6B4A06',
  // The light `inkMuted` reads at 2.2:1 on the night tiles' `#312E81` stop; this grey at 4.5:1.
  inkMutedOnNight: '#9DA2B5',
  // `danger` reads at 3.9:1 on `bg`; this red at 5.4:1.
  dangerText: '#B83A3A',
  info: '#3B82F6',
  infoSoft: '#DBEAFE',
  premium: '#7E22CE',
  premium2: '#9333EA',
  premiumSoft: '#F3E8FF',
  premiumGlow: 'rgba(126,34,206,0.18)',
  border: '#EBEBE4',
  borderSoft: '#F2F2EC',
  borderStrong: '#D6D6CE',
  gradGold: ['#C8A028', '#E8C77B', '#F5DEA0'],
  gradNight: ['#0B1020', '#1A1F35', '#312E81'],
  gradCard: ['#FFFFFF', '#FAFAF6'],
  gradCardHover: ['#FAFAF6', '#F4F4EE'],
  // Starts a shade lighter than `success` so the dark label reads at 5:1 across the fill.
  gradSuccess: ['#109A62', '#2DAA73'],
  gradDanger: ['#D94F4F', '#E87474'],
  gradPremium: ['#7E22CE', '#9333EA'],
  gradTrust: ['#4F6FE5', '#7891FF'],
  gradInk: ['#0B1020', '#1A2238'],
  // `gradInk` is already darker than the light `gradNight`.
  gradDeep: ['#0B1020', '#1A2238'],
};

export const palettes: Readonly<Record<ThemeName, Palette>> = {
  dark: darkPalette,
  light: lightPalette,
};

// Fixed colours outside the token table, the same in both themes: white labels on the danger and
// premium fills, the end stop of fades, and the shadow colours.
export const fixedColors = {
  white: '#FFFFFF',
  transparent: 'transparent',
  shadow: '#000',
  shadowGold: '#F5C542',
} as const;
