/*
 * Reads the page template as plain text and compares its painted ground with the palette and the
 * intro's constants, so changing a colour, stop or pool size on one side alone fails here. The
 * text is cut once into the ground's markup and its style block, which the later checks search.
 * Nothing is rendered, so spelling, spacing and attribute order in the template matter.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { palettes } from '@/theme';

import { GEOMETRY, INTRO_COLORS } from '../timeline';
import { STATIC_GROUND_ID } from '../staticGroundId';

// The page template paints the intro's first frame before the app runs; the intro then draws the
// same frame over it. These hold the template's copy to the intro's own values.
const html = readFileSync(path.join(__dirname, '../../../../public/index.html'), 'utf8');
/**
 * If the ground is absent or comes after the root, this slice is empty and the checks on it fail.
 */
const layer = html.slice(
  html.indexOf(`<div id="${STATIC_GROUND_ID}"`),
  html.indexOf('<div id="root">'),
);
const style = /<style id="intro-ground-style">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';

/**
 * The lazy match ends at the first closing tag, so the stops must be self-closing. A stop at 0.5
 * in #0a0b0c without an opacity becomes [0.5, '#0A0B0C', 1].
 */
const stops = (id: string) =>
  [
    ...(new RegExp(`id="${id}"[^>]*>([\\s\\S]*?)</`).exec(layer)?.[1] ?? '').matchAll(
      /<stop offset="([\d.]+)" stop-color="(#[0-9A-F]{6})"(?: stop-opacity="([\d.]+)")?/gi,
    ),
  ].map(([, offset, color, opacity]) => [
    Number(offset),
    color.toUpperCase(),
    opacity === undefined ? 1 : Number(opacity),
  ]);

describe('the page template', () => {
  it.each([
    ['the title Expo fills in', '<title>%WEB_TITLE%</title>'],
    ['the page language', '<html lang="en">'],
    [
      'the viewport',
      '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />',
    ],
    ['the root element', '<div id="root"></div>'],
    ['the text without script', 'You need to enable JavaScript to run this app.'],
    ['the head Expo appends the favicon to', '</head>'],
  ])('keeps %s', (_, text) => {
    expect(html).toContain(text);
  });

  it('paints the ground as one hidden drawing, before the root, and runs nothing', () => {
    expect(layer).toMatch(new RegExp(`^<div id="${STATIC_GROUND_ID}" aria-hidden="true">`));
    // Only url(#id) passes, a reference within the page itself.
    expect(html).not.toMatch(/<script|<link|src=|@import|url\((?!#)/i);
  });

  it('draws the intro\u2019s own ground: its backdrop gradient and pool of light', () => {
    const { bg, brand } = palettes.dark;
    expect(stops('intro-ground-backdrop')).toEqual([
      [0, INTRO_COLORS.backdrop, 1],
      [0.5, bg, 1],
      [1, INTRO_COLORS.backdrop, 1],
    ]);
    expect(stops('intro-ground-pool')).toEqual([
      [0, brand, 0.22],
      [0.55, brand, 0.05],
      [1, INTRO_COLORS.black, 0],
    ]);
    // The style block spells its hex colour in lower case, while stops() compares in upper case.
    expect(style).toContain(`background: ${INTRO_COLORS.backdrop.toLowerCase()};`);
    expect(style).toContain(`cy: calc(50% - ${GEOMETRY.pool.lift}px);`);
    expect(style).toContain(`r: calc(${GEOMETRY.pool.radius} * 100vw);`);
  });
});
