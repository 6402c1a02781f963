/*
 * Plays a timed, full-screen opening scene once and reports when it has faded out. `values` makes
 * one set of animated values, `playing` builds the animations that drive them, and the render
 * binds the same values to styles, so frames advance without React rendering again. One effect
 * starts everything together, which makes each `at` in `TIMELINE` a delay from the same zero. The
 * veil's fade is kept apart from the rest because its end is the end of the intro; several of the
 * others loop until the cleanup stops them.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Image, StyleSheet, View } from 'react-native';
import { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop, Svg } from './svgElements';

import { useLanguage, useTr } from '@/i18n';
import { palettes, withAlpha } from '@/theme';
import { safeHaptic } from '@/util/haptics';

import {
  DOT_RULES,
  EASE,
  GEOMETRY,
  GLOW_BOX,
  GLOW_LOW_SCALE,
  GLOW_STOPS,
  INTRO_COLORS,
  LETTERS,
  RING_DASH,
  RING_FADE,
  RINGS,
  TIMELINE,
  drawDots,
} from './timeline';
import type { EaseName, Spring } from './timeline';

export type IntroSplashProps = {
  /** Called once, when the intro has faded out; the root layout then removes it. */
  onDone: () => void;
};

/**
 * Pulled out at module level because both the component and the static styles at the end read
 * them.
 */
const { orb: ORB, halo: HALO, glow: GLOW, name: NAME_LOOK, sweep: SWEEP } = GEOMETRY;

/**
 * The state before the first frame: the veil is opaque at 1 and everything with an opacity of its
 * own starts at 0. The band of light starts a full screen width to the left and ends a full width
 * to the right. On a screen 400 wide, a band of 160 would go from -400..-240 to 400..560, out of
 * sight at both ends.
 */
function values(width: number) {
  const v = (start: number) => new Animated.Value(start);
  // Rings, letters and dots are matched to their drawings by index. The dots drawn must therefore
  // be as many as `DOT_RULES.count`, since the render reads `v.dots[k]` for each dot and the
  // effect reads `delays[k]` for each value.
  return {
    veil: v(1),
    veilScale: v(1),
    orbOpacity: v(0),
    orbScale: v(0),
    orbGlow: v(0),
    haloOpacity: v(0),
    haloScale: v(TIMELINE.halo.grow.from),
    sweepX: v(-width),
    taglineO: v(0),
    taglineY: v(TIMELINE.tagline.rise.from),
    flashO: v(0),
    rings: RINGS.map(() => ({ opacity: v(0), turn: v(0) })),
    letters: LETTERS.map(() => ({
      opacity: v(0),
      drop: v(TIMELINE.letters.drop.from),
      grow: v(TIMELINE.letters.grow.from),
    })),
    dots: Array.from({ length: DOT_RULES.count }, () => v(0)),
  };
}
/**
 * Derived from the function, so a value added there reaches `playing` without a second
 * declaration.
 */
type Values = ReturnType<typeof values>;

// NOTE: not interactions: the first screen loads beneath the intro, and work it defers until
// interactions end must not wait for the intro.
const tween = (value: Animated.Value, toValue: number, ms: number, ease: EaseName, delay = 0) =>
  Animated.timing(value, {
    toValue,
    duration: ms,
    easing: EASE[ease],
    delay,
    useNativeDriver: true,
    isInteraction: false,
  });

/**
 * A spring has no duration: it ends when it comes to rest. With the mass held at 1, damping below
 * twice the square root of the stiffness overshoots; at a stiffness of 100, that is any damping
 * under 20. It is kept out of interactions for the same reason as `tween`.
 */
const spring = (value: Animated.Value, toValue: number, s: Spring, delay = 0) =>
  Animated.spring(value, {
    toValue,
    damping: s.damping,
    stiffness: s.stiffness,
    mass: 1,
    delay,
    useNativeDriver: true,
    isInteraction: false,
  });

/** Up and down between two values, `ms` each way, until stopped. */
const swing = (value: Animated.Value, high: number, low: number, ms: number, ease: EaseName) =>
  Animated.loop(Animated.sequence([tween(value, high, ms, ease), tween(value, low, ms, ease)]));

