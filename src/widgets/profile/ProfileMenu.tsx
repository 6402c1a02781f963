import { Fragment, memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useHindiTracking, useTr } from '@/i18n';
import { headingProps, Icon, makeStyles, useTheme } from '@/theme';
import { Card } from '@/widgets/ui/Card';
import { LanguageToggle } from '@/widgets/ui/LanguageToggle';

import { PROFILE_SECTIONS, rowSlug } from './profileMenu';
import type { ProfileRow } from './profileMenu';

/** The menu: each section a caption above a card of rows. */
export const ProfileMenu = memo(function ProfileMenu({
  onRow,
}: {
  onRow: (row: ProfileRow) => void;
}) {
  const tr = useTr();
  // Spaced capitals suit Latin letters; spacing breaks Devanagari's joined headline.
  const tracking = useHindiTracking();
  const styles = useStyles();
  return (
    <View style={styles.menu} testID="profile-menu">
      {PROFILE_SECTIONS.map((section, index) => (
        // Captions repeat ("Account" twice), so the position tells sections apart.
        <View key={index} style={styles.section}>
          <Text style={[styles.caption, tracking]} {...headingProps(2)}>
            {tr(`profile.sections.${section.caption}`)}
          </Text>
          <Card padding={0}>
            {section.rows.map((row, i) => (
              <Fragment key={row.label}>
                {i > 0 ? <View style={styles.rule} /> : null}
                {row.action.kind === 'language' ? (
                  <LanguageRow row={row} />
                ) : (
                  <MenuRow row={row} onPress={onRow} />
                )}
              </Fragment>
            ))}
          </Card>
        </View>
      ))}
    </View>
  );
});

function MenuRow({ row, onPress }: { row: ProfileRow; onPress: (row: ProfileRow) => void }) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole={row.action.kind === 'route' ? 'link' : 'button'}
      android_ripple={{ color: t.brandSoft }}
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      testID={`profile-row-${rowSlug(row)}`}
    >
      <View style={styles.well}>
        {row.icon ? <Icon name={row.icon} size={18} color={row.danger ? t.danger : t.ink} /> : null}
      </View>
      <Text style={[styles.label, row.danger && styles.labelDanger]}>
        {tr(`profile.rows.${row.label}`)}
      </Text>
      <Icon name="chevron-forward" size={16} color={t.inkMuted} />
    </Pressable>
  );
}

/**
 * "Language", with the two languages beside it as a radio group: the spoken one filled, a tap
 * on the other switching the whole app at once. The row itself is not a control.
 */
function LanguageRow({ row }: { row: ProfileRow }) {
  const tr = useTr();
  const styles = useStyles();
  return (
    <View style={styles.row} testID={`profile-row-${rowSlug(row)}`}>
      <View style={styles.well}>
        <Text style={styles.mark} aria-hidden>
          {SCRIPT_MARK}
        </Text>
      </View>
      <Text style={styles.label}>{tr(`profile.rows.${row.label}`)}</Text>
      <LanguageToggle testID="profile-language" />
    </View>
  );
}

// The language row's mark: the first letter of the Devanagari script, in either language.
const SCRIPT_MARK = 'अ';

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
  // Room for a second line rather than a cut: Hindi labels run longer. The line height leaves
  // Devanagari's vowel signs their space.
  mark: { color: t.ink, fontSize: 17, lineHeight: 24, fontWeight: '700' },
  label: { flex: 1, color: t.ink, fontSize: 15, lineHeight: 22, fontWeight: '600' },
  // `dangerInk` for the words: `danger` itself reads at 3.9:1 on the light card; the icon keeps
  // `danger`, which a glyph may.
  labelDanger: { color: t.dangerInk },
}));
