import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles, renderIcon, useTheme } from '@/theme';

// What the ticker's Android and web drawings share: the strip with its fixed "Live" badge, the
// clipping window, and the entries shown twice over.

// A fixed run, whatever the width of the text.
export const TICKER_DISTANCE = 1000;
export const TICKER_DURATION_MS = 28000;
export const TICKER_HEIGHT = 44;

export type TickerProps = {
  items: readonly string[];
  testID?: string;
};

/** The strip: the badge at the left, then the window that clips the moving row (`children`). */
export function TickerFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const tr = useTr();
  const styles = useTickerStyles();
  return (
    <View style={styles.strip} testID={testID}>
      <View style={styles.live}>
        <View style={styles.liveDot} />
        <Text style={styles.liveText}>{tr('home.ticker.live')}</Text>
      </View>
      <View style={styles.window}>{children}</View>
    </View>
  );
}

/**
 * The items twice over, so the run can jump back to its start unseen. NOTE: the second copy is
 * hidden from screen readers, which hear each item once.
 */
export function TickerEntries({ items, testID }: TickerProps & { testID: string }) {
  const styles = useTickerStyles();
  // No entries yet (the first load runs): a still placeholder where the text will be.
  if (items.length === 0)
    return <View style={styles.placeholder} testID={`${testID}-placeholder`} />;
  return (
    <>
      <Copy items={items} testID={testID} first={0} />
      <View
        style={styles.copy}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Copy items={items} testID={testID} first={items.length} />
      </View>
    </>
  );
}

function Copy({
  items,
  testID,
  first,
}: {
  items: readonly string[];
  testID: string;
  first: number;
}) {
  const { t } = useTheme();
  const styles = useTickerStyles();
  return (
    <View style={styles.copy}>
      {items.map((item, i) => (
        // Index keys: the texts repeat, and entries never move between slots.
        <View key={i} style={styles.entry}>
          {renderIcon('trophy', t.brandText, 13)}
          <Text style={styles.text} numberOfLines={1} testID={`${testID}-item-${first + i}`}>
            {item}
          </Text>
        </View>
      ))}
    </View>
  );
}

// The space between entries, and so between the two copies.
const ENTRY_GAP = 36;

export const useTickerStyles = makeStyles(({ t, radius, spacing, typography }) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    height: TICKER_HEIGHT,
    paddingLeft: spacing[2],
    borderRadius: radius.md,
    backgroundColor: t.surface2,
    borderWidth: 1,
    borderColor: t.borderSoft,
    overflow: 'hidden',
  },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    backgroundColor: t.dangerSoft,
  },
  placeholder: { width: 180, height: 12, borderRadius: 6, backgroundColor: t.surface3 },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: t.danger },
  // `dangerInk`, the text colour of the soft fill: `danger` itself reads at 3.3:1 on it.
  liveText: {
    color: t.dangerInk,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  // The strip clips what lies outside it.
  window: { flex: 1, overflow: 'hidden', alignSelf: 'stretch', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: ENTRY_GAP, alignSelf: 'flex-start' },
  copy: { flexDirection: 'row', alignItems: 'center', gap: ENTRY_GAP },
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], flexShrink: 0 },
  text: { ...typography.tabular, color: t.ink2, fontSize: 13, fontWeight: '600' },
}));
