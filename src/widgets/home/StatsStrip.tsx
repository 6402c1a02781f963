import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import { AmountText } from '@/widgets/ui/AmountText';

/** A `null` value is still on its way and is drawn as a placeholder, never as a zero. */
export type StatsItem = {
  label: string;
  value: string | null;
  /** The cell's test id; the label's slug when not given (a label in Devanagari has none). */
  id?: string;
};

export type StatsStripProps = {
  items: readonly StatsItem[];
  testID?: string;
};

/** "Total Bal." → "total-bal": the label as a test id. */
function labelSlug(label: string): string {
  return label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Figures side by side in equal cells, each value over its label. */
export const StatsStrip = memo(function StatsStrip({ items, testID = 'stats' }: StatsStripProps) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.strip} testID={testID}>
      <LinearGradient
        colors={t.gradCard}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {items.map(({ label, value, id: own }, i) => {
        const id = `${testID}-${own ?? labelSlug(label)}`;
        return (
          <View key={id} style={[styles.cell, i < items.length - 1 && styles.divided]} testID={id}>
            {value === null ? (
              <View
                style={styles.placeholder}
                accessibilityRole="progressbar"
                accessibilityLabel={tr('common.loading')}
                testID={`${id}-placeholder`}
              />
            ) : (
              <AmountText style={styles.value} testID={`${id}-value`}>
                {value}
              </AmountText>
            )}
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
});

const useStyles = makeStyles(({ t, radius, spacing, typography }) => ({
  strip: {
    flexDirection: 'row',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: t.borderSoft,
    overflow: 'hidden',
    backgroundColor: t.gradCard[0],
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[1],
    paddingVertical: spacing[4],
    paddingHorizontal: spacing[2],
  },
  // As tall as a line of the value's figures.
  placeholder: { width: 28, height: 24, borderRadius: 6, backgroundColor: t.surface3 },
  divided: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: t.borderSoft },
  value: { ...typography.tabular, color: t.brandText, fontSize: 20, fontWeight: '800' },
  label: {
    color: t.inkMuted,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
}));
