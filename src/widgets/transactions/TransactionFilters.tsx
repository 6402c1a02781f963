/*
 * Turns the filter ids into translated chips and passes the chosen id straight back to the caller.
 * It holds no filter state: the selected id comes in as `filter`, a choice goes out through
 * `onFilter`, and the entries themselves are filtered by the screen that owns both.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useTr } from '@/i18n';

import { makeStyles } from '@/theme';
import { FilterChips } from '@/widgets/ui/FilterChips';
import type { FilterOption } from '@/widgets/ui/FilterChips';

import { TRANSACTION_FILTERS } from '@/api/transactionEntries';
import type { TransactionFilter } from '@/api/transactionEntries';

type Props = { filter: TransactionFilter; onFilter: (filter: TransactionFilter) => void };

/** The four chips over the page shown. */
export function TransactionFilters({ filter, onFilter }: Props) {
  const tr = useTr();
  const styles = useStyles();
  // The id is part of the text key, so an id added to `TRANSACTION_FILTERS` needs a text under
  // `transactions.filters` and another under `transactions.chips`.
  const options = useMemo(
    () => TRANSACTION_FILTERS.map(({ id }) => ({ id, label: tr(`transactions.filters.${id}`) })),
    [tr],
  );
  const chipLabel = useMemo(
    () =>
      ({ id }: FilterOption<TransactionFilter>) =>
        tr(`transactions.chips.${id}`),
    [tr],
  );
  return (
    <View style={styles.row}>
      <FilterChips
        options={options}
        selected={filter}
        onSelect={onFilter}
        label={tr('transactions.filters.label')}
        chipLabel={chipLabel}
        testIdPrefix="transactions-filter-"
      />
    </View>
  );
}

const useStyles = makeStyles(({ spacing }) => ({ row: { paddingBottom: spacing[1] } }));
