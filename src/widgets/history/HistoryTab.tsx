import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { Text, View } from 'react-native';

import { filterEntries, historyEntries, useMyPlayHistory } from '@/api/betHistory';
import type { HistoryEntry, HistoryFilter } from '@/api/betHistory';
import { firstParam } from '@/util/routeParams';
import { headingProps, makeStyles } from '@/theme';
import { getTodayDate } from '@/util/dates';
import { loadStateOf } from '@/widgets/ui/loadState';
import { ListScreen } from '@/widgets/ui/Screen';

import { HistoryCard } from './HistoryCard';
import { HistoryChips } from './HistoryChips';

const keyExtractor = (entry: HistoryEntry) => entry.key;
const renderItem: ListRenderItem<HistoryEntry> = ({ item }) => <HistoryCard entry={item} />;

const EMPTY = {
  icon: 'time-outline',
  title: 'No play history yet',
  body: 'Your bets will appear here once you play any market.',
  testID: 'history-empty',
} as const;
const LOADING = { testID: 'history-loader', shape: 'rows' } as const;
const ERROR = { title: 'Could not load your play history' };

/**
 * The player's bets of one day: the day of the route's `date`, else today in India time, one
 * page of the server's, filtered by status on the phone.
 */
export function HistoryTab() {
  const params = useLocalSearchParams<{ date?: string | string[] }>();
  const day = firstParam(params.date) || getTodayDate();
  const [filter, setFilter] = useState<HistoryFilter>('all');

  // A failed request shows no notice: the entries already in for the day stay with a note, or
  // the error state.
  const history = useMyPlayHistory({ date: day });
  const { myPlayHistory, refetch } = history;
  const entries = useMemo(() => historyEntries(myPlayHistory), [myPlayHistory]);
  const shown = useMemo(() => filterEntries(entries, filter), [entries, filter]);

  const onRefresh = useCallback(() => refetch(), [refetch]);
  const header = useMemo(() => <HistoryHeader filter={filter} onFilter={setFilter} />, [filter]);

  return (
    <ListScreen
      inTabs
      refresh={{ onRefresh, testID: 'history-refresh' }}
      load={loadStateOf(history, shown.length === 0)}
      loading={LOADING}
      empty={EMPTY}
      error={ERROR}
      list={{ data: shown, keyExtractor, renderItem, ListHeaderComponent: header }}
      testID="history-list"
    />
  );
}

const HistoryHeader = memo(function HistoryHeader({
  filter,
  onFilter,
}: {
  filter: HistoryFilter;
  onFilter: (filter: HistoryFilter) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text style={styles.title} {...headingProps(1)}>
        Play History
      </Text>
      <Text style={styles.lead}>All your bets across markets, with status and payouts.</Text>
      <HistoryChips filter={filter} onFilter={onFilter} />
    </View>
  );
});

const useStyles = makeStyles(({ t, spacing }) => ({
  header: { gap: spacing[3], paddingBottom: spacing[1] },
  title: { color: t.ink, fontSize: 26, fontWeight: '900' },
  lead: { color: t.inkSoft, fontSize: 13, lineHeight: 19, marginTop: -spacing[2] },
}));
