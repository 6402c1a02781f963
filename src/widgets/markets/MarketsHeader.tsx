/*
 * Draws the top of the markets list as a controlled form: the search text and the chosen filter
 * come in as props, and each edit goes straight back out through onSearch or onFilter. MarketsTab
 * feeds it through a context with its own state setters as the callbacks, so the text in the field
 * and the text that filters the cards are one value. The only state kept here is whether the field
 * has focus.
 */
import { memo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useTr } from '@/i18n';
import { Icon, makeStyles, MIN_TOUCH, noFocusRing, touchOutset, useTheme } from '@/theme';
import { TapTarget } from '@/widgets/ui/TapTarget';

import { MARKET_FILTERS } from '@/api/markets';
import type { MarketFilter } from '@/api/markets';

export type MarketsHeaderProps = {
  /**
   * The text exactly as typed, neither trimmed nor lowercased here. While it is '' the clear
   * button is not drawn.
   */
  search: string;
  /**
   * Receives the whole new text on each change, and '' from the clear button. Pass a stable
   * function: one made anew on each render would redraw the field on a chip tap too.
   */
  onSearch: (text: string) => void;
  filter: MarketFilter;
  onFilter: (filter: MarketFilter) => void;
};

/**
 * The title, the search field and the filter chips above the markets tab's cards. The field and
 * the chips are memoised apart, so a keystroke redraws the field alone and a tap two chips.
 */
export const MarketsHeader = memo(function MarketsHeader({
  search,
  onSearch,
  filter,
  onFilter,
}: MarketsHeaderProps) {
  const tr = useTr();
  const styles = useStyles();
  return (
    <View style={styles.wrap}>
      <HeaderTitle />
      <SearchField search={search} onSearch={onSearch} />
      {/* One chip of the three is selected at a time: a tab list says so to screen readers. */}
      <View
        style={styles.chips}
        accessibilityRole="tablist"
        accessibilityLabel={tr('markets.header.filters')}
      >
        {MARKET_FILTERS.map(({ id }) => (
          <FilterChip key={id} id={id} selected={id === filter} onFilter={onFilter} />
        ))}
      </View>
    </View>
  );
});

/** The title and its lead line, which a keystroke or a chip leaves as they are. */
const HeaderTitle = memo(function HeaderTitle() {
  const tr = useTr();
  const styles = useStyles();
  // A fragment, so both texts are direct children of the header's wrap and take its gap. The
  // lead's negative margin then pulls it up to spacing[3] - spacing[2] below the title.
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {tr('markets.header.title')}
      </Text>
      <Text style={styles.lead}>{tr('markets.header.lead')}</Text>
    </>
  );
});

const SearchField = memo(function SearchField({
  search,
  onSearch,
}: Pick<MarketsHeaderProps, 'search' | 'onSearch'>) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  // Only the border colour depends on this. Kept here, a focus or blur redraws the field without
  // touching the list's query.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.search, focused && styles.searchFocused]}>
      <Icon name="search" size={18} color={t.inkMuted} />
      <TextInput
        value={search}
        onChangeText={onSearch}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={tr('markets.header.search')}
        placeholderTextColor={t.inkMuted}
        selectionColor={t.brand}
        cursorColor={t.brand}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel={tr('markets.header.searchLabel')}
        testID="markets-search"
        style={[styles.searchText, noFocusRing]}
      />
      {search !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('markets.header.clear')}
          onPress={() => onSearch('')}
          style={styles.clearTouch}
          testID="markets-search-clear"
        >
          <Icon name="close-circle" size={20} color={t.inkMuted} />
        </Pressable>
      ) : null}
    </View>
  );
});

type FilterChipProps = {
  id: MarketFilter;
  /**
   * A flag rather than the current filter: going from 'all' to another id flips it for those two
   * chips, while the third gets equal props and is skipped.
   */
  selected: boolean;
  /**
   * Takes the id, so one function serves every chip. A closure made per chip in the header's map
   * would differ on each render and defeat the memo.
   */
  onFilter: (filter: MarketFilter) => void;
};

const FilterChip = memo(function FilterChip({ id, selected, onFilter }: FilterChipProps) {
  const tr = useTr();
  const styles = useStyles();
  // The spoken label and the drawn word have separate keys: 'all' reads markets.chips.all and
  // shows markets.filters.all, so a new filter id needs both texts.
  return (
    <TapTarget
      accessibilityRole="tab"
      accessibilityLabel={tr(`markets.chips.${id}`)}
      selected={selected}
      onPress={() => onFilter(id)}
      testID={`markets-filter-${id}`}
      style={styles.chipTouch}
    >
      <View style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}>
        <Text style={[styles.chipText, selected ? styles.chipTextOn : styles.chipTextOff]}>
          {tr(`markets.filters.${id}`)}
        </Text>
      </View>
    </TapTarget>
  );
});

/**
 * The sizes given to touchOutset are written by hand, so a change to the cross's size or to the
 * chip's font or padding must be carried over there. The chip's border is 1 wide whether on or
 * off, so selecting one changes colours and never moves its neighbours.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  wrap: { paddingTop: spacing[4], paddingBottom: spacing[2], gap: spacing[3] },
  title: { color: t.ink, fontSize: 26, fontWeight: '900' },
  lead: { color: t.inkSoft, fontSize: 13, lineHeight: 19, marginTop: -spacing[2] },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    minHeight: 48,
    paddingHorizontal: spacing[4],
    backgroundColor: t.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: t.border,
  },
  searchFocused: { borderColor: t.brand },
  searchText: {
    flex: 1,
    minHeight: MIN_TOUCH,
    color: t.ink,
    fontSize: 15,
    paddingVertical: spacing[3],
  },
  chips: { flexDirection: 'row', gap: spacing[2] },
  // The cross is 20 points; the chips 33 tall (13-point text and 8 above and below). Both touch
  // at 48.
  clearTouch: touchOutset(20, 20),
  chipTouch: touchOutset(MIN_TOUCH, 33),
  chip: {
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  chipOn: { backgroundColor: t.brand, borderColor: t.brand },
  chipOff: { backgroundColor: t.surface2, borderColor: t.borderSoft },
  chipText: { fontSize: 13, fontWeight: '700' },
  chipTextOn: { color: t.inkOnBrand },
  chipTextOff: { color: t.ink },
}));
