/*
 * Checks the contrast of the chat's colours against the theme palettes, without rendering
 * anything. Each row names a drawn element, gives its colour and its background, and sets the
 * lowest ratio allowed; the rows then run against each palette. The colours are repeated by hand
 * from the widgets' styles, so a changed style needs its row changed too.
 */
import { contrastRatio, over, palettes } from '@/theme';
import type { Palette, Rgba, ThemeName } from '@/theme';

// Every colour the chat draws over what lies beneath it: words need 4.5:1, glyphs and the
// status dot 3:1. A translucent fill is laid over what it sits on.
type Colour = string | Rgba;
/**
 * The colours are functions of the palette, so one list serves all themes.
 */
type Pair = [
  where: string,
  ink: (t: Palette) => Colour,
  under: (t: Palette) => Colour,
  min: number,
];

const TEXT = 4.5;
const GLYPH = 3;
const pairs: Pair[] = [
  ['title', (t) => t.ink, (t) => t.bg, TEXT],
  ['"Online · Avg 5 min"', (t) => t.successInk, (t) => t.bg, TEXT],
  ['the status dot', (t) => t.success, (t) => t.bg, GLYPH],
  ['the player’s words', (t) => t.inkOnBrand, (t) => t.brand, TEXT],
  ['support’s words', (t) => t.ink, (t) => t.surface, TEXT],
  ['a message’s age', (t) => t.inkMuted, (t) => t.bg, TEXT],
  ['"Not sent"', (t) => t.dangerInk, (t) => t.bg, TEXT],
  ['"Tap to open" from support', (t) => t.inkSoft, (t) => t.surface, TEXT],
  ['the player’s play and document glyphs', (t) => t.brand, (t) => t.inkOnBrand, GLYPH],
  ['support’s play and document glyphs', (t) => t.inkOnBrand, (t) => t.brand, GLYPH],
  ['a pending bar’s line', (t) => t.ink, (t) => t.surface, TEXT],
  ['the pending microphone', (t) => t.brandText, (t) => over(t.brandSoft, t.surface), GLYPH],
  ['the message field', (t) => t.ink, (t) => t.surface, TEXT],
  ['its placeholder', (t) => t.inkMuted, (t) => t.surface, TEXT],
  ['"Recording…"', (t) => t.dangerInk, (t) => over(t.dangerSoft, t.bgElev), TEXT],
  ['the stop glyph', (t) => t.bg, (t) => t.danger, GLYPH],
  ['the send glyph', (t) => t.inkOnBrand, (t) => t.brand, GLYPH],
  ['the microphone glyph', (t) => t.brandText, (t) => t.surface2, GLYPH],
  ['the image glyph', (t) => t.ink, (t) => t.surface2, GLYPH],
];

// Themes come from the keys of `palettes`, so a new one is covered without a change here. In the
// test's name, `%s` takes the first item of the row.
describe.each(Object.keys(palettes) as ThemeName[])('the chat in the %s theme', (theme) => {
  const t = palettes[theme];
  it.each(pairs)('%s reads', (_where, ink, under, min) => {
    expect(contrastRatio(ink(t), under(t))).toBeGreaterThanOrEqual(min);
  });
});
