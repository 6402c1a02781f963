/*
 * Shows a referral code taken from the player's profile and lets the player pass it on in two
 * ways: bare, to the clipboard, or worded into an invitation for `shareInvite`. The profile drives
 * everything: `referCodeOf` turns its data into `code`, and `loadStateOf` turns the query into the
 * state that `Screen` gets as `load`. Both actions run through `useSingleFlight` and read the
 * `code` of the current render. Failures end in the log, not on screen; only a successful copy
 * raises a toast.
 */
import { Pressable, Text, View } from 'react-native';

import { usePlayerProfile } from '@/api/profile';
import { tr as trNow, useLanguage, useTr } from '@/i18n';
import { settings } from '@/settings';
import { headingProps, Icon, makeStyles, MIN_TOUCH, useTheme } from '@/theme';
import { log } from '@/util/log';
import { toast } from '@/util/toast';
import { useSingleFlight } from '@/util/useSingleFlight';
import { Button } from '@/widgets/ui/Button';
import { Card } from '@/widgets/ui/Card';
import { loadStateOf } from '@/widgets/ui/loadState';
import { Screen } from '@/widgets/ui/Screen';

import { premiumInk } from './premiumInk';
import { invitationText, referCodeOf } from './referral';
import { loadClipboard } from './referModules';
import { shareInvite } from './shareInvite';

// The steps of "How it works", by their keys in `refer.steps`.
const STEPS = ['share', 'signUp', 'deposit', 'lifetime'] as const;

/** The player's referral code, to copy, and an invitation with the referral link, to share. */
export function ReferScreen() {
  const tr = useTr();
  // Only switches letter spacing off. `noTracking` comes last in its style arrays, so in Hindi its
  // 0 overrides the 1.2 of `codeLabel` and the 1 of `copyText`; in other languages the entry is
  // `false`, which React Native skips. The code itself keeps its spacing of 6 in both.
  const hindi = useLanguage() === 'hi';
  const { t } = useTheme();
  const styles = useStyles();
  const profile = usePlayerProfile();
  // Never empty: the field is trimmed first, so " AB12 " gives "AB12", while a missing or blank
  // one gives "KESTREL". A "KESTREL" here may therefore mean either a profile without a code or no
  // profile yet; `load` below tells the two apart.
  const code = referCodeOf(profile.data);
  // NOTE: without a profile answer the code would be the fallback one: never offered for sharing.
  const load = loadStateOf({ ...profile, answered: profile.data !== undefined }, false);
  // Computed from the current palette at each render, so a theme change updates it. The share
  // button's icon and label both take this one value and stay the same colour.
  const onPremium = premiumInk(t);

  // The code alone goes to the clipboard, not the link.
  const { run: copy } = useSingleFlight(async () => {
    // Covers the loading of the module as well as the write, since either can reject; both then
    // end in the same log line and no toast.
    try {
      const Clipboard = await loadClipboard();
      // The call resolves to a boolean. On `false` nothing was copied, so the function leaves
      // before the toast, this time without a log line.
      if (!(await Clipboard.setStringAsync(code))) return;
    } catch (error) {
      log.warn('[ReferScreen] clipboard refused:', error);
      return;
    }
    // Reached only after a confirmed write. It uses the imported `tr` rather than the hook's,
    // because it runs after two awaits, outside rendering.
    toast.success(trNow('refer.copied'));
  });
  // The invitation is built inside the callback, so its wording follows the language at the press,
  // not at the last render. For "AB12" the link in it is the site origin followed by "/AB12".
  // `shareInvite` catches its own errors, so there is no `try` here.
  const { run: share } = useSingleFlight(() =>
    shareInvite(invitationText(settings.siteOrigin, code)),
  );

  // The children are created even before the profile answers, with the fallback code in them;
  // passing `load` to `Screen` is what keeps them off the display until then. Step numbers come
  // from the position in `STEPS`: 'share' is 1 and 'lifetime' is 4, so reordering the array
  // renumbers the list.
  return (
    <Screen
      title={tr('refer.title')}
      contentStyle={styles.content}
      load={load}
      error={{ title: tr('refer.loadError') }}
      testID="refer"
    >
      <Card variant="gold" padding={20} testID="refer-hero">
        <View style={styles.hero}>
          <View style={styles.heroIcon}>
            <Icon name="gift-outline" size={26} color={t.brandText} />
          </View>
          <View style={styles.heroTexts}>
            <Text style={styles.heroTitle} {...headingProps(2)}>
              {tr('refer.heroTitle')}
            </Text>
            <Text style={styles.heroBody}>{tr('refer.heroBody')}</Text>
          </View>
        </View>
      </Card>

      <Card padding={20}>
        <Text style={[styles.codeLabel, hindi && styles.noTracking]}>{tr('refer.codeLabel')}</Text>
        <View style={styles.codeRow}>
          <Text
            style={styles.code}
            numberOfLines={1}
            adjustsFontSizeToFit
            selectable
            testID="refer-code"
          >
            {code}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('refer.copyLabel')}
            onPress={() => void copy()}
            hitSlop={8}
            style={({ pressed }) => [styles.copy, pressed && styles.copyPressed]}
            testID="refer-copy"
          >
            <Icon name="copy-outline" size={14} color={t.inkOnBrand} />
            <Text style={[styles.copyText, hindi && styles.noTracking]}>{tr('refer.copy')}</Text>
          </Pressable>
        </View>
      </Card>

      {/* The label and icon in the fill's own ink: the kit's white reads at 2.6:1 on the dark
          theme's bright purple. */}
      <Button
        variant="premium"
        size="lg"
        block
        leftIcon={<Icon name="share-social-outline" size={20} color={onPremium} />}
        onPress={() => void share()}
        testID="refer-share"
      >
        <Text style={[styles.shareLabel, { color: onPremium }]} numberOfLines={1}>
          {tr('refer.share')}
        </Text>
      </Button>

      <Text style={styles.heading} {...headingProps(2)}>
        {tr('refer.howItWorks')}
      </Text>
      <View style={styles.steps}>
        {STEPS.map((step, i) => (
          <View key={step} style={styles.step}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{i + 1}</Text>
            </View>
            <Text style={styles.stepText}>{tr(`refer.steps.${step}`)}</Text>
          </View>
        ))}
      </View>
    </Screen>
  );
}

