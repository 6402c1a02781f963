/*
 * Lays out a placed bet's ticket from values its caller has already worked out. The card keeps no
 * state of its own: it translates its fixed labels, formats rupee amounts and takes its colours
 * from the theme, while the badge's growth is driven from outside through an animated value and a
 * tap on the transaction id goes back through `onCopy`. Its outer view is handed out by `ref`, so
 * the picture captured is the same tree that is on screen. Small row components draw the details
 * and the bets, sharing one themed style sheet with the card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { betTypeOf } from '@/api/bets';
import type { ReceiptBet, ResultPill } from '@/api/bets';
import { useHindiTracking, useTr } from '@/i18n';
import { fixedColors, headingProps, makeStyles, MIN_TOUCH, over, useTheme } from '@/theme';
import type { Palette, Rgba } from '@/theme';
import { inrSym } from '@/util/format';
import { AmountText } from '@/widgets/ui/AmountText';

import { LightSweep } from './LightSweep';
import { CheckMark, CopyGlyph } from './ReceiptGlyphs';

/**
 * The card does not check these values against each other. In particular it never adds up the
 * bets' points, so the caller must take `total` and `bets` from the same record or the header and
 * the breakdown will disagree.
 */
export type ReceiptCardProps = {
  /** The card's view, for the capture. */
  ref?: Ref<View>;
  /** The check badge's scale, sprung from 0 to 1 by the sheet as it opens. */
  badgeScale: Animated.Value;
  /**
   * Needs a fallback from the caller, as the sheet gives: an empty string would leave a blank line
   * under the title. It is held to one line and upper-cased by its style.
   */
  typeLabel: string;
  /**
   * A plain number; the card adds the rupee sign and the grouping through `inrSym`.
   */
  total: number;
  /**
   * `text` selects the words through `PILL_TEXT` and `tone` selects the colours. A tone other than
   * 'warning' is drawn in the success colours, so a new tone needs its own branch in the card.
   */
  pill: ResultPill;
  /** The empty text while the server has given none. */
  txId: string;
  /**
   * Reachable only while `txId` is not empty: the pending box is a plain view with no press
   * handler.
   */
  onCopy: () => void;
  /** Already formatted; "—" when there is no time. */
  dateTime: string;
  /** Left out when empty. */
  market: string;
  /**
   * Drawn in the order given, and its length is the selection count. An empty list shows 0 and no
   * bet lines.
   */
  bets: readonly ReceiptBet[];
};

/** The result pill's words, by the result the bets have. */
const PILL_TEXT = {
  'Awaiting Result': 'receipt.pill.awaiting',
  Won: 'receipt.pill.won',
  Settled: 'receipt.pill.settled',
} as const satisfies Record<ResultPill['text'], string>;

/** The header's quieter white texts, drawn at this opacity. */
export const HEADER_DIM = 0.75;
/** The faint white wash under the total. */
export const TOTAL_WASH = 0.06;
/** The soft brand-gold circle behind the header's top-left corner. */
const GLOW_OPACITY = 0.16;
/**
 * Both the diameter of a notch and the height of the tear row. Each notch is pulled outwards by
 * half of it, 11, which puts its centre on the card's inner edge; the card's hidden overflow then
 * cuts off the outer half and leaves a half circle.
 */
const NOTCH = 22;
// Enough dashes for the widest card; the rule clips the rest.
const DASHES = Array.from({ length: 40 }, (_, i) => i);

/**
 * Turns a colour into CSS text. The channels are rounded because blending can leave fractions,
 * while the alpha is kept as it is: r 12.4, g 99.6, b 0, a 1 becomes `rgba(12,100,0,1)`.
 */
const rgbaText = ({ r, g, b, a }: Rgba) =>
  `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${a})`;

/**
 * The notches' fill: the dimmed screen behind the sheet (the backdrop laid over the screen's
 * background), so they read as holes punched in the ticket.
 */
