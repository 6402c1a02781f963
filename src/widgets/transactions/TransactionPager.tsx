/*
 * Draws the pager from props alone: it keeps no page number and works out no limits, so the caller
 * supplies the page, both step callbacks and both disabled flags. `memo` skips a redraw only while
 * all five props are unchanged, and that includes the identity of the two callbacks.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '@/theme';
import { Button } from '@/widgets/ui/Button';

type Props = {
  page: number;
  onPrev: () => void;
  onNext: () => void;
  prevDisabled: boolean;
  nextDisabled: boolean;
};

/** "Prev", the page number and "Next"; a side without a page is dimmed and takes no press. */
export const TransactionPager = memo(function TransactionPager({
  page,
  onPrev,
  onNext,
  prevDisabled,
  nextDisabled,
}: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="transactions-pager">
      <Button
        variant="ghost"
        leftIcon="chevron-back"
        disabled={prevDisabled}
        onPress={onPrev}
        accessibilityLabel="Previous page"
        testID="transactions-prev"
      >
        Prev
      </Button>
      <Text style={styles.page} testID="transactions-page">{`Page ${page}`}</Text>
      <Button
        variant="ghost"
        rightIcon="chevron-forward"
        disabled={nextDisabled}
        onPress={onNext}
        accessibilityLabel="Next page"
        testID="transactions-next"
      >
        Next
      </Button>
    </View>
  );
});

/**
 * Tabular figures give the digits equal width, so the text does not change width from "Page 1" to
 * "Page 2".
 */
const useStyles = makeStyles(({ t, spacing }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: spacing[2],
  },
  page: { color: t.inkSoft, fontSize: 13, fontWeight: '700', fontVariant: ['tabular-nums'] },
}));
