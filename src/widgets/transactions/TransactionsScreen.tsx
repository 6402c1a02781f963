import { useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { useTransactionHistory } from '@/api/transactions';
import { useTr } from '@/i18n';
import { loadStateOf } from '@/widgets/ui/loadState';
import { ListScreen } from '@/widgets/ui/Screen';

import { entryKey, filterEntries } from '@/api/transactionEntries';
import type { TransactionFilter } from '@/api/transactionEntries';
import { TransactionFilters } from './TransactionFilters';
import { TransactionPager } from './TransactionPager';
import { TransactionRow } from './TransactionRow';

// Stable, so the list re-renders only the cards whose entry changed.
const renderEntry: ListRenderItem<unknown> = ({ item, index }) => (
  <TransactionRow entry={item} testID={`transaction-${index}`} />
);

const LOADING = { testID: 'transactions-loader', shape: 'rows' } as const;

/**
 * The wallet's movements, one server page at a time, with a filter over the page shown. A failed
 * page shows the error state with no notice; pulling down asks for the same page again.
 */
export function TransactionsScreen() {
  const tr = useTr();
  const history = useTransactionHistory({ pageSize: 10 });
  const [filter, setFilter] = useState<TransactionFilter>('all');
  const shown = useMemo(
    () => filterEntries(history.transactions, filter),
    [history.transactions, filter],
  );

  const header = useMemo(
    () => <TransactionFilters filter={filter} onFilter={setFilter} />,
    [filter],
  );
  const pager =
    shown.length > 0 ? (
      <TransactionPager
        page={history.currentPage}
        onPrev={history.prevPage}
        onNext={history.nextPage}
        prevDisabled={history.isPrevDisabled}
        nextDisabled={history.isNextDisabled}
      />
    ) : null;

  return (
    <ListScreen
      title={tr('transactions.title')}
      list={{
        data: shown,
        keyExtractor: entryKey,
        renderItem: renderEntry,
        ListHeaderComponent: header,
        ListFooterComponent: pager,
      }}
      load={loadStateOf(history, shown.length === 0)}
      loading={LOADING}
      empty={{
        title: tr('transactions.emptyTitle'),
        body: tr('transactions.emptyBody'),
        testID: 'transactions-empty',
      }}
      error={{ title: tr('transactions.error') }}
      refresh={{ onRefresh: history.refetch, testID: 'transactions-refresh' }}
      testID="transactions-list"
    />
  );
}