const notchFill = (t: Palette) => rgbaText(over(t.overlay, t.bg));

/**
 * The ticket the receipt sheet shows and the image it saves: a night header with the total and
 * the result, a tear line, then the transaction, the details and one line per bet.
 */
export function ReceiptCard({
  ref,
  badgeScale,
  typeLabel,
  total,
  pill,
  txId,
  onCopy,
  dateTime,
  market,
  bets,
}: ReceiptCardProps) {
  // Needed beside `styles` because the gradients and the copy glyph take their colours as props,
  // not from a style sheet.
  const { t } = useTheme();
  const tr = useTr();
  // Placed after the caption style wherever it is used, so whatever it sets wins over the
  // caption's own letter spacing.
  const tracking = useHindiTracking();
  const styles = useStyles();
  // One flag for the pill's box, dot and text, so the three cannot end up in different tones.
  const warning = pill.tone === 'warning';

  // The header's children paint in order: gradient, glow and light sweep come first so that the
  // badge and the texts stay on top of them. The badge's scale sits on its outer view, which makes
  // the gradient and the tick grow as one; it has to be an `Animated.View` to follow an animated
  // value. Both forms of the transaction box share the test id `receipt-txid`, so a lookup works
  // before and after the id arrives. Bets are keyed by position, which suits a list shown once in
  // a fixed order and copes with two bets on the same key.
  return (
    // NOTE: not collapsable, or Android may fold the view into its parent and leave the
    // capture nothing to draw.
    <View ref={ref} collapsable={false} style={styles.card} testID="receipt-card">
      <View style={styles.header}>
        <LinearGradient
          colors={t.gradNight}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.glow} />
        <LightSweep />
        <Animated.View style={[styles.badge, { transform: [{ scale: badgeScale }] }]}>
          <LinearGradient
            colors={t.gradSuccess}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            // Rounded itself too: the web capture clips children of a rounded view only roughly.
            style={[StyleSheet.absoluteFill, styles.badgeFill]}
          />
          <CheckMark size={26} color={fixedColors.white} />
        </Animated.View>
        <Text style={styles.title} {...headingProps(2)}>
          {tr('receipt.title')}
        </Text>
        <Text style={styles.type} numberOfLines={1} testID="receipt-type">
          {typeLabel}
        </Text>
        <View style={styles.totalBox}>
          <View style={styles.totalWash} />
          <Text style={[styles.totalCaption, tracking]}>{tr('receipt.totalStake')}</Text>
          <AmountText style={styles.total} testID="receipt-total">
            {inrSym(total)}
          </AmountText>
        </View>
        <View
          style={[styles.pill, warning ? styles.pillWarning : styles.pillSuccess]}
          testID="receipt-pill"
        >
          <View style={[styles.dot, warning ? styles.dotWarning : styles.dotSuccess]} />
          <Text
            style={[styles.pillText, warning ? styles.pillTextWarning : styles.pillTextSuccess]}
            testID="receipt-pill-text"
          >
            {tr(PILL_TEXT[pill.text])}
          </Text>
        </View>
      </View>

      <View style={styles.tear}>
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={styles.rule}>
          {DASHES.map((i) => (
            <View key={i} style={styles.dash} />
          ))}
        </View>
        <View style={[styles.notch, styles.notchRight]} />
      </View>

      <View style={styles.detailsContent} testID="receipt-details">
        <Text style={[styles.caption, tracking]}>{tr('receipt.txId')}</Text>
        {txId ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('receipt.copyTxId')}
            accessibilityValue={{ text: txId }}
            onPress={onCopy}
            style={({ pressed }) => [styles.txBox, pressed && styles.txBoxPressed]}
            testID="receipt-txid"
          >
            <Text style={styles.txText} numberOfLines={1} ellipsizeMode="middle">
              {txId}
            </Text>
            <CopyGlyph size={16} color={t.inkSoft} />
          </Pressable>
        ) : (
          <View style={styles.txBox} testID="receipt-txid">
            <Text style={[styles.txText, styles.txPending]}>{tr('receipt.pending')}</Text>
          </View>
        )}

        <View style={styles.rows}>
          <Row label={tr('receipt.dateTime')} value={dateTime} testID="receipt-time" />
          {market ? (
            <Row label={tr('receipt.market')} value={market} testID="receipt-market" />
          ) : null}
          <Row
            label={tr('receipt.selections')}
            value={String(bets.length)}
            testID="receipt-count"
          />
        </View>

        <View style={styles.divider} />
        <Text style={[styles.caption, tracking]}>{tr('receipt.breakdown')}</Text>
        <View>
          {bets.map((bet, index) => (
            <BetLine key={index} bet={bet} last={index === bets.length - 1} index={index} />
          ))}
        </View>
      </View>

      <View style={styles.foot}>
        <Text style={styles.wordmark}>
          {tr('receipt.brandFirst')}
          <Text style={styles.wordmarkItalic}>{tr('receipt.brandSecond')}</Text>
        </Text>
        <Text style={styles.motto}>{tr('receipt.motto')}</Text>
      </View>
    </View>
  );
}

