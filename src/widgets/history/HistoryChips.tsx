/*
 * Turns the shared filter list into translated chips; the chosen filter belongs to the parent,
 * which gets each choice through `onFilter`.
 */
import { useMemo } from 'react';

import { HISTORY_FILTERS } from '@/api/betHistory';
import type { HistoryFilter } from '@/api/betHistory';
import { useTr } from '@/i18n';
import { FilterChips } from '@/widgets/ui/FilterChips';
import type { FilterOption } from '@/widgets/ui/FilterChips';

type Props = { filter: HistoryFilter; onFilter: (filter: HistoryFilter) => void };

/** The four status chips over a day's bets. */
export function HistoryChips({ filter, onFilter }: Props) {
  const tr = useTr();
  const options = useMemo(
    () => HISTORY_FILTERS.map(({ id }) => ({ id, label: tr(`history.filters.${id}`) })),
    [tr],
  );
  // `useMemo` returns a function here, so `chipLabel` keeps its identity until `tr` changes. Its
  // texts come from `history.chips`, apart from the `history.filters` labels in `options`, so each
  // filter id needs an entry in both.
  const chipLabel = useMemo(
    () =>
      ({ id }: FilterOption<HistoryFilter>) =>
        tr(`history.chips.${id}`),
    [tr],
  );
  return (
    <FilterChips
      options={options}
      selected={filter}
      onSelect={onFilter}
      label={tr('history.filters.label')}
      chipLabel={chipLabel}
      testIdPrefix="history-filter-"
    />
  );
}
