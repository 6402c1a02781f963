import { Text, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';

/**
 * What is on its way: market cards (name and times, the result, the play button), list rows
 * (a line and a figure), or the tiles of a two-column grid.
 */
export type SkeletonShape = 'cards' | 'rows' | 'tiles';

export type SkeletonProps = {
  shape: SkeletonShape;
  /** How many placeholders; a screenful by default. */
  count?: number;
  /** Said by screen readers and shown above the placeholders when given. */
  label?: string;
  testID?: string;
};

const COUNTS: Record<SkeletonShape, number> = { cards: 3, rows: 5, tiles: 4 };

/** One grey bar of text that is not there yet. */
export function SkeletonBar({ width, height = 12 }: { width: DimensionValue; height?: number }) {
  const styles = useStyles();
  return <View style={[styles.bar, { width, height }]} />;
}

/**
 * A first load drawn in the shape of what is coming, so it never reads as "nothing here". It is
 * still: nothing animates at rest, and a screen reader hears one busy progress bar.
 */
export function Skeleton({ shape, count = COUNTS[shape], label, testID }: SkeletonProps) {
  const tr = useTr();
  const styles = useStyles();
  const items = Array.from({ length: count }, (_, i) => i);
  return (
    <View
      style={styles.box}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? tr('common.loading')}
      aria-busy
    >
      {label ? (
        <Text style={styles.label} testID={testID && `${testID}-label`}>
          {label}
        </Text>
      ) : null}
      <View style={shape === 'tiles' ? styles.grid : styles.list} aria-hidden>
        {items.map((i) =>
          shape === 'cards' ? (
            <View key={i} style={styles.card}>
              <View style={styles.lines}>
                <SkeletonBar width="70%" height={16} />
                <SkeletonBar width="45%" />
              </View>
              <SkeletonBar width={34} height={28} />
              <View style={styles.disc} />
            </View>
          ) : shape === 'rows' ? (
            <View key={i} style={styles.row}>
              <View style={styles.lines}>
                <SkeletonBar width="60%" height={14} />
                <SkeletonBar width="35%" />
              </View>
              <SkeletonBar width={56} height={18} />
            </View>
          ) : (
            <View key={i} style={styles.tile}>
              <SkeletonBar width="70%" />
              <SkeletonBar width={48} height={30} />
              <SkeletonBar width="50%" />
            </View>
          ),
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  box: { gap: spacing[3] },
  label: { color: t.inkSoft, fontSize: 13, textAlign: 'center' },
  list: { gap: spacing[3] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[3] },
  bar: { borderRadius: radius.sm, backgroundColor: t.surface3 },
  lines: { flex: 1, gap: spacing[2] },
  // The market card's own frame and height, so nothing jumps when the cards arrive.
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    // `marketCardHeight(1)`: the badge, two name lines and the times, in the card's padding.
    minHeight: 116,
    paddingHorizontal: spacing[4],
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: t.borderSoft,
    backgroundColor: t.surface,
  },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: t.surface3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    minHeight: 64,
    paddingHorizontal: spacing[4],
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: t.borderSoft,
    backgroundColor: t.surface,
  },
  tile: {
    flexBasis: '45%',
    flexGrow: 1,
    minHeight: 120,
    justifyContent: 'center',
    gap: spacing[3],
    padding: spacing[3],
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: t.borderSoft,
    backgroundColor: t.surface,
  },
}));
