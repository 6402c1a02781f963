/*
 * Joins the history filters to the shared chip row; the chosen filter lives with the caller and
 * changes through `onFilter`.
 */
import { HISTORY_FILTERS } from '@/api/betHistory';
import type { HistoryFilter } from '@/api/betHistory';
import { FilterChips } from '@/widgets/ui/FilterChips';
import type { FilterOption } from '@/widgets/ui/FilterChips';

type Props = { filter: HistoryFilter; onFilter: (filter: HistoryFilter) => void };

/**
 * Gives a chip its spoken name. `all` has a phrase of its own; any other label is lowercased into
 * the sentence, so "Won" would become "Show won bets".
 */
const chipLabel = ({ id, label }: FilterOption<HistoryFilter>) =>
  id === 'all' ? 'Show all bets' : `Show ${label.toLowerCase()} bets`;

/** The four status chips over a day's bets. */
export function HistoryChips({ filter, onFilter }: Props) {
  return (
    <FilterChips
      options={HISTORY_FILTERS}
      selected={filter}
      onSelect={onFilter}
      label="Filter bets"
      chipLabel={chipLabel}
      testIdPrefix="history-filter-"
    />
  );
}
