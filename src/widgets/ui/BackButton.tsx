import { useRouter } from 'expo-router';
import { Pressable } from 'react-native';

import { Icon, makeStyles, useTheme } from '@/theme';
import type { IoniconName } from '@/theme';

type Props = {
  icon?: IoniconName;
  testID?: string;
};

/**
 * The 38-point square back control of inner screens. A screen opened straight from a link has
 * nothing to go back to; it then lands on home rather than doing nothing.
 */
export function BackButton({ icon = 'chevron-back', testID }: Props) {
  const router = useRouter();
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={6}
      onPress={() => (router.canGoBack() ? router.back() : router.replace('/(tabs)/home'))}
      testID={testID}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={t.ink} />
    </Pressable>
  );
}

const useStyles = makeStyles(({ t, radius }) => ({
  back: {
    width: 38,
    height: 38,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.border,
  },
  pressed: { backgroundColor: t.surface3 },
}));