/**
 * `code` takes the width left beside the copy pill and, with `adjustsFontSizeToFit`, shrinks from
 * 30 when the text is too long for one line. `shareLabel` has no colour of its own because the
 * button adds `onPremium` inline. The badge's radius of 14 is half its 28, which makes it a
 * circle.
 */
const useStyles = makeStyles(({ t, radius, spacing, typography }) => ({
  content: { gap: spacing[4], paddingTop: spacing[5] },
  hero: { flexDirection: 'row', alignItems: 'center', gap: spacing[4] },
  heroIcon: {
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.brandSoft,
    borderWidth: 1,
    borderColor: t.brandRing,
  },
  heroTexts: { flex: 1, gap: spacing[1] },
  heroTitle: { color: t.ink, fontSize: 18, fontWeight: '800' },
  heroBody: { color: t.inkSoft, fontSize: 13, lineHeight: 19 },
  codeLabel: {
    color: t.inkSoft,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  // Spaced capitals suit Latin letters; spacing breaks Devanagari's joined headline.
  noTracking: { letterSpacing: 0 },
  codeRow: {
    marginTop: spacing[3],
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
  },
  code: {
    flex: 1,
    color: t.brandText,
    fontSize: 30,
    fontWeight: '800',
    letterSpacing: 6,
    ...typography.tabular,
  },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    // A finger's 44 points, though it reads as a small pill.
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing[4],
    borderRadius: radius.pill,
    backgroundColor: t.brand,
  },
  copyPressed: { opacity: 0.85 },
  copyText: { color: t.inkOnBrand, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  shareLabel: { fontSize: 15, fontWeight: '800' },
  heading: { marginTop: spacing[2], color: t.ink, fontSize: 17, fontWeight: '800' },
  steps: { gap: spacing[3] },
  step: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.brandSoft,
    borderWidth: 1,
    borderColor: t.brand,
  },
  badgeText: { color: t.brandText, fontSize: 13, fontWeight: '800', ...typography.tabular },
  stepText: { flex: 1, color: t.ink2, fontSize: 14, lineHeight: 20 },
}));
