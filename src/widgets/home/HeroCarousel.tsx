import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, makeStyles, MIN_TOUCH, renderIcon, useTheme, worstContrast } from '@/theme';
import type { Gradient, Palette } from '@/theme';

import { SlideTrack } from '@/widgets/home/SlideTrack';
import { LayoutRoot } from '@/widgets/ui/LayoutRoot';
import { useAppActive } from '@/widgets/shell/useAppActive';

export type HeroSlide = {
  id: string;
  tag: string;
  title: string;
  body: string;
  /** "gold" and "mint" have their own fills; any other accent takes the premium one. */
  accent: string;
  cta: { label: string; onPress: () => void };
};

export type HeroCarouselProps = {
  slides: readonly HeroSlide[];
  testID?: string;
};

export const CAROUSEL_INTERVAL_MS = 4500;
// The washes' opacities: under the chip, under a darkened button, and lightening either.
export const DARKEN = 0.12;
export const DARKEN_STRONG = 0.2;
export const LIGHTEN = 0.22;
// The dots' height, and the inactive ones' width.
const DOT = 6;
// The screen's side padding, twice.
const SIDE_SPACE = 32;

export function fillOf(accent: string, t: Palette): Gradient {
  if (accent === 'gold') return t.gradGold;
  if (accent === 'mint') return t.gradSuccess;
  return t.gradPremium;
}

export type SlideLook = {
  /** The colour of the slide's texts, arrow included. */
  ink: string;
  /** The wash under the tag chip and the button: it darkens, or lightens, the fill there. */
  wash: 'darken' | 'lighten';
};

/**
 * Gold slides take the dark gold ink over a darkened chip and button. NOTE: the mint and purple
 * fills are bright in one theme and deep in the other, so their ink is whichever of white and
 * the near-black `inkOnBright` reads better on the fill's lightest or darkest stop, and the wash
 * under the chip and the button moves away from the ink, so they read as well as the body.
 */
export function slideLook(accent: string, t: Palette): SlideLook {
  if (accent === 'gold') return { ink: t.inkOnBrand, wash: 'darken' };
  const fill = fillOf(accent, t);
  const dark = worstContrast(t.inkOnBright, fill) > worstContrast(fixedColors.white, fill);
  return dark
    ? { ink: t.inkOnBright, wash: 'lighten' }
    : { ink: fixedColors.white, wash: 'darken' };
}

/** Promotional slides that page one at a time and move on by themselves every 4.5 s. */
export const HeroCarousel = memo(function HeroCarousel({
  slides,
  testID = 'carousel',
}: HeroCarouselProps) {
  const styles = useStyles();
  // NOTE: measured once, at start, as the layout asks; a rotation does not re-page the strip.
  const [width] = useState(() => Dimensions.get('window').width - SIDE_SPACE);
  const [current, setCurrent] = useState(0);
  const count = slides.length;
  const active = useAppActive();

  // A fresh timer for every slide shown, so a swipe by hand also waits the full interval. None
  // runs while the app is in the background or the page is hidden; coming back waits afresh.
  // NOTE: a change moves the strip by a transform (SlideTrack), never by scrolling it.
  useEffect(() => {
    if (count < 2 || !active) return;
    const timer = setInterval(() => setCurrent((current + 1) % count), CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [current, count, active]);

  return (
    <View>
      <SlideTrack index={current} count={count} width={width} onSwipe={setCurrent} testID={testID}>
        {slides.map((slide) => (
          <Slide
            key={slide.id}
            slide={slide}
            width={width}
            testID={`${testID}-slide-${slide.id}`}
          />
        ))}
      </SlideTrack>
      {/* A slide change widens one dot and narrows another: the row is laid out on its own. */}
      <LayoutRoot height={DOT} style={styles.dots}>
        {slides.map((slide, i) => (
          <View
            key={slide.id}
            style={[styles.dot, i === current ? styles.dotOn : styles.dotOff]}
            testID={`${testID}-dot-${i}`}
          />
        ))}
      </LayoutRoot>
    </View>
  );
});

const Slide = memo(function Slide({
  slide,
  width,
  testID,
}: {
  slide: HeroSlide;
  width: number;
  testID: string;
}) {
  const { t } = useTheme();
  const styles = useStyles();
  const { ink, wash: washKind } = slideLook(slide.accent, t);
  const darken = washKind === 'darken';
  const wash = [StyleSheet.absoluteFill, darken ? styles.darken : styles.lighten];

  return (
    <View style={[styles.slide, { width }]} testID={testID}>
      <LinearGradient
        colors={fillOf(slide.accent, t)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.chip}>
        <View style={wash} />
        <Text style={[styles.tag, { color: ink }]}>{slide.tag}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: ink }]}>{slide.title}</Text>
        <Text style={[styles.body, { color: ink }]}>{slide.body}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        // Named by its label alone: the arrow glyph is decoration.
        accessibilityLabel={slide.cta.label}
        onPress={slide.cta.onPress}
        testID={`${testID}-cta`}
        style={({ pressed }) => [styles.cta, pressed && styles.pressed]}
      >
        <View style={[wash, darken && styles.darkenStrong]} />
        <Text style={[styles.ctaText, { color: ink }]}>{slide.cta.label}</Text>
        {renderIcon('arrow-forward', ink, 14)}
      </Pressable>
    </View>
  );
});

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  slide: {
    minHeight: 180,
    // Every slide as tall as the tallest; on the web each slide sits in a paging wrapper.
    flexGrow: 1,
    padding: spacing[5],
    borderRadius: radius.xl,
    overflow: 'hidden',
    justifyContent: 'space-between',
    gap: spacing[3],
  },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing[2],
    paddingVertical: 3,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  darken: { backgroundColor: t.inkOnBrand, opacity: DARKEN },
  darkenStrong: { opacity: DARKEN_STRONG },
  lighten: { backgroundColor: fixedColors.white, opacity: LIGHTEN },
  tag: { fontSize: 10, fontWeight: '800', letterSpacing: 1.2, textTransform: 'uppercase' },
  texts: { gap: spacing[1] },
  title: { fontSize: 20, lineHeight: 25, fontWeight: '800' },
  body: { fontSize: 13, lineHeight: 18 },
  cta: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    // A full touch target; the web build has no hit slop to make up for a smaller one.
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  ctaText: { fontSize: 13, fontWeight: '800' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: spacing[3],
  },
  dot: { height: DOT, borderRadius: DOT / 2 },
  dotOn: { width: 18, backgroundColor: t.brand },
  dotOff: { width: DOT, backgroundColor: t.borderStrong },
}));
