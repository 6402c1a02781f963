/*
 * Draws a fixed card that explains UPI payment: a heading with an icon, a paragraph, and a row of
 * app names. It takes no props and is memoised, so a redraw of the deposit screen, as on a change
 * of the amount, passes it by; its own hooks for wording and theme can still redraw it.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { headingProps, Icon, makeStyles, useTheme } from '@/theme';
import { Card } from '@/widgets/ui/Card';

/**
 * Each entry serves as both the React key and the printed label, so entries must be unique. They
 * are shown as written, without `tr`, in this order.
 */
const TAGS = ['UPI', 'PhonePe', 'GPay', 'Paytm'] as const;

/** "Pay via UPI": how deposits are paid, and the apps that take them (tags, not buttons). */
export const DepositInfo = memo(function DepositInfo() {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <Card testID="deposit-info">
      <View style={styles.head}>
        <View style={styles.well}>
          <Icon name="shield-checkmark" size={18} color={t.success} />
        </View>
        <Text style={styles.title} {...headingProps(2)}>
          {tr('deposit.info.title')}
        </Text>
      </View>
      <Text style={styles.body}>{tr('deposit.info.body')}</Text>
      <View style={styles.tags}>
        {TAGS.map((tag) => (
          <View key={tag} style={styles.tag}>
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
});

/**
 * The well is round because its radius, 17, is half its side of 34; change them together.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  well: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.successSoft,
  },
  title: { color: t.ink, fontSize: 16, fontWeight: '800' },
  body: { color: t.inkSoft, fontSize: 13, lineHeight: 19, marginTop: spacing[3] },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2], marginTop: spacing[3] },
  tag: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    backgroundColor: t.brandSoft,
    borderWidth: 1,
    borderColor: t.brandRing,
  },
  tagText: { color: t.brandText, fontSize: 12, fontWeight: '800' },
}));
