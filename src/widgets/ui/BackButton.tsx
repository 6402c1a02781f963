import { useRouter } from 'expo-router';
import { Pressable, View } from 'react-native';

import { useTr } from '@/i18n';
import { Icon, makeStyles, touchOutset, useTheme } from '@/theme';

type Props = {
  testID?: string;
};

/**
 * The 38-point square back control of inner screens. A screen opened straight from a link has
 * nothing to go back to; it then lands on home rather than doing nothing.
 */
export function BackButton({ testID }: Props) {
  const tr = useTr();
  const router = useRouter();
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('common.goBack')}
      onPress={() => (router.canGoBack() ? router.back() : router.replace('/(tabs)/home'))}
      testID={testID}
      style={styles.touch}
    >
      {({ pressed }) => (
        <View style={[styles.back, pressed && styles.pressed]}>
          {/* One glyph on every inner screen: the chevron. */}
          <Icon name="chevron-back" size={20} color={t.ink} />
        </View>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(({ t, radius }) => ({
  // 38 points drawn, 48 to touch.
  touch: touchOutset(38, 38),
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
