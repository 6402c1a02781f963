/*
 * Shows a centred spinner with an optional line of text under it, and presents the whole box to
 * screen readers as a single progress bar.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';

export type LoaderProps = {
  /**
   * Serves as both the visible text and the spoken name. When it is left out, the translated
   * "loading" text is used as the name only, and no text is drawn.
   */
  label?: string;
  size?: 'large' | 'small';
  testID?: string;
};

export function Loader({ label, size = 'large', testID }: LoaderProps) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <View
      style={styles.box}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? tr('common.loading')}
    >
      {/* The box is the named progress bar; the spinner inside would be a second, nameless one. */}
      <ActivityIndicator
        size={size}
        color={t.brand}
        aria-hidden
        testID={testID && `${testID}-spinner`}
      />
      {label ? (
        <Text style={styles.label} testID={testID && `${testID}-label`}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ t, spacing }) => ({
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing[6] },
  label: { marginTop: spacing[3], color: t.inkSoft, fontSize: 13, textAlign: 'center' },
}));