/**
 * One label and value pair of the details. The value stays on one line and takes at most 62% of
 * the width, so a long market name is cut instead of squeezing out its label. `testID` goes on the
 * value's text, which lets a test read the value without the label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One bet of the breakdown: its key in a chip, its type and its stake. `last` drops the hairline
 * below it, so of three bets those at index 0 and 1 have one and index 2 ends the list without.
 */
function BetLine({ bet, last, index }: { bet: ReceiptBet; last: boolean; index: number }) {
  const styles = useStyles();
  // Read from this bet and not from the header's `typeLabel`, so a slip of mixed types names each
  // line correctly.
  const type = betTypeOf(bet);
  // Base of the line's test ids, counted from 0: the second bet is `receipt-bet-1`, with
  // `receipt-bet-1-key`, `receipt-bet-1-type` and `receipt-bet-1-points` inside it.
  const id = `receipt-bet-${index}`;
  // The type fills the width left between the chip and the amount and is cut to one line, which
  // keeps the amounts aligned at the right edge.
  return (
    <View style={[styles.bet, !last && styles.betRule]} testID={id}>
      <View style={styles.chip}>
        <Text style={styles.chipText} testID={`${id}-key`}>
          {bet.betKey}
        </Text>
      </View>
      <Text style={styles.betType} numberOfLines={1} testID={`${id}-type`}>
        {type}
      </Text>
      <AmountText style={styles.betPoints} testID={`${id}-points`}>
        {inrSym(bet.points)}
      </AmountText>
    </View>
  );
}

