/*
 * Draws the sections of `PROFILE_SECTIONS` as cards of pressable rows and decides nothing about
 * what a row does. A press hands the whole row to the one `onRow` callback, and the caller acts on
 * `row.action`. Rows are static data, so a new function in `onRow` is the one prop change that
 * draws the menu again.
 */
import { Fragment, memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { headingProps, Icon, makeStyles, useTheme } from '@/theme';
import { Card } from '@/widgets/ui/Card';

import { PROFILE_SECTIONS, rowSlug } from './profileMenu';
import type { ProfileRow } from './profileMenu';

/** The menu: each section a caption above a card of rows. */
export const ProfileMenu = memo(function ProfileMenu({
  onRow,
}: {
  /**
   * Keep this function stable between renders (`useCallback` in the tab): `memo` compares it by
   * identity, and an inline arrow would redraw the whole menu each time the profile or wallet
   * changes.
   */
  onRow: (row: ProfileRow) => void;
}) {
  const styles = useStyles();
  // Inside a card the label is the key, so labels must be unique within a section. The rule is
  // drawn before each row but the first: three rows get two rules, and none touches the card's
  // edge.
  return (
    <View style={styles.menu} testID="profile-menu">
      {PROFILE_SECTIONS.map((section, index) => (
        // Captions repeat ("Account" twice), so the position tells sections apart.
        <View key={index} style={styles.section}>
          <Text style={styles.caption} {...headingProps(2)}>
            {section.caption}
          </Text>
          <Card padding={0}>
            {section.rows.map((row, i) => (
              <Fragment key={row.label}>
                {i > 0 ? <View style={styles.rule} /> : null}
                <MenuRow row={row} onPress={onRow} />
              </Fragment>
            ))}
          </Card>
        </View>
      ))}
    </View>
  );
});

function MenuRow({ row, onPress }: { row: ProfileRow; onPress: (row: ProfileRow) => void }) {
  const { t } = useTheme();
  const styles = useStyles();
  // The role follows the action: a row that opens a route is announced as a link, one that acts in
  // place (update check, sign-out) as a button. The test ID comes from `rowSlug`, as in
  // `profile-row-sign-out`, and the tests find rows by it.
  return (
    <Pressable
      accessibilityRole={row.action.kind === 'route' ? 'link' : 'button'}
      android_ripple={{ color: t.brandSoft }}
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      testID={`profile-row-${rowSlug(row)}`}
    >
      <View style={styles.well}>
        <Icon name={row.icon} size={18} color={row.danger ? t.danger : t.ink} />
      </View>
      <Text style={[styles.label, row.danger && styles.labelDanger]} numberOfLines={1}>
        {row.label}
      </Text>
      <Icon name="chevron-forward" size={16} color={t.inkMuted} />
    </Pressable>
  );
}

const useStyles = makeStyles(({ t, spacing }) => ({
  menu: { gap: spacing[4] },
  section: { gap: spacing[2] },
  caption: {
    paddingHorizontal: spacing[1],
    color: t.inkMuted,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    minHeight: 52,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
  },
  rowPressed: { backgroundColor: t.surface2 },
  rule: { height: 1, marginLeft: 64, backgroundColor: t.borderSoft },
  well: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.surface2,
    borderWidth: 1,
    borderColor: t.borderSoft,
  },
  label: { flex: 1, color: t.ink, fontSize: 15, fontWeight: '600' },
  // `dangerInk` for the words: `danger` itself reads at 3.9:1 on the light card; the icon keeps
  // `danger`, which a glyph may.
  labelDanger: { color: t.dangerInk },
}));
