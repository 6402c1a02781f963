import { memo } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { useClockField } from './clockSource';
import type { ClockSource } from './clockSource';

export type ClockTextProps = {
  clock: ClockSource;
  field: 'time' | 'date';
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The clock's time or date as text: the only thing on the home screen a tick re-renders. The web
 * build writes the text without a render (ClockText.web.tsx).
 */
export const ClockText = memo(function ClockText({ clock, field, style, testID }: ClockTextProps) {
  const value = useClockField(clock, field);
  return (
    <Text style={style} testID={testID}>
      {value}
    </Text>
  );
});