/** Every animation of the intro but the final fade, which carries the completion. */
function playing(v: Values, width: number): Animated.CompositeAnimation[] {
  const { orb, halo, sweep, letters, tagline, flash, exit } = TIMELINE;
  // The entries start together and drive separate values, so their order here does not matter.
  // Inside a sequence, just the first step carries a delay, as the next begins when it ends. A
  // `swing` has to come last in its sequence: it loops without end, so a step after it would not
  // run.
  return [
    tween(v.orbOpacity, 1, orb.fade.ms, orb.fade.ease, orb.fade.at),
    Animated.sequence([
      tween(v.orbScale, orb.grow.to, orb.grow.ms, orb.grow.ease, orb.grow.at),
      spring(v.orbScale, 1, orb.settle),
    ]),
    Animated.sequence([
      tween(v.orbGlow, 1, orb.glow.ms, orb.glow.ease, orb.glow.at),
      tween(v.orbGlow, orb.glow.low, orb.glow.ms, orb.glow.ease),
      swing(v.orbGlow, 1, orb.glow.low, orb.glow.ms, orb.glow.ease),
    ]),
    ...RINGS.map((ring, i) =>
      Animated.parallel([
        tween(v.rings[i].opacity, 1, RING_FADE.ms, RING_FADE.ease, ring.delay),
        // The delay stands outside the loop, which would otherwise wait again before every turn.
        Animated.sequence([
          Animated.delay(ring.delay),
          Animated.loop(
            Animated.timing(v.rings[i].turn, {
              toValue: 1,
              duration: ring.turnMs,
              easing: Easing.linear,
              useNativeDriver: true,
              isInteraction: false,
            }),
          ),
        ]),
      ]),
    ),
    tween(v.haloOpacity, 1, halo.fade.ms, halo.fade.ease, halo.fade.at),
    Animated.sequence([
      tween(v.haloScale, halo.grow.high, halo.grow.ms, halo.grow.ease, halo.grow.at),
      tween(v.haloScale, 1, halo.grow.ms, halo.grow.ease),
      swing(v.haloScale, halo.grow.high, 1, halo.grow.ms, halo.grow.ease),
    ]),
    tween(v.sweepX, width, sweep.ms, sweep.ease, sweep.at),
    ...v.letters.map((letter, i) => {
      // Letters start one step apart. With a start of 1000 ms and a step of 50, the third letter
      // (`i` = 2) begins at 1100.
      const at = letters.at + letters.step * i;
      // The fade and both springs share one start, but each ends in its own time, so a letter can
      // be fully opaque while it is still settling.
      return Animated.parallel([
        tween(letter.opacity, 1, letters.fade.ms, letters.fade.ease, at),
        spring(letter.drop, 0, letters.drop.spring, at),
        spring(letter.grow, 1, letters.grow.spring, at),
      ]);
    }),
    tween(v.taglineO, 1, tagline.fade.ms, tagline.fade.ease, tagline.fade.at),
    spring(v.taglineY, 0, tagline.rise.spring, tagline.fade.at),
    Animated.sequence([
      tween(v.flashO, 1, flash.up.ms, flash.up.ease, flash.up.at),
      tween(v.flashO, 0, flash.down.ms, flash.down.ease),
    ]),
    tween(v.veilScale, exit.scale, exit.ms, exit.ease, exit.at),
  ];
}

/**
 * The branded intro played over everything at every start, about 3.2 s: the orb and its rings,
 * a burst of dots, the name letter by letter under a band of light, the tagline, a flash and a
 * fade. It takes every touch while it plays. Every animation runs on the native driver, so the
 * JavaScript thread is free for the first screen loading beneath it.
 */
