/*
 * Draws one history entry as a card whose words and colours are settled separately. The status
 * word is translated when it is one of the known five, while `tone` picks the colours of the die,
 * its tile, the amount and the status. Those colours are built once per theme by `tones` and
 * looked up by a name made from the tone, so the two sides must agree on the names.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { HistoryEntry, StatusTone } from '@/api/betHistory';
import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import type { Palette } from '@/theme';
import { Card } from '@/widgets/ui/Card';
import { AmountText } from '@/widgets/ui/AmountText';

import { DiceGlyph } from './DiceGlyph';
import { statusColour, statusFill } from './statusColour';

// The platform's status words that a card says in the app's language; any other word is shown
// as sent.
const STATUS_WORDS = ['WIN', 'WON', 'LOSS', 'LOST', 'PENDING'] as const;
type StatusWord = (typeof STATUS_WORDS)[number];
/**
 * The list is widened to plain strings because `includes` on the tuple would accept just its own
 * five words. The match is exact: "WIN" passes, "Win" does not.
 */
const isStatusWord = (word: string): word is StatusWord =>
  (STATUS_WORDS as readonly string[]).includes(word);

/** One bet of the day: the dice tile, market and game over the time, the stake over the status. */
export const HistoryCard = memo(function HistoryCard({ entry }: { entry: HistoryEntry }) {
  const tr = useTr();
  const styles = useStyles();
  const { key, title, time, amount, tone } = entry;
  // The guard narrows the word, so the key is one of five: "WON" gives `history.status.WON`, while
  // "VOID" would be shown unchanged.
  const status = isStatusWord(entry.status) ? tr(`history.status.${entry.status}`) : entry.status;
  const id = `history-card-${key}`;
  return (
    <Card padding={12} testID={id}>
      <View style={styles.row}>
        <View style={[styles.tile, styles[`${tone}Tile`]]}>
          <DiceGlyph color={styles[`${tone}Text`].color} testID={`${id}-dice`} />
        </View>
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID={`${id}-title`}>
            {title}
          </Text>
          <Text style={styles.time} testID={`${id}-time`}>
            {time}
          </Text>
        </View>
        <View style={styles.end}>
          <AmountText style={[styles.amount, styles[`${tone}Text`]]} testID={`${id}-amount`}>
            {amount}
          </AmountText>
          <Text style={[styles.status, styles[`${tone}Text`]]} testID={`${id}-status`}>
            {status}
          </Text>
        </View>
      </View>
    </Card>
  );
});

/**
 * The keys must stay `<tone>Text` and `<tone>Tile`, since the card builds them from the entry's
 * tone: "danger" reads `dangerText` and `dangerTile`.
 */
const tones = (t: Palette) => {
  const look = (tone: StatusTone) => ({
    text: { color: statusColour(t, tone) },
    tile: { backgroundColor: statusFill(t, tone) },
  });
  // Names and tones pair up by position; reordering one list alone would swap colours without a
  // type error.
  const [success, danger, warning] = (['success', 'danger', 'warning'] as const).map(look);
  return {
    successText: success.text,
    successTile: success.tile,
    dangerText: danger.text,
    dangerTile: danger.tile,
    warningText: warning.text,
    warningTile: warning.tile,
  };
};

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, minWidth: 0 },
  title: { color: t.ink, fontSize: 14, fontWeight: '700' },
  time: {
    color: t.inkSoft,
    fontSize: 12,
    marginTop: spacing[1],
    fontVariant: ['tabular-nums'],
  },
  end: { alignItems: 'flex-end' },
  amount: { fontSize: 16, fontWeight: '800', fontVariant: ['tabular-nums'] },
  status: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8, marginTop: spacing[1] },
  ...tones(t),
}));
