/*
 * Draws a labelled text field in a bordered box, with optional icons and prefix, and one line of
 * error or hint text beneath. The text itself is not held here: `value`, `onChangeText` and other
 * native props pass through to the TextInput, and the only state kept is whether the field has
 * focus. That state and `error` together choose the border colour, while the box keeps the same
 * border width throughout, so a change of state does not shift the text.
 */
import { useState } from 'react';
import type { Ref } from 'react';
import { Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { makeStyles, MIN_TOUCH, noFocusRing, renderIcon, useTheme } from '@/theme';
import type { IconProp } from '@/theme';

export type InputProps = Omit<TextInputProps, 'style'> & {
  /**
   * Also names the field for screen readers, unless `accessibilityLabel` is given.
   */
  label?: string;
  hint?: string;
  /** Shown instead of the hint and turns the border red, focused or not. */
  error?: string;
  leftIcon?: IconProp;
  rightIcon?: IconProp;
  /** Fixed text before the value, e.g. a country code, set off by a thin rule. */
  prefix?: string;
  /**
   * Goes to the outermost view, around label, box and message, and not to the text; hence the
   * native `style` is omitted from the type above.
   */
  style?: StyleProp<ViewStyle>;
  /** The text field itself, so callers can focus it. */
  ref?: Ref<TextInput>;
};

/**
 * Props named here are taken out of `field`, so each must be handed on by hand or the TextInput no
 * longer gets it. The spread comes before the explicit props, so those win: a caller's
 * `placeholderTextColor`, `selectionColor` or `cursorColor` has no effect.
 */
export function Input({
  label,
  hint,
  error,
  leftIcon,
  rightIcon,
  prefix,
  style,
  testID,
  keyboardType = 'default',
  autoCapitalize = 'none',
  editable = true,
  onFocus,
  onBlur,
  accessibilityLabel,
  ref,
  ...field
}: InputProps) {
  const { t } = useTheme();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  // The error is tested first, so a focused field with an error stays in the danger colour. An
  // empty string counts as no error, both here and for the message, where the hint then shows.
  const borderColor = error ? t.danger : focused ? t.brand : t.border;

  return (
    <View style={[styles.wrap, style]}>
      {label ? (
        <Text style={styles.label} testID={testID && `${testID}-label`}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.box, { borderColor }]} testID={testID && `${testID}-box`}>
        {renderIcon(leftIcon, t.inkMuted, 18, testID && `${testID}-left-icon`)}
        {prefix ? (
          <View style={styles.prefix}>
            <Text style={styles.prefixText} testID={testID && `${testID}-prefix`}>
              {prefix}
            </Text>
            <View style={styles.rule} />
          </View>
        ) : null}
        <TextInput
          ref={ref}
          {...field}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          editable={editable}
          placeholderTextColor={t.inkMuted}
          selectionColor={t.brand}
          cursorColor={t.brand}
          style={[styles.text, noFocusRing, !editable && styles.readOnly]}
          onFocus={(event) => {
            // Replaces the caller's handler on the TextInput, so the event has to be passed on
            // after the field's own state is set.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        {renderIcon(rightIcon, t.inkMuted, 18, testID && `${testID}-right-icon`)}
      </View>
      {error ? (
        <Text
          style={styles.error}
          accessibilityLiveRegion="polite"
          testID={testID && `${testID}-error`}
        >
          {error}
        </Text>
      ) : hint ? (
        <Text style={styles.hint} testID={testID && `${testID}-hint`}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  wrap: { gap: spacing[2] },
  label: {
    color: t.inkSoft,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: spacing[4],
    gap: spacing[2],
    backgroundColor: t.surface,
    borderRadius: radius.md,
    borderWidth: 1.5,
  },
  prefix: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  prefixText: { color: t.ink, fontSize: 15, fontWeight: '600', fontVariant: ['tabular-nums'] },
  rule: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: spacing[3],
    marginLeft: spacing[3],
    backgroundColor: t.border,
  },
  // The field itself is 48 points tall, so a tap anywhere on the box's height lands in it.
  text: { flex: 1, minHeight: MIN_TOUCH, color: t.ink, fontSize: 15, paddingVertical: spacing[3] },
  readOnly: { color: t.inkSoft },
  error: { color: t.danger, fontSize: 12 },
  hint: { color: t.inkMuted, fontSize: 12 },
}));