/**
 * Several sizes depend on each other. Circles need a radius of half their side: 170 and 85 for the
 * glow, 56 and 28 for the badge, whose fill repeats the 28. The glow starts at -70, so it reaches
 * 100 into the header along both edges, and the header's hidden overflow trims the rest. In the
 * tear line, 40 dashes of 7 with 39 gaps of 5 come to 475, wider than the sheet's limit of 420; a
 * wider sheet, shorter dashes or smaller gaps would call for a new count.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  card: {
    backgroundColor: t.surface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: t.borderSoft,
    overflow: 'hidden',
  },
  header: {
    alignItems: 'center',
    paddingTop: spacing[6],
    paddingBottom: spacing[5],
    paddingHorizontal: spacing[5],
    gap: spacing[2],
    overflow: 'hidden',
  },
  glow: {
    position: 'absolute',
    top: -70,
    left: -70,
    width: 170,
    height: 170,
    borderRadius: 85,
    backgroundColor: t.brand,
    opacity: GLOW_OPACITY,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: spacing[1],
  },
  badgeFill: { borderRadius: 28 },
  title: { color: fixedColors.white, fontSize: 22, fontWeight: '800' },
  type: {
    color: fixedColors.white,
    opacity: HEADER_DIM,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1.6,
    textTransform: 'uppercase',
  },
  totalBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: spacing[2],
    paddingVertical: spacing[3],
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: t.brandRing,
    overflow: 'hidden',
  },
  // A faint white wash under the total, on its own layer so the text keeps its full colour.
  totalWash: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: fixedColors.white,
    opacity: TOTAL_WASH,
  },
  totalCaption: {
    color: fixedColors.white,
    opacity: HEADER_DIM,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  total: {
    color: t.brand2,
    fontSize: 30,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
    marginTop: 2,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: spacing[1],
    paddingHorizontal: spacing[3],
    paddingVertical: 5,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  pillWarning: { backgroundColor: t.warningSoft, borderColor: t.warning },
  pillSuccess: { backgroundColor: t.successSoft, borderColor: t.success },
  dot: { width: 7, height: 7, borderRadius: 4 },
  dotWarning: { backgroundColor: t.warning },
  dotSuccess: { backgroundColor: t.success },
  pillText: { fontSize: 12, fontWeight: '800', letterSpacing: 0.4 },
  pillTextWarning: { color: t.warningInk },
  // NOTE: `successInk`, the palette's text on the positive fill: `success` itself reads at
  // 3.5:1 on the light theme's fill, under the 4.5:1 small text needs.
  pillTextSuccess: { color: t.successInk },
  tear: { height: NOTCH, flexDirection: 'row', alignItems: 'center' },
  notch: {
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: notchFill(t),
  },
  notchLeft: { marginLeft: -NOTCH / 2 },
  notchRight: { marginRight: -NOTCH / 2 },
  rule: {
    flex: 1,
    flexDirection: 'row',
    gap: 5,
    overflow: 'hidden',
    marginHorizontal: spacing[2],
  },
  dash: { width: 7, height: 1.5, borderRadius: 1, backgroundColor: t.borderStrong },
  detailsContent: {
    paddingHorizontal: spacing[5],
    paddingTop: spacing[2],
    paddingBottom: spacing[3],
    gap: spacing[2],
  },
  caption: {
    color: t.inkMuted,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  txBox: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[3],
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: t.border,
    backgroundColor: t.surfaceInset,
  },
  txBoxPressed: { backgroundColor: t.surface2 },
  txText: {
    flex: 1,
    color: t.ink,
    fontSize: 14,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
  txPending: { color: t.inkMuted, fontWeight: '600' },
  rows: { marginTop: spacing[1], gap: spacing[2] },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing[3] },
  // The label gives way (it wraps) before the value, whose line is cut last.
  rowLabel: { flexShrink: 1, color: t.inkSoft, fontSize: 13 },
  rowValue: {
    maxWidth: '62%',
    color: t.ink,
    fontSize: 13,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
    textAlign: 'right',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: t.border,
    marginVertical: spacing[1],
  },
  bet: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], paddingVertical: spacing[2] },
  betRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.border },
  chip: {
    minWidth: 44,
    alignItems: 'center',
    paddingHorizontal: spacing[2],
    paddingVertical: 4,
    borderRadius: radius.xs,
    backgroundColor: t.brand,
  },
  chipText: {
    color: t.inkOnBrand,
    fontSize: 14,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
  betType: {
    flex: 1,
    color: t.inkSoft,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  betPoints: { color: t.ink, fontSize: 14, fontWeight: '800', fontVariant: ['tabular-nums'] },
  foot: {
    alignItems: 'center',
    paddingTop: spacing[3],
    paddingBottom: spacing[4],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.borderSoft,
    gap: 2,
  },
  wordmark: { color: t.ink, fontSize: 18, fontWeight: '800', letterSpacing: -0.2 },
  wordmarkItalic: { color: t.brandText, fontStyle: 'italic', fontWeight: '600' },
  motto: {
    color: t.inkMuted,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 1.6,
    textTransform: 'uppercase',
  },
}));
