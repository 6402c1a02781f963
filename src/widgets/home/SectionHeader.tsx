import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { headingProps, makeStyles, MIN_TOUCH, renderIcon, useTheme } from '@/theme';

export type SectionAction = {
  label: string;
  onPress: () => void;
  /** Read out when the label alone does not say where the link leads. */
  accessibilityLabel?: string;
  testID?: string;
};

export type SectionHeaderProps = {
  eyebrow?: string;
  title: string;
  action?: SectionAction;
  testID?: string;
};

/** A section's eyebrow and title, with an optional link at the right. */
export const SectionHeader = memo(function SectionHeader({
  eyebrow,
  title,
  action,
  testID,
}: SectionHeaderProps) {
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        {eyebrow ? <Text style={styles.eyebrow}>{eyebrow}</Text> : null}
        <Text style={styles.title} {...headingProps(2)} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.accessibilityLabel ?? action.label}
          onPress={action.onPress}
          hitSlop={8}
          testID={action.testID}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionText}>{action.label}</Text>
          {renderIcon('chevron-forward', t.brandText, 14)}
        </Pressable>
      ) : null}
    </View>
  );
});

const useStyles = makeStyles(({ t, spacing }) => ({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing[3] },
  texts: { flex: 1, gap: 2 },
  eyebrow: {
    color: t.brandText,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1.4,
    textTransform: 'uppercase',
  },
  title: { color: t.ink, fontSize: 20, fontWeight: '800' },
  // A full 44-point touch target around the short label; the web build has no hit slop.
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 2,
    minHeight: MIN_TOUCH,
    minWidth: 44,
    marginBottom: -spacing[3],
  },
  pressed: { opacity: 0.7 },
  actionText: { color: t.brandText, fontSize: 13, fontWeight: '700' },
}));
