import { memo } from 'react';

import { Button } from '@/widgets/ui/Button';

export type PlaceBetButtonProps = {
  /** The label, e.g. "Place Bet · ₹300 (3 jodis)", or "Loading market…". */
  label: string;
  onPress: () => void;
  /** The create-bet request runs: a spinner, presses ignored. */
  busy: boolean;
  /** The market is not ready yet. */
  disabled: boolean;
  testID?: string;
};

/** The footer of the games whose place-bet control is a large full-width gold button. */
export const PlaceBetButton = memo(function PlaceBetButton({
  label,
  onPress,
  busy,
  disabled,
  testID = 'place-bet',
}: PlaceBetButtonProps) {
  return (
    <Button
      variant="gold"
      size="lg"
      block
      loading={busy}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
    >
      {label}
    </Button>
  );
});
