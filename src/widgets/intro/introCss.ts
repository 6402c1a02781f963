// The web intro's style sheet, built from the timeline: every animation is a CSS animation of
// opacity or a transform, which the browser plays on its compositor without any script.

import { withAlpha } from '@/theme';
import type { Palette } from '@/theme';

import {
  DOT_RULES,
  EASE,
  GEOMETRY,
  GLOW_BOX,
  GLOW_LOW_SCALE,
  GLOW_STOPS,
  INTRO_COLORS,
  RING_DASH,
  RING_FADE,
  INTRO_MS,
  RINGS,
  TIMELINE,
  springAt,
  springMs,
} from './timeline';
import type { Dot, EaseName, Spring } from './timeline';

export type IntroLook = Pick<
  Palette,
  'bg' | 'brand' | 'brand2' | 'brand3' | 'brandDeep' | 'brandGlow' | 'accent' | 'inkSoft'
>;

/** The name of the final fade, whose end is the intro's completion. */
export const VEIL_ANIMATION = 'kmi-veil';

// The same face React Native's web text uses.
const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const num = (n: number) => String(Math.round(n * 10000) / 10000);
const px = (n: number) => `${num(n)}px`;
const pct = (f: number) => `${num(f * 100)}%`;

/** A curve over 0..1 as a CSS `linear()` easing of `steps` straight pieces. */
function linearEasing(curve: (t: number) => number, steps = 32): string {
  const points = Array.from({ length: steps + 1 }, (_, i) => num(curve(i / steps)));
  return `linear(${points.join(', ')})`;
}

const ease = (name: EaseName) => linearEasing(EASE[name]);

/** A spring from rest to its target: how long it rings and its curve as an easing. */
function springEasing(spring: Spring): { ms: number; easing: string } {
  const ms = springMs(spring);
  return { ms, easing: linearEasing((t) => springAt(spring, t * ms), 64) };
}

