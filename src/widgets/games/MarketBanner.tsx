import { Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';

export type MarketBannerProps = {
  name: string;
  /** The times exactly as the server sends them; no time line without an opening time. */
  openTime: string;
  closeTime: string;
};

/** The play picker's banner: which market the games are for, and its hours. */
export function MarketBanner({ name, openTime, closeTime }: MarketBannerProps) {
  const styles = useStyles();
  const tr = useTr();
  return (
    <View style={styles.banner} testID="play-market">
      <Text style={styles.caption}>{tr('games.picker.caption')}</Text>
      <Text style={styles.name} numberOfLines={2} testID="play-market-name">
        {name}
      </Text>
      {openTime !== '' ? (
        <Text style={styles.times} testID="play-market-times">
          {tr('games.picker.times', { open: openTime, close: closeTime })}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  banner: {
    gap: spacing[1],
    padding: spacing[4],
    borderRadius: radius.lg,
    backgroundColor: t.brandSoft,
    borderWidth: 1,
    borderColor: t.brand,
    marginBottom: spacing[1],
  },
  caption: {
    color: t.inkSoft,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  name: { color: t.ink, fontSize: 22, fontWeight: '900' },
  times: { color: t.brandText, fontSize: 13, fontWeight: '700', fontVariant: ['tabular-nums'] },
}));
