import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { useTr } from '@/i18n';
import { fixedColors, MIN_TOUCH, renderIcon, touchOutsetWith, useTheme } from '@/theme';
import type { Gradient, IconProp, Theme } from '@/theme';
import { safeHaptic } from '@/util/haptics';

export type ButtonVariant =
  'gold' | 'primary' | 'outline' | 'ghost' | 'danger' | 'success' | 'premium' | 'dark';

export type ButtonSize = 'sm' | 'md' | 'lg';

type CommonProps = {
  /** The label. A string is drawn on one line in the variant's label colour. */
  children?: ReactNode;
  /** Unknown values fall back to the gold fill without its shadow. */
  variant?: ButtonVariant | (string & {});
  size?: ButtonSize;
  /** Stretch to the full width instead of hugging the label. */
  block?: boolean;
  loading?: boolean;
  disabled?: boolean;
  leftIcon?: IconProp;
  rightIcon?: IconProp;
  haptic?: boolean;
  /**
   * How the button looks while it takes no press: "faded", its own look at 55%; "flat", a plain
   * `surface3` fill at half opacity with the label in `ink` (the Jodi bet bar's control).
   */
  inertLook?: 'faded' | 'flat';
  /** How far the button shrinks while pressed. */
  pressScale?: number;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// An icon-only button has no text to read out, so it must be named.
export type ButtonProps = CommonProps &
  (
    | { iconOnly: true; accessibilityLabel: string }
    | { iconOnly?: false; accessibilityLabel?: string }
  );

/**
 * `fill` is a string for one flat colour, a gradient for several stops, or null for no fill.
 */
type Look = {
  fill: Gradient | string | null;
  label: string;
  border: string | null;
  shadow: ViewStyle | null;
};

/**
 * Since `variant` is any string and the default returns a look, the compiler does not report a
 * `ButtonVariant` that lacks a case here.
 */
function lookOf(variant: string, theme: Theme): Look {
  const { t, shadow } = theme;
  switch (variant) {
    case 'gold':
    case 'primary':
      return { fill: t.gradGold, label: t.inkOnBrand, border: null, shadow: shadow.pop };
    case 'outline':
      return { fill: null, label: t.ink, border: t.borderStrong, shadow: null };
    case 'ghost':
      return { fill: t.surface2, label: t.ink, border: t.borderSoft, shadow: null };
    case 'danger':
      return { fill: t.gradDanger, label: fixedColors.white, border: null, shadow: shadow.sm };
    case 'success':
      return { fill: t.gradSuccess, label: t.inkOnBrand, border: null, shadow: shadow.sm };
    case 'premium':
      return { fill: t.gradPremium, label: fixedColors.white, border: null, shadow: shadow.sm };
    case 'dark':
      return { fill: t.surface, label: t.ink, border: t.border, shadow: null };
    default:
      return { fill: t.gradGold, label: t.inkOnBrand, border: null, shadow: null };
  }
}

function flatLook({ t }: Theme): Look {
  // The gold label would vanish on the flat fill; the plain ink reads on it.
  return { fill: t.surface3, label: t.ink, border: null, shadow: null };
}

const SIZES: Record<ButtonSize, { height: number; padding: number; font: number; icon: number }> = {
  sm: { height: 38, padding: 14, font: 13, icon: 16 },
  md: { height: 46, padding: 18, font: 14, icon: 18 },
  lg: { height: 54, padding: 22, font: 15, icon: 20 },
};

// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export function Button({
  children,
  variant = 'gold',
  size = 'md',
  block = false,
  loading = false,
  disabled = false,
  iconOnly = false,
  leftIcon,
  rightIcon,
  haptic = true,
  inertLook = 'faded',
  pressScale = 0.96,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const tr = useTr();
  const theme = useTheme();
  const [scale] = useState(() => new Animated.Value(1));
  const dims = SIZES[size] ?? SIZES.md;
  const inert = disabled || loading;
  const flat = inertLook === 'flat' && disabled;
  const look = flat ? flatLook(theme) : lookOf(variant, theme);
  // An icon-only button is as wide as its icon and its quarter-height sides; any other is wider
  // than a touch area with its label.
  const width = iconOnly ? dims.height / 2 + dims.icon : MIN_TOUCH;
  const solid = typeof look.fill === 'string' ? look.fill : null;
  const gradient = typeof look.fill === 'string' ? null : look.fill;

  const springTo = (toValue: number, speed: number, bounciness: number) =>
    Animated.spring(scale, { toValue, speed, bounciness, useNativeDriver }).start();

  const handlePress = (event: GestureResponderEvent) => {
    if (inert) return;
    if (haptic) safeHaptic('light');
    onPress?.(event);
  };

  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text
        numberOfLines={1}
        style={[styles.label, { color: look.label, fontSize: dims.font }]}
        testID={testID && `${testID}-label`}
      >
        {children}
      </Text>
    ) : (
      children
    );

  // NOTE: the pressable is the outermost box and at least 48 × 48, the visual centred in it at
  // its own size; negative margins give the extra room back to the layout. Android hands a touch
  // only to views inside their parent's bounds, so a hit slop beyond a wrapper of the visual's
  // size would never receive it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inert, busy: loading }}
      // The web build reads only the ARIA form.
      aria-busy={loading}
      disabled={inert}
      onPress={handlePress}
      onPressIn={() => springTo(pressScale, 50, 0)}
      onPressOut={() => springTo(1, 30, 6)}
      testID={testID}
      style={[
        styles.touch,
        block ? styles.block : styles.hug,
        disabled && (flat ? styles.flat : styles.disabled),
        touchOutsetWith(width, dims.height, style),
      ]}
    >
      <Animated.View
        style={[
          // This view carries the shadow; Android draws elevation only under a filled shape.
          look.shadow && { ...look.shadow, backgroundColor: gradient?.[0] ?? solid ?? undefined },
          { borderRadius: theme.radius.pill, transform: [{ scale }] },
        ]}
      >
        <View
          testID={testID && `${testID}-visual`}
          style={[
            styles.body,
            {
              height: dims.height,
              paddingHorizontal: iconOnly ? dims.height / 4 : dims.padding,
              borderRadius: theme.radius.pill,
            },
            solid !== null && { backgroundColor: solid },
            look.border !== null && { borderWidth: 1, borderColor: look.border },
          ]}
        >
          {gradient && (
            <LinearGradient
              colors={gradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          )}
          {loading ? (
            <ActivityIndicator
              accessibilityLabel={tr('common.loading')}
              size="small"
              color={look.label}
              testID={testID && `${testID}-spinner`}
            />
          ) : (
            <View style={styles.row}>
              {renderIcon(leftIcon, look.label, dims.icon, testID && `${testID}-left-icon`)}
              {!iconOnly && label}
              {renderIcon(rightIcon, look.label, dims.icon, testID && `${testID}-right-icon`)}
            </View>
          )}
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { justifyContent: 'center', minWidth: MIN_TOUCH, minHeight: MIN_TOUCH },
  hug: { alignSelf: 'flex-start' },
  block: { alignSelf: 'stretch' },
  disabled: { opacity: 0.55 },
  flat: { opacity: 0.5 },
  body: {
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontWeight: '800' },
});
