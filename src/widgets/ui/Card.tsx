import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { fixedColors, useTheme } from '@/theme';
import type { Gradient } from '@/theme';

export type CardVariant = 'default' | 'gold' | 'elev' | 'glass';

export type CardProps = {
  children?: ReactNode;
  variant?: CardVariant;
  padding?: number;
  /** Corner radius; the theme's `lg` radius by default. */
  radius?: number;
  onPress?: (event: GestureResponderEvent) => void;
  /** React to touch without an action of its own (a parent handles it). */
  pressable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read out for a pressable card whose content does not say what the press does. */
  accessibilityLabel?: string;
};

export function Card({
  children,
  variant = 'default',
  padding = 16,
  radius,
  onPress,
  pressable = false,
  style,
  testID,
  accessibilityLabel,
}: CardProps) {
  const { t, shadow, radius: radii } = useTheme();
  const corner = radius ?? radii.lg;

  const fill: Gradient | null =
    variant === 'gold'
      ? [t.brandSoft, fixedColors.transparent]
      : variant === 'elev'
        ? t.gradCardHover
        : variant === 'glass'
          ? null
          : t.gradCard;

  const frame: StyleProp<ViewStyle> = [
    styles.frame,
    shadow.sm,
    {
      borderRadius: corner,
      borderColor: variant === 'gold' ? t.brand : t.borderSoft,
      // Android draws elevation only under a filled shape; the gold fade stays see-through.
      backgroundColor: variant === 'glass' ? t.bgGlass : variant === 'gold' ? undefined : fill?.[0],
    },
  ];

  const content = (
    <>
      {fill && (
        <LinearGradient
          colors={fill}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={{ padding }}>{children}</View>
    </>
  );

  if (onPress || pressable) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        android_ripple={{ color: t.brandSoft }}
        testID={testID}
        style={({ pressed }) => [frame, pressed && styles.pressed, style]}
      >
        {content}
      </Pressable>
    );
  }

  return (
    <View style={[frame, style]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, overflow: 'hidden' },
  pressed: { opacity: 0.92, transform: [{ scale: 0.99 }] },
});
