/*
 * Checks the numbers behind the intro as plain functions, without rendering a component. The
 * easing and spring cases compare curves with worked values and with React Native's own Animated,
 * while the dots are drawn from a fixed random source so that their ranges can be tested at both
 * ends. The last group reads the generated CSS as text, matching the animations it runs against
 * the keyframes it defines.
 */
import { Animated } from 'react-native';

import { darkPalette } from '@/theme';

import { introCss, piecewiseKeyframes } from '../introCss';
import { DOT_RULES, EASE, TIMELINE, drawDots, springAt, springMs } from '../timeline';
import type { EaseName, Spring } from '../timeline';

describe('easing curves', () => {
  it.each<[EaseName, number, number]>([
    ['standard', 0.25, 0.125],
    ['standard', 0.5, 0.5],
    ['standard', 0.75, 0.875],
    ['outCubic', 0.5, 0.875],
    ['inOutCubic', 0.25, 0.0625],
    ['inOutCubic', 0.75, 0.9375],
    ['inCubic', 0.5, 0.125],
    ['outQuad', 0.5, 0.75],
    ['inQuad', 0.5, 0.25],
  ])('%s at %s is %s, from 0 at the start to 1 at the end', (name, t, value) => {
    expect(EASE[name](t)).toBeCloseTo(value, 10);
    expect(EASE[name](0)).toBe(0);
    expect(EASE[name](1)).toBe(1);
  });
});

const SPRINGS: [string, Spring][] = [
  ['orb settle', TIMELINE.orb.settle],
  ['letter drop', TIMELINE.letters.drop.spring],
  ['letter grow', TIMELINE.letters.grow.spring],
  ['tagline rise', TIMELINE.tagline.rise.spring],
];

describe('springAt', () => {
  // Faked before each spring starts, so the JS-driven animation's clock and frames move only as
  // the test advances them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The web plays these curves as CSS easings; Android runs Animated.spring. Both must move alike.
  it.each(SPRINGS)('the %s follows the path Animated.spring takes', (_name, spring) => {
    const value = new Animated.Value(0);
    // The JS driver updates the value in this process, where it can be read back between steps.
    Animated.spring(value, { toValue: 1, ...spring, mass: 1, useNativeDriver: false }).start();
    let at = 0;
    for (const ms of [80, 160, 320, 480, 640, 960]) {
      // The listed times count from the start, so only the difference is advanced: 80, 80, 160,
      // 160, 160, then 320 ms.
      jest.advanceTimersByTime(ms - at);
      at = ms;
      const played = (value as unknown as { __getValue(): number }).__getValue();
      expect(played).toBeCloseTo(springAt(spring, ms), 3);
    }
  });

  it.each(SPRINGS)('the %s overshoots, then settles within its ringing time', (_name, spring) => {
    expect(springAt(spring, 0)).toBe(0);
    // Samples every 10 ms from 0 to 1990 ms, enough to catch the peak above the target.
    const path = Array.from({ length: 200 }, (_, i) => springAt(spring, i * 10));
    expect(Math.max(...path)).toBeGreaterThan(1);
    const settled = springMs(spring);
    for (const ms of [settled, settled + 50, settled + 500]) {
      expect(Math.abs(springAt(spring, ms) - 1)).toBeLessThan(0.002);
    }
  });
});

describe('drawDots', () => {
  it.each([
    ['the low end of every range', () => 0, { jitter: 0, distance: 120, delay: 520, diameter: 4 }],
    [
      'the high end of every range',
      () => 1 - Number.EPSILON,
      { jitter: 0.4, distance: 260, delay: 740, diameter: 10 },
    ],
  ])('spreads 18 dots in steps of 20 degrees, at %s', (_case, random, want) => {
    const dots = drawDots(darkPalette, random);
    expect(dots).toHaveLength(DOT_RULES.count);
    dots.forEach((dot, k) => {
      expect(dot.angle).toBeCloseTo((k * Math.PI) / 9 + want.jitter, 6);
      expect(dot.distance).toBeCloseTo(want.distance, 6);
      expect(dot.delay).toBeCloseTo(want.delay, 6);
      expect(dot.diameter).toBeCloseTo(want.diameter, 6);
    });
    expect(dots.slice(0, 4).map((d) => d.color)).toEqual([
      darkPalette.brand,
      darkPalette.brand2,
      darkPalette.brand3,
      '#FFFFFF',
    ]);
    // The four colours repeat in order, and 17 mod 4 is 1, the second colour.
    expect(dots[17].color).toBe(darkPalette.brand2);
  });
});

describe('the web style sheet', () => {
  const css = introCss({ width: 412, height: 915, t: darkPalette, dots: drawDots(darkPalette) });

  it('defines the keyframes of every animation it runs', () => {
    // Splits a list of runs at its top-level commas only: a comma inside `linear(0, 0.5, 1)` meets
    // a closing bracket before any opening one and is passed over. The first word of a run is its
    // name.
    const runs = [...css.matchAll(/animation: ([^;]+);/g)].flatMap((m) =>
      m[1].split(/,(?![^(]*\))/).map((run) => run.trim().split(' ')[0]),
    );
    // Without this, a pattern that matched nothing would leave an empty list and the check below
    // would pass.
    expect(runs.length).toBeGreaterThan(20);
    const defined = new Set([...css.matchAll(/@keyframes ([\w-]+)/g)].map((m) => m[1]));
    expect(runs.filter((name) => !defined.has(name))).toEqual([]);
  });

  it('turns a dot to full opacity where its eased flight reaches a tenth of the way', () => {
    // outCubic reaches 0.1 at t = 1 − 0.9^(1/3).
    const frames = piecewiseKeyframes(EASE.outCubic, [0, 0.1, 1], (p, i) => `p: ${p}; i: ${i};`);
    // About 3.4511, rounded to four decimals as the style sheet prints its percentages.
    const peakAt = Math.round((1 - Math.cbrt(0.9)) * 100 * 10000) / 10000;
    expect(frames).toMatch(/^0% \{ p: 0; i: 0; animation-timing-function: linear\(/);
    expect(frames).toContain(`${peakAt}% { p: 0.1; i: 1; animation-timing-function: linear(`);
    // The last keyframe carries no easing, since no stretch follows it.
    expect(frames).toMatch(/100% \{ p: 1; i: 2; \}$/);
  });
});
