import { useLanguage } from './i18n';

const NO_TRACKING = { letterSpacing: 0 } as const;

/**
 * The style that undoes a caption's letter spacing while Hindi is spoken: Devanagari letters
 * join along their head line, and spaced apart they break into pieces. Spread it after the
 * caption's own style; in English it is nothing.
 */
export function useHindiTracking(): typeof NO_TRACKING | null {
  return useLanguage() === 'hi' ? NO_TRACKING : null;
}
