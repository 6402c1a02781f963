/*
 * Draws the row that steps between pages, with the page number between two buttons. It keeps no
 * page and works out no limits: the caller supplies the number, both steps and both disabled
 * flags, so they must come from the same paging state to agree.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { Button } from '@/widgets/ui/Button';

type Props = {
  page: number;
  /**
   * `memo` compares the props by identity, so a caller that passes new functions on each render
   * also redraws the pager each time.
   */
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
  const tr = useTr();
  const styles = useStyles();
  return (
    <View style={styles.row} testID="transactions-pager">
      <Button
        variant="ghost"
        leftIcon="chevron-back"
        disabled={prevDisabled}
        onPress={onPrev}
        accessibilityLabel={tr('transactions.pager.previousLabel')}
        testID="transactions-prev"
      >
        {tr('transactions.pager.previous')}
      </Button>
      <Text style={styles.page} testID="transactions-page">
        {tr('transactions.pager.page', { page })}
      </Text>
      <Button
        variant="ghost"
        rightIcon="chevron-forward"
        disabled={nextDisabled}
        onPress={onNext}
        accessibilityLabel={tr('transactions.pager.nextLabel')}
        testID="transactions-next"
      >
        {tr('transactions.pager.next')}
      </Button>
    </View>
  );
});

/**
 * Tabular figures share one width, so going from page 1 to page 2 does not resize the label.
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
