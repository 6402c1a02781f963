import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { makeStyles, useTheme } from '@/theme';

export type AvatarSize = 'sm' | 'md' | 'lg';

export type AvatarProps = {
  name?: string;
  size?: AvatarSize;
  testID?: string;
};

const SIZES: Record<AvatarSize, { diameter: number; font: number }> = {
  sm: { diameter: 36, font: 14 },
  md: { diameter: 48, font: 18 },
  lg: { diameter: 64, font: 24 },
};

/**
 * The one character an avatar shows. Only the truly empty name falls back to "U"; a name of
 * blanks shows nothing. Counted by code point so a name starting with an emoji is not split.
 */
function avatarInitial(name: string): string {
  if (name === '') return 'U';
  const [first = ''] = Array.from(name.trim());
  return first.toUpperCase();
}

export function Avatar({ name = 'U', size = 'md', testID }: AvatarProps) {
  const { t } = useTheme();
  const styles = useStyles();
  const { diameter, font } = SIZES[size] ?? SIZES.md;
  const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <View style={[styles.glow, round]} testID={testID}>
      <LinearGradient
        colors={t.gradGold}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.disc, round]}
      >
        <Text
          style={[styles.initial, { fontSize: font }]}
          numberOfLines={1}
          testID={testID && `${testID}-initial`}
        >
          {avatarInitial(name)}
        </Text>
      </LinearGradient>
    </View>
  );
}

const useStyles = makeStyles(({ t }) => ({
  // A soft gold halo rather than a drop shadow; the fill gives Android's elevation a shape.
  glow: {
    backgroundColor: t.brand,
    shadowColor: t.brandGlow,
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { color: t.inkOnBrand, fontWeight: '800' },
}));
