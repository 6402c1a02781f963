import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { headingProps, Icon, makeStyles, MIN_TOUCH, touchOutset, useTheme } from '@/theme';
import type { IoniconName } from '@/theme';
import { formatSeconds } from '@/util/dates';
import { Button } from '@/widgets/ui/Button';
import { Input } from '@/widgets/ui/Input';

import { OtpBoxes } from './OtpBoxes';
import type { useLoginFlow } from './useLoginFlow';

type Flow = ReturnType<typeof useLoginFlow>;

const MARKS: { icon: IoniconName; label: string }[] = [
  { icon: 'lock-closed', label: 'SSL Secure' },
  { icon: 'flash', label: 'Instant UPI' },
  { icon: 'shield-checkmark', label: 'KYC Verified' },
];

export function SignInCard({ flow }: { flow: Flow }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={`login-card-${flow.phase}`}>
      {flow.phase === 'number' ? <NumberPhase flow={flow} /> : <CodePhase flow={flow} />}
    </View>
  );
}

function NumberPhase({ flow }: { flow: Flow }) {
  const { t } = useTheme();
  const styles = useStyles();
  const router = useRouter();
  return (
    <>
      <Text style={styles.title} {...headingProps(2)}>
        Welcome <Text style={styles.gold}>back.</Text>
      </Text>
      <Text style={styles.subtitle}>Enter your mobile number — we&apos;ll send a 4-digit OTP.</Text>

      <Text style={styles.label}>Mobile Number</Text>
      <Input
        testID="login-mobile"
        accessibilityLabel="Mobile Number"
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
        Referral Code · <Text style={styles.optional}>optional</Text>
      </Text>
      <Input
        testID="login-referral"
        accessibilityLabel="Referral Code, optional"
        value={flow.referralCode}
        onChangeText={flow.setReferralCode}
        placeholder="Enter code if you have one"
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
        Send OTP
      </Button>

      <View style={styles.marks}>
        {MARKS.map((m) => (
          <View key={m.label} style={styles.mark}>
            <Icon name={m.icon} size={13} color={t.success} />
            <Text style={styles.markText}>{m.label}</Text>
          </View>
        ))}
      </View>

      <Text style={styles.consent}>
        By continuing you agree to our{' '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          testID="login-terms"
          onPress={() => router.push('/info/terms')}
        >
          Terms
        </Text>{' '}
        &amp;{' '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          testID="login-privacy"
          onPress={() => router.push('/info/privacy')}
        >
          Privacy Policy
        </Text>
        .
      </Text>
    </>
  );
}

function CodePhase({ flow }: { flow: Flow }) {
  const styles = useStyles();
  const noResendsLeft = flow.resendsLeft <= 0;
  return (
    <>
      <Text style={styles.title} {...headingProps(2)}>
        Verify your number
      </Text>
      <Text style={styles.subtitle}>
        We sent a 4-digit code to <Text style={styles.strong}>+91 {flow.mobile}</Text>.
      </Text>

      <Text style={styles.label}>OTP Code</Text>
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
        Verify &amp; Continue
      </Button>

      <View style={styles.resendRow}>
        <Pressable
          testID="login-change-number"
          accessibilityRole="button"
          accessibilityLabel="Change number"
          onPress={flow.changeNumber}
          style={styles.linkTouch}
        >
          <Text style={styles.link}>← Change number</Text>
        </Pressable>
        {flow.countdown > 0 ? (
          <View style={styles.pill} testID="login-countdown">
            <Text style={styles.pillText}>Resend in {formatSeconds(flow.countdown)}</Text>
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
              Resend OTP{flow.resendsUsed > 0 ? ` (${flow.resendsLeft} left)` : ''}
            </Text>
          </Pressable>
        )}
      </View>
    </>
  );
}

const PILL_LINE = 16;
const PILL_PAD = 6;
const PILL_RIM = 1;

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
