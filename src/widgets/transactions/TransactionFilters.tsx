import { View } from 'react-native';

import { makeStyles } from '@/theme';
import { FilterChips } from '@/widgets/ui/FilterChips';
import type { FilterOption } from '@/widgets/ui/FilterChips';

import { TRANSACTION_FILTERS } from '@/api/transactionEntries';
import type { TransactionFilter } from '@/api/transactionEntries';

type Props = { filter: TransactionFilter; onFilter: (filter: TransactionFilter) => void };

const chipLabel = ({ label }: FilterOption<TransactionFilter>) => `Show ${label.toLowerCase()}`;

/** The four chips over the page shown. */
export function TransactionFilters({ filter, onFilter }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <FilterChips
        options={TRANSACTION_FILTERS}
        selected={filter}
        onSelect={onFilter}
        label="Filter transactions"
        chipLabel={chipLabel}
        testIdPrefix="transactions-filter-"
      />
    </View>
  );
}

const useStyles = makeStyles(({ spacing }) => ({ row: { paddingBottom: spacing[1] } }));
