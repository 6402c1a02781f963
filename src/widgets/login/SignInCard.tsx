/*
 * Draws the sign-in card in its two phases, first the mobile number with an optional referral
 * code, then the code sent to that number. The card keeps no state of its own: every value shown
 * comes from the `flow` object, and every edit or press goes back to it. The flow changes its
 * phase when a request succeeds or the player asks to change the number, and the card then swaps
 * one form for the other. Checks and error notices belong to the flow, so the buttons here stay
 * pressable while a field is incomplete.
 */
import { useRouter } from 'expo-router';
import { Trans, useTr } from '@/i18n';
import { Pressable, Text, View } from 'react-native';

import { headingProps, Icon, makeStyles, MIN_TOUCH, touchOutset, useTheme } from '@/theme';
import type { IoniconName } from '@/theme';
import { formatSeconds } from '@/util/dates';
import { Button } from '@/widgets/ui/Button';
import { Input } from '@/widgets/ui/Input';

import { OtpBoxes } from './OtpBoxes';
import type { useLoginFlow } from './useLoginFlow';

/**
 * Taken from what the hook returns, so a member renamed there fails to compile here. The import is
 * type-only and adds nothing at run time.
 */
type Flow = ReturnType<typeof useLoginFlow>;

// Each mark's label is `login.number.marks.<key>`.
const MARKS: { icon: IoniconName; key: 'ssl' | 'upi' | 'kyc' }[] = [
  { icon: 'lock-closed', key: 'ssl' },
  { icon: 'flash', key: 'upi' },
  { icon: 'shield-checkmark', key: 'kyc' },
];

export function SignInCard({ flow }: { flow: Flow }) {
  const styles = useStyles();
  // Switching the phase unmounts one form and mounts the other. The typed number survives because
  // it lives in the flow, and the code boxes mount anew each time, which is what puts the focus in
  // the first box. The test id follows the phase: `login-card-number`, then `login-card-code`.
  return (
    <View style={styles.card} testID={`login-card-${flow.phase}`}>
      {flow.phase === 'number' ? <NumberPhase flow={flow} /> : <CodePhase flow={flow} />}
    </View>
  );
}

/**
 * The first phase. The `+91` is only drawn beside the field; nothing here adds it to the typed
 * text. A referral code that came with the route locks its field, so the player sees it but can't
 * change it.
 */
function NumberPhase({ flow }: { flow: Flow }) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  // Used by the two links inside the consent sentence. They push their page, not replace this one,
  // so the player can come back to the sign-in screen.
  const router = useRouter();
  return (
    <>
      <Text style={styles.title} {...headingProps(2)}>
        <Trans i18nKey="login.number.title" components={{ gold: <Text style={styles.gold} /> }} />
      </Text>
      <Text style={styles.subtitle}>{tr('login.number.subtitle')}</Text>

      <Text style={styles.label}>{tr('login.number.mobile')}</Text>
      <Input
        testID="login-mobile"
        accessibilityLabel={tr('login.number.mobile')}
        value={flow.mobile}
        onChangeText={flow.setMobile}
        placeholder="9876543210"
        keyboardType="number-pad"
        inputMode="tel"
        autoComplete="tel"
        textContentType="telephoneNumber"
        maxLength={10}
        leftIcon={
          <View style={styles.countryCode}>
            <Text style={styles.flag} aria-hidden>
              🇮🇳
            </Text>
            <View style={styles.rule} />
            <Text style={styles.prefix}>+91</Text>
          </View>
        }
      />

      <Text style={styles.label}>
        <Trans
          i18nKey="login.number.referral"
          components={{ optional: <Text style={styles.optional} /> }}
        />
      </Text>
      <Input
        testID="login-referral"
        accessibilityLabel={tr('login.number.referralLabel')}
        value={flow.referralCode}
        onChangeText={flow.setReferralCode}
        placeholder={tr('login.number.referralPlaceholder')}
        autoCapitalize="characters"
        editable={!flow.referralLocked}
      />

      <Button
        testID="login-send"
        variant="gold"
        size="lg"
        block
        rightIcon="arrow-forward"
        loading={flow.sending}
        onPress={flow.handleSendOtp}
        style={styles.action}
      >
        {tr('login.number.send')}
      </Button>

      <View style={styles.marks}>
        {MARKS.map((m) => (
          <View key={m.key} style={styles.mark}>
            <Icon name={m.icon} size={13} color={t.success} />
            <Text style={styles.markText}>{tr(`login.number.marks.${m.key}`)}</Text>
          </View>
        ))}
      </View>

      <Text style={styles.consent}>
        <Trans
          i18nKey="login.number.consent"
          components={{
            terms: (
              <Text
                style={styles.link}
                accessibilityRole="link"
                testID="login-terms"
                onPress={() => router.push('/info/terms')}
              />
            ),
            privacy: (
              <Text
                style={styles.link}
                accessibilityRole="link"
                testID="login-privacy"
                onPress={() => router.push('/info/privacy')}
              />
            ),
          }}
        />
      </Text>
    </>
  );
}

/**
 * The second phase. Pressing verify with too few digits only brings a notice from the flow.
 * Changing the number goes back to the first phase and clears the code, but a running countdown
 * and the resends used carry on.
 */