export function IntroSplash({ onDone }: IntroSplashProps) {
  const tr = useTr();
  // Hindi sets the tagline with the narrower spacing of `taglineJoined`; other languages keep the
  // wide one.
  const spaced = useLanguage() !== 'hi';
  // A night scene in both themes: the light theme's pale `bg` would leave the gold name at
  // 1.6:1 and its soft ink on a dark ground.
  const t = palettes.dark;
  // Taken once at start.
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  // Kept in state so that a re-render reuses the same values. A new set would put the scene back
  // to its start, and the effect below, which depends on `v`, would play it again.
  const [v] = useState(() => values(width));
  const { brand, brand2, brand3 } = t;
  // The colours are listed one by one because the object passed to `drawDots` is new on each
  // render and would defeat the memo.
  const dots = useMemo(() => drawDots({ brand, brand2, brand3 }), [brand, brand2, brand3]);
  // The flights keep the delays they set off with, even if the dots are drawn anew.
  const [delays] = useState(() => dots.map((d) => d.delay));
  // Holds the latest `onDone`, so the fade can call it without the effect depending on it. As a
  // dependency, a parent passing an inline function would restart the intro each time it rendered.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  // The dependencies are all state set once at mount and not changed afterwards, so a re-render
  // does not start the scene again.
  useEffect(() => {
    // The first haptic fires at once and its `at` is not read, so the list needs at least one
    // entry. The later ones wait for their `at`, counted from the same moment as the animation
    // delays. They are JavaScript timers, so a busy thread can make them late while the native
    // animations keep time.
    const [first, ...later] = TIMELINE.haptics;
    safeHaptic(first.kind);
    const timers = later.map((h) => setTimeout(() => safeHaptic(h.kind), h.at));
    // Each dot has a single progress value from 0 to 1; the render turns it into position, opacity
    // and scale.
    const dotFlights = v.dots.map((p, k) =>
      tween(p, 1, DOT_RULES.flight.ms, DOT_RULES.flight.ease, delays[k]),
    );
    const all = [...playing(v, width), ...dotFlights];
    const { exit } = TIMELINE;
    // Shares its delay, length and easing with the `veilScale` tween in `playing`, so the scene
    // scales and fades in step. Changing one without the other would pull the exit apart.
    const fade = tween(v.veil, 0, exit.ms, exit.ease, exit.at);
    all.forEach((a) => a.start());
    // A fade cut short by an early removal ends unfinished and calls nothing.
    fade.start(({ finished }) => {
      if (finished) done.current();
    });
    // Runs after a normal finish too, once the parent removes the intro. The glow, halo and ring
    // loops do not end by themselves, so they must be stopped here, and clearing the timers keeps
    // a haptic from firing after the scene has gone.
    return () => {
      timers.forEach(clearTimeout);
      fade.stop();
      all.forEach((a) => a.stop());
    };
  }, [v, width, delays]);

  // The screen's centre, from which the layers are placed by subtracting half their size: at a
  // width of 400, a ring of 100 gets a left of 150. The size was read at the start, so the scene
  // does not follow a later resize.
  const cx = width / 2;
  const cy = height / 2;

  // Later siblings paint over earlier ones: backdrop, halo, rings, dots, orb, name and tagline,
  // then the flash over all. The dots thus emerge from behind the orb. A ring's radius is half its
  // size less the whole stroke, because a stroke is centred on its path: size 200 and stroke 2
  // give a radius of 98 and an outer edge at 99, inside its box. Gradient ids differ from one
  // drawing to the next, so each `url(#...)` names one definition.
  return (
    <Animated.View
      style={[styles.root, { opacity: v.veil, transform: [{ scale: v.veilScale }] }]}
      // Every touch stops here: nothing beneath can be pressed while the intro plays.
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessible
      accessibilityRole="image"
      accessibilityLabel={tr('common.intro.label')}
      testID="intro-splash"
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="introBackdrop" x1="0.1" y1="0" x2="0.9" y2="1">
            <Stop offset="0" stopColor={INTRO_COLORS.backdrop} />
            <Stop offset="0.5" stopColor={t.bg} />
            <Stop offset="1" stopColor={INTRO_COLORS.backdrop} />
          </LinearGradient>
          <RadialGradient id="introPool" cx="0.5" cy="0.5" r="0.5">
            <Stop offset="0" stopColor={t.brand} stopOpacity={0.22} />
            <Stop offset="0.55" stopColor={t.brand} stopOpacity={0.05} />
            <Stop offset="1" stopColor={INTRO_COLORS.black} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#introBackdrop)" />
        <Circle
          cx={cx}
          cy={cy - GEOMETRY.pool.lift}
          r={GEOMETRY.pool.radius * width}
          fill="url(#introPool)"
        />
      </Svg>

      <Animated.View
        style={[
          styles.halo,
          {
            left: cx - HALO.size / 2,
            top: cy - HALO.size / 2 - HALO.lift,
            opacity: v.haloOpacity.interpolate({ inputRange: [0, 1], outputRange: [0, 0.9] }),
            transform: [{ scale: v.haloScale }],
          },
        ]}
      >
        <Svg width={HALO.size} height={HALO.size}>
          <Defs>
            <RadialGradient id="introHalo" cx="0.5" cy="0.5" r="0.5">
              <Stop offset="0" stopColor={t.brand2} stopOpacity={0.55} />
              <Stop offset="0.6" stopColor={t.brand} stopOpacity={0.18} />
              <Stop offset="1" stopColor={INTRO_COLORS.black} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle cx={HALO.size / 2} cy={HALO.size / 2} r={HALO.size / 2} fill="url(#introHalo)" />
        </Svg>
      </Animated.View>

      {RINGS.map((ring, i) => (
        <Animated.View
          key={ring.size}
          style={[
            styles.layer,
            {
              left: cx - ring.size / 2,
              top: cy - ring.size / 2,
              width: ring.size,
              height: ring.size,
              opacity: v.rings[i].opacity,
              transform: [
                {
                  rotate: v.rings[i].turn.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0deg', ring.clockwise ? '360deg' : '-360deg'],
                  }),
                },
              ],
            },
          ]}
          testID={`intro-ring-${i}`}
        >
          <Svg width={ring.size} height={ring.size}>
            <Circle
              cx={ring.size / 2}
              cy={ring.size / 2}
              r={ring.size / 2 - ring.stroke}
              stroke={t[ring.color]}
              strokeWidth={ring.stroke}
              strokeDasharray={[RING_DASH.dash * ring.size, RING_DASH.gap * ring.size]}
              fill="none"
            />
          </Svg>
        </Animated.View>
      ))}

      {dots.map((dot, k) => {
        const p = v.dots[k];
        // Maps progress to an offset from the centre. An angle of a quarter turn and a distance of
        // 100 end at x 0, y 100, which is straight down, as y grows downwards on screen.
        const along = (to: number) => p.interpolate({ inputRange: [0, 1], outputRange: [0, to] });
        // The translations stand before the scale in the list, so the scale changes the dot's size
        // and not the distance it travels. `withAlpha` is given the glow's opacity on a 0 to 255
        // scale, hence the multiplication.
        return (
          <Animated.View
            key={k}
            style={[
              styles.layer,
              {
                left: cx - dot.diameter / 2,
                top: cy - dot.diameter / 2,
                width: dot.diameter,
                height: dot.diameter,
                borderRadius: dot.diameter / 2,
                backgroundColor: dot.color,
                boxShadow: `0 0 ${DOT_RULES.glow.radius}px ${withAlpha(dot.color, DOT_RULES.glow.opacity * 255)}`,
                opacity: p.interpolate({
                  inputRange: [...DOT_RULES.fade.input],
                  outputRange: [...DOT_RULES.fade.output],
                }),
                transform: [
                  { translateX: along(Math.cos(dot.angle) * dot.distance) },
                  { translateY: along(Math.sin(dot.angle) * dot.distance) },
                  {
                    scale: p.interpolate({
                      inputRange: [0, 1],
                      outputRange: [...DOT_RULES.scale],
                    }),
                  },
                ],
              },
            ]}
          />
        );
      })}

      <Animated.View
        style={[
          styles.layer,
          {
            left: cx - ORB.size / 2,
            top: cy - ORB.size / 2,
            width: ORB.size,
            height: ORB.size,
            opacity: v.orbOpacity,
            transform: [{ scale: v.orbScale }],
          },
        ]}
        testID="intro-orb"
      >
        <Animated.View
          style={[
            styles.glow,
            {
              opacity: v.orbGlow.interpolate({
                inputRange: [0, 1],
                outputRange: [...GLOW.opacity],
              }),
              transform: [
                {
                  scale: v.orbGlow.interpolate({
                    inputRange: [0, 1],
                    outputRange: [GLOW_LOW_SCALE, 1],
                  }),
                },
              ],
            },
          ]}
        >
          <Svg width={GLOW_BOX} height={GLOW_BOX}>
            <Defs>
              <RadialGradient id="introGlow" cx="0.5" cy="0.5" r="0.5">
                {GLOW_STOPS.map(([offset, opacity]) => (
                  <Stop key={offset} offset={offset} stopColor={t.brand} stopOpacity={opacity} />
                ))}
              </RadialGradient>
            </Defs>
            <Circle cx={GLOW_BOX / 2} cy={GLOW_BOX / 2} r={GLOW_BOX / 2} fill="url(#introGlow)" />
          </Svg>
        </Animated.View>
        <Svg width={ORB.size} height={ORB.size} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id="introOrb" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={t.brand3} />
              <Stop offset="0.5" stopColor={t.brand} />
              <Stop offset="1" stopColor={t.brandDeep} />
            </LinearGradient>
          </Defs>
          <Circle cx={ORB.size / 2} cy={ORB.size / 2} r={ORB.size / 2} fill="url(#introOrb)" />
        </Svg>
        <View style={styles.core}>
          <Image source={require('../../../assets/logo.png')} style={styles.logo} />
        </View>
      </Animated.View>

      <View style={[styles.brand, { top: cy + NAME_LOOK.top }]} pointerEvents="none">
        <View style={styles.name}>
          {LETTERS.map((letter, i) => (
            <Animated.Text
              key={i}
              style={[
                styles.letter,
                {
                  color: t.brand2,
                  textShadowColor: t.brandGlow,
                  opacity: v.letters[i].opacity,
                  transform: [{ translateY: v.letters[i].drop }, { scale: v.letters[i].grow }],
                },
              ]}
              testID={`intro-letter-${i}`}
            >
              {letter}
            </Animated.Text>
          ))}
        </View>
        <View style={styles.sweepClip}>
          <Animated.View
            style={[
              styles.sweepBand,
              { width: SWEEP.width * width, transform: [{ translateX: v.sweepX }] },
            ]}
          >
            <Svg width="100%" height="100%">
              <Defs>
                <LinearGradient id="introSweep" x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={INTRO_COLORS.white} stopOpacity={0} />
                  <Stop offset="0.5" stopColor={INTRO_COLORS.white} stopOpacity={SWEEP.peak} />
                  <Stop offset="1" stopColor={INTRO_COLORS.white} stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width="100%" height="100%" fill="url(#introSweep)" />
            </Svg>
          </Animated.View>
        </View>
        <Animated.Text
          style={[
            styles.tagline,
            { color: t.inkSoft, opacity: v.taglineO, transform: [{ translateY: v.taglineY }] },
            !spaced && styles.taglineJoined,
          ]}
          testID="intro-tagline"
        >
          {tr('common.intro.tagline')}
        </Animated.Text>
      </View>

      <Animated.View style={[styles.flash, { opacity: v.flashO }]} pointerEvents="none" />
    </Animated.View>
  );
}

