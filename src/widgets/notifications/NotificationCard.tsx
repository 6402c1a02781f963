import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { NotificationCardData, NotificationId } from '@/api/notifications';
import { useTr } from '@/i18n';
import { Icon, makeStyles, useTheme } from '@/theme';
import { fromNow } from '@/util/dates';
import { useSingleFlight } from '@/util/useSingleFlight';

export type NotificationCardProps = {
  item: NotificationCardData;
  /** Sends the mark-seen request; the card calls it only while it is unread. */
  onSeen: (id: NotificationId) => Promise<unknown>;
};

/**
 * One notification. A tap on an unread card marks it seen; the card keeps its unread look until
 * the list is fetched again, so each later tap sends again.
 */
export const NotificationCard = memo(function NotificationCard({
  item,
  onSeen,
}: NotificationCardProps) {
  // The card's age ("2 hours ago") and its read state are in the language spoken.
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  const { unread, id } = item;
  // A won bet wears a trophy, read or not; unread, it is green where other notices are gold.
  const win = item.kind === 'win';
  // Taps while one request is answering are ignored; after its answer a tap sends again.
  const { run } = useSingleFlight(async () => {
    if (unread && id !== null) await onSeen(id).catch(() => undefined);
  });
  const time = fromNow(item.createdAt);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[
        unread ? tr('notifications.unread') : tr('notifications.read'),
        item.headline,
        item.body,
        time,
      ]
        .filter(Boolean)
        .join(', ')}
      android_ripple={{ color: t.brandSoft }}
      onPress={() => void run()}
      style={({ pressed }) => [
        styles.card,
        unread ? styles.cardUnread : styles.cardRead,
        pressed && styles.pressed,
      ]}
      testID={`notification-${item.key}`}
    >
      {/* `brandText`: the gold of `brand2` in the dark theme, and one a glyph shows in on the
          light theme's pale gold, where `brand2` all but vanishes (1.4:1). */}
      <View
        style={[styles.tile, unread ? (win ? styles.tileWin : styles.tileUnread) : styles.tileRead]}
        testID={`notification-${item.key}-${item.kind}`}
      >
        <Icon
          name={win ? 'trophy' : 'notifications-outline'}
          size={18}
          color={unread ? (win ? t.successInk : t.brandText) : t.inkMuted}
        />
      </View>
      <View style={styles.texts}>
        <Text
          style={styles.headline}
          numberOfLines={2}
          testID={`notification-${item.key}-headline`}
        >
          {item.headline}
        </Text>
        {item.body ? (
          <Text style={styles.body} testID={`notification-${item.key}-body`}>
            {item.body}
          </Text>
        ) : null}
        {time ? <Text style={styles.time}>{time}</Text> : null}
      </View>
      {unread ? <View style={styles.dot} testID={`notification-${item.key}-dot`} /> : null}
    </Pressable>
  );
});

const useStyles = makeStyles(({ t, radius, spacing, shadow }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing[3],
    padding: spacing[4],
    borderRadius: radius.lg,
    borderWidth: 1,
    backgroundColor: t.surface,
    overflow: 'hidden',
    ...shadow.sm,
  },
  cardUnread: { borderColor: t.brand },
  cardRead: { borderColor: t.borderSoft },
  pressed: { opacity: 0.92 },
  tile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileUnread: { backgroundColor: t.brandSoft },
  tileWin: { backgroundColor: t.successSoft },
  tileRead: { backgroundColor: t.surface2 },
  texts: { flex: 1, gap: spacing[1] },
  headline: { color: t.ink, fontSize: 15, fontWeight: '700' },
  body: { color: t.inkSoft, fontSize: 13, lineHeight: 19 },
  time: { color: t.inkMuted, fontSize: 11 },
  // `brandText` rather than `brand`: the plain gold reads at 2.5:1 on the light card.
  dot: {
    width: 9,
    height: 9,
    marginTop: spacing[1],
    borderRadius: 5,
    backgroundColor: t.brandText,
  },
}));
