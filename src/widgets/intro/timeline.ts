// The intro's whole timeline, geometry and dot rules, shared by its Android and web drawings.
// Times are milliseconds from the first display; sizes are points. Pure: no React, no I/O.

import type { Palette } from '@/theme';
import type { HapticKind } from '@/util/haptics';

export type EaseName = 'standard' | 'outCubic' | 'inOutCubic' | 'inCubic' | 'outQuad' | 'inQuad';

/** Easing curves over progress 0..1. `standard` is the quadratic ease in and out. */
export const EASE: Record<EaseName, (t: number) => number> = {
  standard: (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) ** 2),
  outCubic: (t) => 1 - (1 - t) ** 3,
  inOutCubic: (t) => (t < 0.5 ? 4 * t ** 3 : 1 - 4 * (1 - t) ** 3),
  inCubic: (t) => t ** 3,
  outQuad: (t) => 1 - (1 - t) ** 2,
  inQuad: (t) => t * t,
};

/** A spring of unit mass, as Animated.spring takes it. */
export type Spring = { damping: number; stiffness: number };

export type Tween = { at: number; ms: number; ease: EaseName };

export type { HapticKind };

// The intro's own colours, the same in both themes; every other colour is a theme token.
export const INTRO_COLORS = {
  backdrop: '#05070F',
  core: '#0B1020',
  white: '#FFFFFF',
  black: '#000000',
} as const;

const NAME = 'KESTREL MOOR';
// The tagline and what a screen reader says for the whole intro are `common.intro.*`; the name
// stays in Latin capitals in every language.

/** The name's letters, the blank as a no-break space so the two words keep their gap. */
export const LETTERS: readonly string[] = [...NAME].map((c) => (c === ' ' ? '\u00A0' : c));

export const TIMELINE = {
  haptics: [
    { at: 0, kind: 'light' },
    { at: 620, kind: 'medium' },
    { at: 2440, kind: 'success' },
  ] as readonly { at: number; kind: HapticKind }[],
  orb: {
    fade: { at: 0, ms: 380, ease: 'standard' } as Tween,
    // Overshoots to 1.18, then a spring settles it at 1.
    grow: { at: 0, ms: 520, ease: 'outCubic', to: 1.18 } as Tween & { to: number },
    settle: { damping: 9, stiffness: 140 } as Spring,
    // The glow rises to full, falls to `low`, then swings between `low` and 1 until the end.
    glow: { at: 0, ms: 900, ease: 'standard', low: 0.55 } as Tween & { low: number },
  },
  halo: {
    fade: { at: 220, ms: 500, ease: 'standard' } as Tween,
    // From `from` to `high` and back to 1, then swinging between 1 and `high`, `ms` each way.
    grow: { at: 220, ms: 1400, ease: 'standard', from: 0.4, high: 1.18 } as Tween & {
      from: number;
      high: number;
    },
  },
  sweep: { at: 1100, ms: 900, ease: 'inOutCubic' } as Tween,
  letters: {
    at: 1100,
    step: 55,
    fade: { ms: 380, ease: 'standard' as EaseName },
    drop: { from: 28, spring: { damping: 11, stiffness: 140 } as Spring },
    grow: { from: 0.6, spring: { damping: 9, stiffness: 160 } as Spring },
  },
  tagline: {
    fade: { at: 1700, ms: 500, ease: 'standard' } as Tween,
    rise: { from: 12, spring: { damping: 14, stiffness: 120 } as Spring },
  },
  flash: {
    up: { at: 2400, ms: 140, ease: 'outQuad' } as Tween,
    down: { ms: 380, ease: 'inQuad' as EaseName },
  },
  exit: { at: 2700, ms: 520, ease: 'inCubic', scale: 1.12 } as Tween & { scale: number },
} as const;

/** When the fade of the whole intro ends and the completion action runs. */
export const INTRO_MS = TIMELINE.exit.at + TIMELINE.exit.ms;

export const GEOMETRY = {
  // Pool of light: centred `lift` above the middle, radius `radius`·W.
  pool: { lift: 40, radius: 0.7 },
  halo: { size: 336, lift: 56 },
  orb: { size: 140, rim: 4 },
  // The glow reaches 30 + 26·glow points beyond the orb's rim, at opacity 0.4 + 0.6·glow.
  glow: { reach: [30, 56] as const, opacity: [0.4, 1] as const },
  name: { top: 118, size: 28, letterSpacing: 4, margin: 0.5, shadow: 18 },
  sweep: { height: 38, width: 0.6, peak: 0.55 },
  tagline: { gap: 14, size: 13, letterSpacing: 6 },
} as const;

