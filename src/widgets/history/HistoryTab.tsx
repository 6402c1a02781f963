import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { Text, View } from 'react-native';

import { filterEntries, historyEntries, useMyPlayHistory } from '@/api/betHistory';
import type { HistoryEntry, HistoryFilter } from '@/api/betHistory';
import { useLanguage, useTr } from '@/i18n';
import { firstParam } from '@/util/routeParams';
import { headingProps, makeStyles } from '@/theme';
import { getTodayDate } from '@/util/dates';
import { loadStateOf } from '@/widgets/ui/loadState';
import { ListScreen } from '@/widgets/ui/Screen';

import { HistoryCard } from './HistoryCard';
import { HistoryChips } from './HistoryChips';

/**
 * Kept at module level, like `renderItem` and the state texts below, so the list gets the same
 * references on each render.
 */
const keyExtractor = (entry: HistoryEntry) => entry.key;
const renderItem: ListRenderItem<HistoryEntry> = ({ item }) => <HistoryCard entry={item} />;

const LOADING = { testID: 'history-loader', shape: 'rows' } as const;

/**
 * The player's bets of one day: the day of the route's `date`, else today in India time, one
 * page of the server's, filtered by status on the phone.
 */
export function HistoryTab() {
  const tr = useTr();
  // The cards' dates and words are made with the entries: a new language makes them again.
  const language = useLanguage();
  const params = useLocalSearchParams<{ date?: string | string[] }>();
  const day = firstParam(params.date) || getTodayDate();
  const [filter, setFilter] = useState<HistoryFilter>('all');

  // A failed request shows no notice: the entries already in for the day stay with a note, or
  // the error state.
  const history = useMyPlayHistory({ date: day });
  const { myPlayHistory, refetch } = history;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the language, for the texts above
  const entries = useMemo(() => historyEntries(myPlayHistory), [myPlayHistory, language]);
  const shown = useMemo(() => filterEntries(entries, filter), [entries, filter]);

  const onRefresh = useCallback(() => refetch(), [refetch]);
  const header = useMemo(() => <HistoryHeader filter={filter} onFilter={setFilter} />, [filter]);
  const empty = useMemo(
    () =>
      ({
        icon: 'time-outline',
        title: tr('history.tab.emptyTitle'),
        body: tr('history.tab.emptyBody'),
        testID: 'history-empty',
      }) as const,
    [tr],
  );
  const error = useMemo(() => ({ title: tr('history.tab.error') }), [tr]);

  return (
    <ListScreen
      inTabs
      refresh={{ onRefresh, testID: 'history-refresh' }}
      load={loadStateOf(history, shown.length === 0)}
      loading={LOADING}
      empty={empty}
      error={error}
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
  const tr = useTr();
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text style={styles.title} {...headingProps(1)}>
        {tr('history.tab.title')}
      </Text>
      <Text style={styles.lead}>{tr('history.tab.lead')}</Text>
      <HistoryChips filter={filter} onFilter={onFilter} />
    </View>
  );
});

/**
 * The negative margin takes `spacing[2]` off the header's `spacing[3]` gap, which draws the lead
 * closer to the title than the chips are to the lead.
 */
const useStyles = makeStyles(({ t, spacing }) => ({
  header: { gap: spacing[3], paddingBottom: spacing[1] },
  title: { color: t.ink, fontSize: 26, fontWeight: '900' },
  lead: { color: t.inkSoft, fontSize: 13, lineHeight: 19, marginTop: -spacing[2] },
}));
