/*
 * Draws one radio button for each entry of `LANGUAGES` and fills the one that `useLanguage`
 * reports. The choice is not stored in this component: a tap only calls `chooseLanguage`, and the
 * filled segment moves once the hook returns the new language.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { chooseLanguage, LANGUAGES, useLanguage, useTr } from '@/i18n';
import type { Language } from '@/i18n';
import { makeStyles, touchOutset } from '@/theme';

/**
 * Both the drawn height and the figure given to `touchOutset`; the two must agree for the outset
 * to fit the segment.
 */
const SEGMENT_HEIGHT = 32;

/**
 * "English / हिन्दी": the two languages side by side, each named in its own script, the spoken
 * one filled. A tap switches at once and is kept for the next start.
 */
export const LanguageToggle = memo(function LanguageToggle({ testID }: { testID?: string }) {
  const tr = useTr();
  // `memo` skips a parent's render while `testID` is unchanged, but a new value from this hook
  // still redraws the toggle.
  const spoken = useLanguage();
  const styles = useStyles();
  const choose = useCallback((language: Language) => {
    // A failed choice is dropped, as it would otherwise surface as an unhandled rejection; the
    // toggle shows no message for it.
    void chooseLanguage(language).catch(() => undefined);
  }, []);
  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={tr('common.language.label')}
      testID={testID}
    >
      {LANGUAGES.map((language) => {
        // Decides both the look and the checked state, so what is seen and what is announced
        // cannot differ.
        const on = language === spoken;
        return (
          <Pressable
            key={language}
            accessibilityRole="radio"
            accessibilityLabel={tr(`common.language.${language}`)}
            aria-checked={on}
            accessibilityState={{ checked: on }}
            onPress={() => choose(language)}
            testID={testID ? `${testID}-${language}` : undefined}
            style={styles.touch}
          >
            <View style={[styles.segment, on ? styles.on : styles.off]}>
              <Text style={[styles.text, on ? styles.textOn : styles.textOff]}>
                {tr(`common.language.${language}`)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  row: { flexDirection: 'row', alignSelf: 'center', gap: spacing[1] },
  // Each segment is wider than 48; only its height needs the outset.
  touch: touchOutset(48, SEGMENT_HEIGHT),
  segment: {
    height: SEGMENT_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing[3],
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  on: { backgroundColor: t.brand, borderColor: t.brand },
  off: { backgroundColor: t.surface2, borderColor: t.borderSoft },
  text: { fontSize: 13, fontWeight: '700' },
  textOn: { color: t.inkOnBrand },
  textOff: { color: t.ink },
}));
