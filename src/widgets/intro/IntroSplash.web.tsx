import { useEffect, useMemo, useRef, useState } from 'react';
import type { AnimationEvent } from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { useLanguage, useTr } from '@/i18n';
import { palettes } from '@/theme';

import { VEIL_ANIMATION, introCss, ringDash } from './introCss';
import { GEOMETRY, INTRO_COLORS, LETTERS, RINGS, TIMELINE, drawDots } from './timeline';
import type { IntroSplashProps } from './IntroSplash';

export type { IntroSplashProps } from './IntroSplash';

/**
 * The browser's intro: the same layers as on Android, drawn with HTML and SVG and played by CSS
 * animations from one style sheet, so the page's script is free for the first screen loading
 * beneath it. The end of the final fade is the completion.
 */
export function IntroSplash({ onDone }: IntroSplashProps) {
  const tr = useTr();
  const spaced = useLanguage() !== 'hi';
  // A night scene in both themes: the light theme's pale `bg` would leave the gold name at
  // 1.6:1 and its soft ink on a dark ground.
  const t = palettes.dark;
  // Taken once at start.
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  const { brand, brand2, brand3 } = t;
  const dots = useMemo(() => drawDots({ brand, brand2, brand3 }), [brand, brand2, brand3]);
  // NOTE: the rules keep their names when the palette changes, so the running animations go on
  // with new colours instead of starting over.
  const css = useMemo(() => introCss({ width, height, t, dots }), [width, height, t, dots]);
  const done = useRef(onDone);
  const called = useRef(false);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  // NOTE: no haptic beats on the web. The intro plays before any tap, when browsers refuse
  // vibration and log an error for each call; the phone build keeps them.

  // Every layer's animations end too, and their events bubble here: only the fade counts.
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || event.animationName !== VEIL_ANIMATION) return;
    if (called.current) return;
    called.current = true;
    done.current();
  };

  const cx = width / 2;
  const cy = height / 2;
  const { pool, halo } = GEOMETRY;
  return (
    // NOTE: a named region, not an image: the intro lies over everything at the start, outside
    // the screen's own landmarks, and a page's content must all sit in one. Its layers are
    // drawing only, hidden from screen readers.
    <div
      className="kmi"
      role="region"
      aria-label={tr('common.intro.label')}
      data-testid="intro-splash"
      onAnimationEnd={onAnimationEnd}
    >
      <style>{css}</style>
      <svg aria-hidden className="kmi-l kmi-fill" width={width} height={height}>
        <defs>
          <linearGradient id="kmi-backdrop" x1="0.1" y1="0" x2="0.9" y2="1">
            <stop offset="0" stopColor={INTRO_COLORS.backdrop} />
            <stop offset="0.5" stopColor={t.bg} />
            <stop offset="1" stopColor={INTRO_COLORS.backdrop} />
          </linearGradient>
          <radialGradient id="kmi-pool" cx="0.5" cy="0.5" r="0.5">
            <stop offset="0" stopColor={t.brand} stopOpacity={0.22} />
            <stop offset="0.55" stopColor={t.brand} stopOpacity={0.05} />
            <stop offset="1" stopColor={INTRO_COLORS.black} stopOpacity={0} />
          </radialGradient>
          <radialGradient id="kmi-halo" cx="0.5" cy="0.5" r="0.5">
            <stop offset="0" stopColor={t.brand2} stopOpacity={0.55} />
            <stop offset="0.6" stopColor={t.brand} stopOpacity={0.18} />
            <stop offset="1" stopColor={INTRO_COLORS.black} stopOpacity={0} />
          </radialGradient>
        </defs>
        <rect width={width} height={height} fill="url(#kmi-backdrop)" />
        <circle cx={cx} cy={cy - pool.lift} r={pool.radius * width} fill="url(#kmi-pool)" />
      </svg>
      {/* NOTE: the moving layers are boxes around their drawings: the browser composites a
          moving box, but not a moving <svg>, which it would repaint on every frame. */}
      <div aria-hidden className="kmi-l kmi-halo">
        <svg className="kmi-l kmi-fill" viewBox={`0 0 ${halo.size} ${halo.size}`}>
          <circle cx={halo.size / 2} cy={halo.size / 2} r={halo.size / 2} fill="url(#kmi-halo)" />
        </svg>
      </div>
      {RINGS.map((ring, i) => (
        <div key={ring.size} className={`kmi-l kmi-ring-${i}`} data-testid={`intro-ring-${i}`}>
          <svg className="kmi-l kmi-fill" viewBox={`0 0 ${ring.size} ${ring.size}`}>
            <circle
              cx={ring.size / 2}
              cy={ring.size / 2}
              r={ring.size / 2 - ring.stroke}
              stroke={t[ring.color]}
              strokeWidth={ring.stroke}
              strokeDasharray={ringDash(ring.size)}
              fill="none"
            />
          </svg>
        </div>
      ))}
      {dots.map((_, k) => (
        <div key={k} className={`kmi-l kmi-dot-${k}`} />
      ))}
      <div aria-hidden className="kmi-l kmi-orb" data-testid="intro-orb">
        <div className="kmi-l kmi-glow" />
        <div className="kmi-l kmi-disc" />
        <div className="kmi-l kmi-core">
          <Image source={require('../../../assets/logo.png')} style={styles.logo} />
        </div>
      </div>
      <div aria-hidden className="kmi-l kmi-brand">
        <div className="kmi-name">
          {LETTERS.map((letter, i) => (
            <span
              key={i}
              className="kmi-letter"
              style={{ animationDelay: `${TIMELINE.letters.at + TIMELINE.letters.step * i}ms` }}
              data-testid={`intro-letter-${i}`}
            >
              {letter}
            </span>
          ))}
        </div>
        <div className="kmi-l kmi-sweep-clip">
          <div className="kmi-l kmi-sweep" />
        </div>
        <div
          className="kmi-tagline"
          data-testid="intro-tagline"
          // Devanagari's letters join along the headline bar: wide spacing would break the words.
          style={spaced ? undefined : { letterSpacing: '1px' }}
        >
          {tr('common.intro.tagline')}
        </div>
      </div>
      <div aria-hidden className="kmi-l kmi-flash" />
    </div>
  );
}

const styles = StyleSheet.create({ logo: { width: '100%', height: '100%' } });
