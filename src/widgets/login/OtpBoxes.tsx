import { useEffect, useRef, useState } from 'react';
import { Platform, TextInput, View } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles, noFocusRing } from '@/theme';
import { applyOtpInput, OTP_LENGTH, otpBackspaceFocus } from '@/util/otp';

type Props = {
  code: string;
  onChange: (code: string) => void;
};

const BOXES = Array.from({ length: OTP_LENGTH }, (_, i) => i);

/** Four one-digit boxes; box i always shows the i-th digit of the code. */
export function OtpBoxes({ code, onChange }: Props) {
  const tr = useTr();
  const styles = useStyles();
  const refs = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);

  // The boxes open ready for the code: the first one focused, the keyboard up.
  useEffect(() => {
    refs.current[0]?.focus();
  }, []);

  return (
    <View style={styles.row}>
      {BOXES.map((i) => {
        const digit = code[i] ?? '';
        return (
          <TextInput
            key={i}
            ref={(el) => {
              refs.current[i] = el;
            }}
            testID={`otp-box-${i}`}
            accessibilityLabel={tr('login.code.digit', { n: i + 1, total: OTP_LENGTH })}
            value={digit}
            keyboardType="number-pad"
            inputMode="numeric"
            // Android's autofill knows the code as "sms-otp", the web's as "one-time-code".
            autoComplete={i > 0 ? 'off' : Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
            textContentType="oneTimeCode"
            selectTextOnFocus
            style={[
              styles.box,
              digit !== '' ? styles.filled : styles.empty,
              noFocusRing,
              focused === i && styles.focused,
            ]}
            onFocus={() => setFocused(i)}
            onBlur={() => setFocused((f) => (f === i ? null : f))}
            onChangeText={(typed) => {
              const edit = applyOtpInput(code, i, typed);
              onChange(edit.code);
              if (edit.focus !== null) refs.current[edit.focus]?.focus();
            }}
            onKeyPress={(event) => {
              if (event.nativeEvent.key !== 'Backspace') return;
              const back = otpBackspaceFocus(code, i);
              if (back === null) return;
              // A browser deletes after the key's handlers, in whichever box then has the
              // focus; without this the previous box would be emptied.
              event.preventDefault();
              refs.current[back]?.focus();
            }}
          />
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(({ t, radius }) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  box: {
    width: 56,
    height: 64,
    borderRadius: radius.md,
    borderWidth: 1.5,
    textAlign: 'center',
    fontSize: 26,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
  empty: { borderColor: t.border, backgroundColor: t.surface, color: t.ink },
  // brandText: the gold that still reads on brandSoft in the light theme.
  filled: { borderColor: t.brand, backgroundColor: t.brandSoft, color: t.brandText },
  // A filled box already has the brand rim, so focus shows as a ring outside it; brandDeep
  // keeps the ring at 3:1 or more against the card in both themes.
  focused: {
    borderColor: t.brand,
    outlineColor: t.brandDeep,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
  },
}));
