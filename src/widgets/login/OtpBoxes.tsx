import { useRef } from 'react';
import { TextInput, View } from 'react-native';

import { makeStyles } from '@/theme';
import { applyOtpInput, OTP_LENGTH, otpBackspaceFocus } from '@/util/otp';

type Props = {
  code: string;
  onChange: (code: string) => void;
};

const BOXES = Array.from({ length: OTP_LENGTH }, (_, i) => i);

/** Four one-digit boxes; box i always shows the i-th digit of the code. */
export function OtpBoxes({ code, onChange }: Props) {
  const styles = useStyles();
  const refs = useRef<(TextInput | null)[]>([]);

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
            accessibilityLabel={`OTP digit ${i + 1} of ${OTP_LENGTH}`}
            value={digit}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete={i === 0 ? 'sms-otp' : 'off'}
            textContentType="oneTimeCode"
            selectTextOnFocus
            style={[styles.box, digit !== '' ? styles.filled : styles.empty]}
            onChangeText={(typed) => {
              const edit = applyOtpInput(code, i, typed);
              onChange(edit.code);
              if (edit.focus !== null) refs.current[edit.focus]?.focus();
            }}
            onKeyPress={({ nativeEvent }) => {
              if (nativeEvent.key !== 'Backspace') return;
              const back = otpBackspaceFocus(code, i);
              if (back !== null) refs.current[back]?.focus();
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
  filled: { borderColor: t.brand, backgroundColor: t.brandSoft, color: t.brand2 },
}));