/** The glow's box: the orb with the widest reach around it. */
export const GLOW_BOX = GEOMETRY.orb.size + 2 * GEOMETRY.glow.reach[1];

/**
 * A shadow's falloff as radial gradient stops over the glow's box, [offset, opacity]: full under
 * the orb, then fading out to the edge of the reach.
 */
export const GLOW_STOPS: readonly (readonly [number, number])[] = (() => {
  const rim = GEOMETRY.orb.size / GLOW_BOX;
  const at = (f: number) => rim + (1 - rim) * f;
  return [
    [0, 1],
    [rim, 1],
    [at(0.3), 0.45],
    [at(0.65), 0.12],
    [1, 0],
  ];
})();

/** The glow's scale at `orbGlow` 0: its reach then is the smallest. */
export const GLOW_LOW_SCALE = (GEOMETRY.orb.size / 2 + GEOMETRY.glow.reach[0]) / (GLOW_BOX / 2);

export type RingSpec = {
  size: number;
  stroke: number;
  color: 'brand' | 'brand3' | 'accent';
  turnMs: number;
  clockwise: boolean;
  delay: number;
};

export const RINGS: readonly RingSpec[] = [
  { size: 200, stroke: 2, color: 'brand', turnMs: 6000, clockwise: true, delay: 120 },
  { size: 250, stroke: 1.5, color: 'brand3', turnMs: 9000, clockwise: false, delay: 240 },
  { size: 310, stroke: 1, color: 'accent', turnMs: 14000, clockwise: true, delay: 360 },
];
export const RING_FADE: { ms: number; ease: EaseName } = { ms: 600, ease: 'standard' };
/** Dash and gap as fractions of a ring's size. */
export const RING_DASH = { dash: 0.18, gap: 0.42 } as const;

export const DOT_RULES = {
  count: 18,
  angleJitter: 0.4,
  distance: [120, 140],
  delay: [520, 220],
  diameter: [4, 6],
  flight: { ms: 900, ease: 'outCubic' as EaseName },
  glow: { opacity: 0.9, radius: 8 },
  // Along the flight's progress p: scale 0.4 + 1.2·p; opacity up to 1 by p = 0.1, then down to 0.
  scale: [0.4, 1.6] as const,
  fade: { input: [0, 0.1, 1] as const, output: [0, 1, 0] as const },
} as const;

export type Dot = {
  angle: number;
  distance: number;
  delay: number;
  diameter: number;
  color: string;
};

/**
 * The burst's dots, each from four fresh uniform numbers in [0, 1). Drawn once per set of brand
 * colours; `random` is there for tests.
 */
export function drawDots(
  t: Pick<Palette, 'brand' | 'brand2' | 'brand3'>,
  random: () => number = Math.random,
): Dot[] {
  const colors = [t.brand, t.brand2, t.brand3, INTRO_COLORS.white];
  const { count, angleJitter, distance, delay, diameter } = DOT_RULES;
  return Array.from({ length: count }, (_, k) => {
    const [u1, u2, u3, u4] = [random(), random(), random(), random()];
    return {
      angle: (2 * Math.PI * k) / count + angleJitter * u1,
      distance: distance[0] + distance[1] * u2,
      delay: delay[0] + delay[1] * u3,
      diameter: diameter[0] + diameter[1] * u4,
      color: colors[k % 4],
    };
  });
}

/**
 * Where a spring of unit mass starting at rest stands after `ms`, as a fraction of the way from
 * its start (0) to its target (1); it overshoots past 1 while it rings. The closed form of the
 * motion Animated.spring integrates.
 */
export function springAt({ damping, stiffness }: Spring, ms: number): number {
  const t = ms / 1000;
  const w0 = Math.sqrt(stiffness);
  const zeta = damping / (2 * w0);
  if (zeta < 1) {
    const w1 = w0 * Math.sqrt(1 - zeta * zeta);
    const decay = Math.exp(-zeta * w0 * t);
    return 1 - decay * (Math.cos(w1 * t) + ((zeta * w0) / w1) * Math.sin(w1 * t));
  }
  // Critically or over-damped: no ringing.
  const decay = Math.exp(-w0 * t);
  return 1 - decay * (1 + w0 * t);
}

/** How long a spring rings before it stays within a thousandth of its travel. */
export function springMs({ damping }: Spring): number {
  // The envelope of the motion is exp(−damping·t/2) for unit mass.
  return Math.ceil((Math.log(1000) / (damping / 2)) * 1000);
}