function CodePhase({ flow }: { flow: Flow }) {
  const tr = useTr();
  const styles = useStyles();
  // The flow allows three resends. After the first, `resendsUsed` is 1 and the link offers the 2
  // left; after the third, `resendsLeft` is 0 and the link is disabled and muted. The flow checks
  // the same limit itself, so this only makes it visible.
  const noResendsLeft = flow.resendsLeft <= 0;
  // While the countdown runs, the pill takes the link's place, so there is nothing to press until
  // it reaches 0. This holds after the last resend too: the pill counts down first, then the
  // disabled link appears.
  return (
    <>
      <Text style={styles.title} {...headingProps(2)}>
        {tr('login.code.title')}
      </Text>
      <Text style={styles.subtitle}>
        <Trans
          i18nKey="login.code.sent"
          values={{ mobile: flow.mobile }}
          components={{ strong: <Text style={styles.strong} /> }}
        />
      </Text>

      <Text style={styles.label}>{tr('login.code.label')}</Text>
      <OtpBoxes code={flow.code} onChange={flow.setCode} />

      <Button
        testID="login-verify"
        variant="gold"
        size="lg"
        block
        rightIcon="arrow-forward"
        loading={flow.verifying}
        onPress={flow.handleVerify}
        style={styles.action}
      >
        {tr('login.code.verify')}
      </Button>

      <View style={styles.resendRow}>
        <Pressable
          testID="login-change-number"
          accessibilityRole="button"
          accessibilityLabel={tr('login.code.changeNumber')}
          onPress={flow.changeNumber}
          style={styles.linkTouch}
        >
          <Text style={styles.link}>{tr('login.code.changeNumberLink')}</Text>
        </Pressable>
        {flow.countdown > 0 ? (
          <View style={styles.pill} testID="login-countdown">
            <Text style={styles.pillText}>
              {tr('login.code.resendIn', { time: formatSeconds(flow.countdown) })}
            </Text>
          </View>
        ) : (
          <Pressable
            testID="login-resend"
            accessibilityRole="button"
            accessibilityState={{ disabled: noResendsLeft }}
            disabled={noResendsLeft}
            onPress={flow.handleResend}
            hitSlop={8}
          >
            <Text style={[styles.link, noResendsLeft && styles.muted]}>
              {flow.resendsUsed > 0
                ? tr('login.code.resendLeft', { left: flow.resendsLeft })
                : tr('login.code.resend')}
            </Text>
          </Pressable>
        )}
      </View>
    </>
  );
}

/**
 * The pill's line height, vertical padding and border, named because two styles use them: `pill`
 * with its text, and the row's minimum height. Together they make 16 + 2·6 + 2·1 = 30 points. A
 * number changed in only one of those places would make the row jump when the countdown ends.
 */
const PILL_LINE = 16;
const PILL_PAD = 6;
const PILL_RIM = 1;

/**
 * `muted` sets only a colour and must come after `link` in the style array, where the later entry
 * wins; the link's weight stays.
 */
const useStyles = makeStyles(({ t, radius, spacing, shadow }) => ({
  card: {
    backgroundColor: t.surface,
    borderColor: t.brand,
    borderWidth: 1,
    borderRadius: radius.xl,
    padding: spacing[5],
    gap: spacing[3],
    ...shadow.lg,
  },
  title: { color: t.ink, fontSize: 24, fontWeight: '900' },
  gold: { color: t.brandText, fontStyle: 'italic' },
  subtitle: { color: t.inkSoft, fontSize: 14, lineHeight: 20, marginBottom: spacing[1] },
  strong: { color: t.ink, fontWeight: '800' },
  label: {
    color: t.inkSoft,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    marginTop: spacing[1],
  },
  optional: { color: t.inkMuted, fontWeight: '600' },
  countryCode: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  flag: { fontSize: 18 },
  rule: { width: 1, height: 20, backgroundColor: t.border },
  prefix: { color: t.ink, fontSize: 16, fontWeight: '700', fontVariant: ['tabular-nums'] },
  action: { marginTop: spacing[2] },
  marks: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing[1] },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  markText: { color: t.inkSoft, fontSize: 12, fontWeight: '600' },
  consent: { color: t.inkMuted, fontSize: 12, textAlign: 'center', lineHeight: 18 },
  link: { color: t.brandText, fontWeight: '700' },
  // A line of text, 48 points tall to touch.
  linkTouch: touchOutset(MIN_TOUCH, 16),
  muted: { color: t.inkMuted },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing[1],
    // The pill's height, so the row keeps its height when the pill turns into the link.
    minHeight: PILL_LINE + 2 * PILL_PAD + 2 * PILL_RIM,
  },
  pill: {
    backgroundColor: t.surface2,
    borderColor: t.borderSoft,
    borderWidth: PILL_RIM,
    borderRadius: radius.pill,
    paddingHorizontal: spacing[3],
    paddingVertical: PILL_PAD,
  },
  pillText: {
    color: t.inkSoft,
    fontSize: 12,
    lineHeight: PILL_LINE,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
}));