/**
 * Holds what is fixed; anything that depends on the screen size, the palette or an animated value
 * is set inline. The root hides its overflow, so rings and dots that reach past the edge are cut.
 * The core is inset by the rim on all four sides, leaving a band of the orb's gradient around the
 * logo: an orb of 100 with a rim of 4 has a core of 92. `sweepClip` cuts the band of light to a
 * strip of its own height.
 */
const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: INTRO_COLORS.backdrop,
    overflow: 'hidden',
  },
  layer: { position: 'absolute', pointerEvents: 'none' },
  halo: {
    position: 'absolute',
    width: HALO.size,
    height: HALO.size,
    pointerEvents: 'none',
  },
  glow: {
    position: 'absolute',
    left: -GLOW.reach[1],
    top: -GLOW.reach[1],
    width: GLOW_BOX,
    height: GLOW_BOX,
  },
  core: {
    position: 'absolute',
    left: ORB.rim,
    top: ORB.rim,
    right: ORB.rim,
    bottom: ORB.rim,
    borderRadius: ORB.size / 2,
    backgroundColor: INTRO_COLORS.core,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  brand: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  name: { flexDirection: 'row' },
  letter: {
    fontSize: NAME_LOOK.size,
    fontWeight: '800',
    letterSpacing: NAME_LOOK.letterSpacing,
    marginHorizontal: NAME_LOOK.margin,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: NAME_LOOK.shadow,
  },
  sweepClip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: SWEEP.height,
    overflow: 'hidden',
  },
  sweepBand: { position: 'absolute', left: 0, top: 0, height: SWEEP.height },
  tagline: {
    marginTop: GEOMETRY.tagline.gap,
    fontSize: GEOMETRY.tagline.size,
    letterSpacing: GEOMETRY.tagline.letterSpacing,
    textTransform: 'uppercase',
  },
  // Devanagari's letters join along the headline bar: wide spacing would break the words apart.
  taglineJoined: { letterSpacing: 1 },
  flash: { ...StyleSheet.absoluteFill, backgroundColor: INTRO_COLORS.white },
});