/** The time (0..1) at which an increasing easing reaches `value`. */
function timeOf(curve: (t: number) => number, value: number): number {
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 40; i += 1) {
    const mid = (lo + hi) / 2;
    if (curve(mid) < value) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/**
 * Keyframes of an eased run whose values are piecewise linear in its progress p (a dot: opacity
 * up to 1 by p = 0.1 and down again, offset and scale straight along p): a keyframe where p
 * crosses each of `stops`, and between them the easing's own stretch of curve, so the whole
 * plays exactly as the Android interpolation does, in one run.
 */
export function piecewiseKeyframes(
  curve: (t: number) => number,
  stops: readonly number[],
  frame: (p: number, i: number) => string,
): string {
  const times = stops.map((p) => timeOf(curve, p));
  times[0] = 0;
  times[times.length - 1] = 1;
  return stops
    .map((p, i) => {
      if (i === stops.length - 1) return `${pct(1)} { ${frame(p, i)} }`;
      const [t0, t1, p1] = [times[i], times[i + 1], stops[i + 1]];
      const piece = linearEasing((s) => (curve(t0 + s * (t1 - t0)) - p) / (p1 - p), 12);
      return `${pct(t0)} { ${frame(p, i)} animation-timing-function: ${piece}; }`;
    })
    .join(' ');
}

type Run = {
  name: string;
  ms: number;
  easing?: string;
  delay?: number;
  /** An endless run fills nothing: before its delay the element stands as without it. */
  endless?: boolean;
};

function animation(runs: Run[]): string {
  const list = runs.map(({ name, ms, easing = 'linear', delay = 0, endless }) => {
    const tail = endless ? 'infinite' : 'both';
    return `${name} ${ms}ms ${easing} ${delay}ms ${tail}`;
  });
  return `animation: ${list.join(', ')};`;
}

/** A keyframe at each share of the run, each easing on to the next. */
function steps(property: string, frames: [number, string, string?][]): string {
  return frames
    .map(([at, value, easing]) => {
      const timing = easing ? ` animation-timing-function: ${easing};` : '';
      return `${pct(at)} { ${property}: ${value};${timing} }`;
    })
    .join(' ');
}

/**
 * The values a swing passes through from `at` until the intro has ended: first `start`, then
 * each of `through`, then back and forth between the last two, `ms` each way. NOTE: one run
 * rather than a one-shot run followed by an endless one: two runs of one property on an element
 * keep the browser from playing either on its compositor.
 */
function swingValues(at: number, ms: number, start: number, through: number[]): number[] {
  const values = [start, ...through];
  const [a, b] = through.slice(-2);
  while (at + (values.length - 1) * ms < INTRO_MS) {
    values.push(values[values.length - 1] === a ? b : a);
  }
  return values;
}

export type IntroCssInput = { width: number; height: number; t: IntroLook; dots: Dot[] };

/** The intro's whole style sheet for one window size, palette and draw of the dots. */
export function introCss({ width, height, t, dots }: IntroCssInput): string {
  const { orb, halo, sweep, letters, tagline, flash, exit } = TIMELINE;
  const { orb: ORB, halo: HALO, name: NAME, sweep: SWEEP } = GEOMETRY;
  const cx = width / 2;
  const cy = height / 2;
  const rules: string[] = [];
  const rule = (selector: string, body: string) => rules.push(`${selector} { ${body} }`);
  const keyframes = (name: string, body: string) => rules.push(`@keyframes ${name} { ${body} }`);
  const box = (left: number, top: number, w: number, h = w) =>
    `left: ${px(left)}; top: ${px(top)}; width: ${px(w)}; height: ${px(h)};`;

  keyframes('kmi-fade', 'from { opacity: 0; } to { opacity: 1; }');

  rule(
    '.kmi',
    // Contained: the page loading beneath never makes the browser lay the intro out again.
    `position: fixed; inset: 0; z-index: 2147483000; overflow: hidden; contain: strict; ` +
      `background: ${INTRO_COLORS.backdrop}; font-family: ${FONT}; user-select: none; ` +
      `touch-action: none; -webkit-tap-highlight-color: transparent; ` +
      animation([{ name: VEIL_ANIMATION, ms: exit.ms, easing: ease(exit.ease), delay: exit.at }]),
  );
  keyframes(
    VEIL_ANIMATION,
    `from { opacity: 1; scale: 1; } to { opacity: 0; scale: ${num(exit.scale)}; }`,
  );
  // Every layer is placed on its own and lets touches fall through to the intro itself.
  rule('.kmi-l', 'position: absolute; box-sizing: border-box; pointer-events: none;');
  rule('.kmi-fill', 'inset: 0; width: 100%; height: 100%;');

  // The halo: 0.9 of its opacity, growing past full size, back, then swinging.
  const haloScales = swingValues(halo.grow.at, halo.grow.ms, halo.grow.from, [halo.grow.high, 1]);
  const haloRun = halo.grow.ms * (haloScales.length - 1);
  rule(
    '.kmi-halo',
    box(cx - HALO.size / 2, cy - HALO.size / 2 - HALO.lift, HALO.size) +
      animation([
        {
          name: 'kmi-halo-fade',
          ms: halo.fade.ms,
          easing: ease(halo.fade.ease),
          delay: halo.fade.at,
        },
        { name: 'kmi-halo-grow', ms: haloRun, delay: halo.grow.at },
      ]),
  );
  keyframes('kmi-halo-fade', 'from { opacity: 0; } to { opacity: 0.9; }');
  keyframes(
    'kmi-halo-grow',
    steps(
      'scale',
      haloScales.map((v, i, all) => [i / (all.length - 1), num(v), ease(halo.grow.ease)]),
    ),
  );

  // The rings: each fades in and turns without end after its delay.
  keyframes('kmi-turn', 'from { rotate: 0deg; } to { rotate: 360deg; }');
  keyframes('kmi-turn-back', 'from { rotate: 0deg; } to { rotate: -360deg; }');
  RINGS.forEach((ring, i) => {
    rule(
      `.kmi-ring-${i}`,
      box(cx - ring.size / 2, cy - ring.size / 2, ring.size) +
        animation([
          { name: 'kmi-fade', ms: RING_FADE.ms, easing: ease(RING_FADE.ease), delay: ring.delay },
          {
            name: ring.clockwise ? 'kmi-turn' : 'kmi-turn-back',
            ms: ring.turnMs,
            delay: ring.delay,
            endless: true,
          },
        ]),
    );
  });

  // The burst: each dot flies out along its angle, growing, flaring and fading.
  const flight = DOT_RULES.flight;
  const [small, large] = DOT_RULES.scale;
  dots.forEach((dot, k) => {
    const d = dot.diameter;
    const glow = withAlpha(dot.color, DOT_RULES.glow.opacity * 255);
    rule(
      `.kmi-dot-${k}`,
      box(cx - d / 2, cy - d / 2, d) +
        `border-radius: 50%; background: ${dot.color}; ` +
        `box-shadow: 0 0 ${px(DOT_RULES.glow.radius)} ${glow}; ` +
        animation([{ name: `kmi-dot-${k}`, ms: flight.ms, delay: dot.delay }]),
    );
    const [x, y] = [Math.cos(dot.angle) * dot.distance, Math.sin(dot.angle) * dot.distance];
    keyframes(
      `kmi-dot-${k}`,
      piecewiseKeyframes(
        EASE[flight.ease],
        DOT_RULES.fade.input,
        (p, i) =>
          `opacity: ${num(DOT_RULES.fade.output[i])}; translate: ${px(x * p)} ${px(y * p)}; ` +
          `scale: ${num(small + (large - small) * p)};`,
      ),
    );
  });

  // The orb: fades in, overshoots and springs back, its glow breathing.
  const settle = springEasing(orb.settle);
  const growMs = orb.grow.ms + settle.ms;
  rule(
    '.kmi-orb',
    box(cx - ORB.size / 2, cy - ORB.size / 2, ORB.size) +
      animation([
        { name: 'kmi-fade', ms: orb.fade.ms, easing: ease(orb.fade.ease), delay: orb.fade.at },
        { name: 'kmi-orb-grow', ms: growMs, delay: orb.grow.at },
      ]),
  );
  keyframes(
    'kmi-orb-grow',
    steps('scale', [
      [0, '0', ease(orb.grow.ease)],
      [orb.grow.ms / growMs, num(orb.grow.to), settle.easing],
      [1, '1'],
    ]),
  );
  const glowAt = (g: number) =>
    `opacity: ${num(GEOMETRY.glow.opacity[0] + (GEOMETRY.glow.opacity[1] - GEOMETRY.glow.opacity[0]) * g)}; ` +
    `scale: ${num(GLOW_LOW_SCALE + (1 - GLOW_LOW_SCALE) * g)};`;
  const glows = swingValues(orb.glow.at, orb.glow.ms, 0, [1, orb.glow.low]);
  const stops = GLOW_STOPS.map(([at, a]) => `${withAlpha(t.brand, a * 255)} ${pct(at)}`);
  rule(
    '.kmi-glow',
    box(-GEOMETRY.glow.reach[1], -GEOMETRY.glow.reach[1], GLOW_BOX) +
      `border-radius: 50%; background: radial-gradient(closest-side, ${stops.join(', ')}); ` +
      animation([{ name: 'kmi-glow', ms: orb.glow.ms * (glows.length - 1), delay: orb.glow.at }]),
  );
  keyframes(
    'kmi-glow',
    glows
      .map((g, i, all) => {
        const timing = `animation-timing-function: ${ease(orb.glow.ease)};`;
        return `${pct(i / (all.length - 1))} { ${glowAt(g)} ${timing} }`;
      })
      .join(' '),
  );
  rule(
    '.kmi-disc',
    `inset: 0; border-radius: 50%; ` +
      `background: linear-gradient(135deg, ${t.brand3}, ${t.brand}, ${t.brandDeep});`,
  );
  rule(
    '.kmi-core',
    `inset: ${px(ORB.rim)}; border-radius: 50%; overflow: hidden; background: ${INTRO_COLORS.core};`,
  );

  // The name block: letters dropping in under a band of light, then the tagline.
  rule(
    '.kmi-brand',
    `left: 0; right: 0; top: ${px(cy + NAME.top)}; display: flex; flex-direction: column; ` +
      `align-items: center;`,
  );
  rule('.kmi-name', 'position: relative; display: flex; flex-direction: row;');
  const drop = springEasing(letters.drop.spring);
  const grow = springEasing(letters.grow.spring);
  rule(
    '.kmi-letter',
    `position: relative; display: block; white-space: pre; font-size: ${px(NAME.size)}; ` +
      `font-weight: 800; letter-spacing: ${px(NAME.letterSpacing)}; margin: 0 ${px(NAME.margin)}; ` +
      `color: ${t.brand2}; text-shadow: 0 0 ${px(NAME.shadow)} ${t.brandGlow}; ` +
      animation([
        { name: 'kmi-fade', ms: letters.fade.ms, easing: ease(letters.fade.ease) },
        { name: 'kmi-drop', ms: drop.ms, easing: drop.easing },
        { name: 'kmi-grow', ms: grow.ms, easing: grow.easing },
      ]),
  );
  keyframes('kmi-drop', `from { translate: 0 ${px(letters.drop.from)}; } to { translate: 0 0; }`);
  keyframes('kmi-grow', `from { scale: ${num(letters.grow.from)}; } to { scale: 1; }`);
  rule(
    '.kmi-sweep-clip',
    `left: 0; right: 0; top: 0; height: ${px(SWEEP.height)}; overflow: hidden;`,
  );
  const white = (a: number) => withAlpha(INTRO_COLORS.white, a * 255);
  rule(
    '.kmi-sweep',
    box(0, 0, SWEEP.width * width, SWEEP.height) +
      `background: linear-gradient(90deg, ${white(0)}, ${white(SWEEP.peak)}, ${white(0)}); ` +
      animation([{ name: 'kmi-sweep', ms: sweep.ms, easing: ease(sweep.ease), delay: sweep.at }]),
  );
  keyframes('kmi-sweep', `from { translate: ${px(-width)} 0; } to { translate: ${px(width)} 0; }`);
  const rise = springEasing(tagline.rise.spring);
  rule(
    '.kmi-tagline',
    `position: relative; margin-top: ${px(GEOMETRY.tagline.gap)}; font-size: ${px(GEOMETRY.tagline.size)}; ` +
      `letter-spacing: ${px(GEOMETRY.tagline.letterSpacing)}; text-transform: uppercase; ` +
      `white-space: nowrap; color: ${t.inkSoft}; ` +
      animation([
        {
          name: 'kmi-fade',
          ms: tagline.fade.ms,
          easing: ease(tagline.fade.ease),
          delay: tagline.fade.at,
        },
        { name: 'kmi-rise', ms: rise.ms, easing: rise.easing, delay: tagline.fade.at },
      ]),
  );
  keyframes('kmi-rise', `from { translate: 0 ${px(tagline.rise.from)}; } to { translate: 0 0; }`);

  // The flash: up quickly, down more slowly.
  const flashMs = flash.up.ms + flash.down.ms;
  rule(
    '.kmi-flash',
    `inset: 0; background: ${INTRO_COLORS.white}; ` +
      animation([{ name: 'kmi-flash', ms: flashMs, delay: flash.up.at }]),
  );
  keyframes(
    'kmi-flash',
    steps('opacity', [
      [0, '0', ease(flash.up.ease)],
      [flash.up.ms / flashMs, '1', ease(flash.down.ease)],
      [1, '0'],
    ]),
  );

  return rules.join('\n');
}

/** The dash pattern of a ring of `size`, as an SVG attribute. */
export function ringDash(size: number): string {
  return `${num(RING_DASH.dash * size)} ${num(RING_DASH.gap * size)}`;
}
