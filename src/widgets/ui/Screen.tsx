import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import type { FlatListProps, StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/i18n';
import { Icon, makeStyles, useTheme } from '@/theme';
import { useFabTuckReport } from '@/widgets/shell/fabTuck';
import { useTabBarClearance } from '@/widgets/shell/useTabBarClearance';
import { Button } from '@/widgets/ui/Button';
import { Empty } from '@/widgets/ui/Empty';
import type { EmptyProps } from '@/widgets/ui/Empty';
import { HeaderInner } from '@/widgets/ui/HeaderInner';
import { Loader } from '@/widgets/ui/Loader';
import { isStale, statusOf } from '@/widgets/ui/loadState';
import type { LoadState } from '@/widgets/ui/loadState';
import { Skeleton } from '@/widgets/ui/Skeleton';
import type { SkeletonShape } from '@/widgets/ui/Skeleton';
import { usePullRefresh } from '@/widgets/ui/usePullRefresh';

/** What the body shows: the content, or one of the three states that stand in for it. */
export type ScreenStatus = 'ready' | 'loading' | 'empty' | 'error';

type FrameProps = {
  /** Draws the inner header with this title and a back control. Tab screens have none. */
  title?: string;
  headerRight?: ReactNode;
  /** A title row of the screen's own, in place of the inner header. */
  header?: ReactNode;
  /** A tab screen: the end of the scroll clears the tab bar and the support button. */
  inTabs?: boolean;
  /** Pull to refresh with the themed spinner; the testID names the control. */
  refresh?: { onRefresh: () => Promise<unknown>; testID?: string };
  status?: ScreenStatus;
  /**
   * The screen's server answer: sets the status (over `status`), offers "Try again" on the error
   * state, and notes over the content when an earlier answer could not be refreshed.
   */
  load?: LoadState;
  /** With a shape, the first load is drawn as placeholders of what is coming; else a spinner. */
  loading?: { label?: string; testID?: string; shape?: SkeletonShape };
  empty?: EmptyProps;
  error?: ErrorProps;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type ErrorProps = EmptyProps & { onRetry?: () => void; retryTestID?: string };

const NO_REFRESH = () => Promise.resolve();

/** The status a frame draws: from its load state when it has one. */
function statusFor({ load, status = 'ready' }: FrameProps): ScreenStatus {
  return load ? statusOf(load) : status;
}

/** The error state's props with the load state's retry filled in. */
function errorFor({ load, error, testID }: FrameProps): ErrorProps | undefined {
  if (!load) return error;
  return {
    onRetry: () => void load.retry(),
    retryTestID: testID && `${testID}-retry`,
    testID: testID && `${testID}-error`,
    ...error,
  };
}

/**
 * What both frames draw around their scroll: the header, the pull indicator, and the props the
 * scroll view takes (its style, end padding, refresh control and pull handlers).
 */
function useFrame(props: FrameProps) {
  const { inTabs, refresh, contentStyle, testID, load } = props;
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const tabClearance = useTabBarClearance();
  const pull = usePullRefresh(refresh?.onRefresh ?? NO_REFRESH, refresh?.testID);
  // A tab screen tells the support button where its scroll is, so it tucks away over content.
  const fab = useFabTuckReport(!!inTabs);
  const endPadding = inTabs ? tabClearance : insets.bottom + 24;
  const on = refresh ? pull : null;
  return {
    wrap: (scroll: ReactElement) => (
      <View style={styles.screen}>
        <Header {...props} />
        {load && isStale(load) ? (
          <StaleNote onRetry={load.retry} testID={testID && `${testID}-stale`} />
        ) : null}
        <View style={styles.fill} role="main">
          {on?.indicator}
          {scroll}
        </View>
      </View>
    ),
    scrollProps: {
      style: styles.fill,
      contentContainerStyle: [styles.content, contentStyle, { paddingBottom: endPadding }],
      refreshControl: on?.refreshControl,
      // A tap on a button while the keyboard is up presses it, rather than only closing the
      // keyboard first.
      keyboardShouldPersistTaps: 'handled' as const,
      // Reachable by the keyboard, so a page with nothing to focus still scrolls by its keys.
      tabIndex: 0 as const,
      ...on?.scrollProps,
      ...fab,
      testID,
    },
  };
}

/** The loading, empty or error state in place of a body; nothing when ready. */
export function StateBody({
  status,
  loading,
  empty,
  error,
}: Pick<FrameProps, 'status' | 'loading' | 'empty' | 'error'>): ReactElement | null {
  const tr = useTr();
  const styles = useStyles();
  switch (status) {
    case 'loading':
      return loading?.shape ? (
        <Skeleton shape={loading.shape} label={loading.label} testID={loading.testID} />
      ) : (
        <Loader label={loading?.label} testID={loading?.testID} />
      );
    case 'empty':
      return <Empty {...empty} />;
    case 'error':
      return (
        <View>
          <Empty
            icon="cloud-offline-outline"
            title={tr('common.loadFailed.title')}
            body={tr('common.loadFailed.body')}
            {...error}
          />
          {error?.onRetry ? (
            <View style={styles.retry}>
              <Button
                variant="outline"
                size="sm"
                onPress={error.onRetry}
                style={styles.retryButton}
                testID={error.retryTestID}
              >
                {tr('common.tryAgain')}
              </Button>
            </View>
          ) : null}
        </View>
      );
    default:
      return null;
  }
}

/**
 * One line over content that could not be refreshed: what is shown is an earlier answer, and a
 * tap asks again.
 */
export function StaleNote({ onRetry, testID }: { onRetry: () => unknown; testID?: string }) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => void onRetry()}
      accessibilityRole="button"
      accessibilityLabel={tr('common.stale.label')}
      style={styles.stale}
      testID={testID}
    >
      <Icon name="cloud-offline-outline" size={16} color={t.warningInk} />
      <Text style={styles.staleText} numberOfLines={1}>
        {tr('common.stale.line')}
      </Text>
      <Text style={styles.staleAction}>{tr('common.tryAgain')}</Text>
    </Pressable>
  );
}

function Header({ title, headerRight, header }: FrameProps) {
  if (header !== undefined) return <>{header}</>;
  return title !== undefined ? <HeaderInner title={title} right={headerRight} /> : null;
}

/**
 * The frame of a scrolling screen: the inner header (outside the tabs), the safe area and the
 * tab-bar clearance at the end, pull to refresh, and the loading, empty and error states in place
 * of the content.
 */
export function Screen(props: FrameProps & { children?: ReactNode }) {
  const { children } = props;
  const status = statusFor(props);
  const { wrap, scrollProps } = useFrame(props);
  return wrap(
    <ScrollView {...scrollProps} showsVerticalScrollIndicator={false}>
      {status === 'ready' ? (
        children
      ) : (
        <StateBody {...props} status={status} error={errorFor(props)} />
      )}
    </ScrollView>,
  );
}

export type ListScreenProps<T> = FrameProps & {
  /** The list itself; the frame owns its style, padding, refresh and empty state. */
  list: Omit<
    FlatListProps<T>,
    'style' | 'contentContainerStyle' | 'refreshControl' | 'ListEmptyComponent' | 'testID'
  >;
};

/** The same frame around a virtualised list; the states stand in for an empty list. */
export function ListScreen<T>(props: ListScreenProps<T>) {
  const { list } = props;
  const status = statusFor(props);
  const { wrap, scrollProps } = useFrame(props);
  return wrap(
    <FlatList
      {...list}
      {...scrollProps}
      ListEmptyComponent={
        status === 'ready' ? null : <StateBody {...props} status={status} error={errorFor(props)} />
      }
    />,
  );
}

const useStyles = makeStyles(({ t, spacing }) => ({
  screen: { flex: 1, backgroundColor: t.bg },
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing[4], paddingTop: spacing[4], gap: spacing[3] },
  retry: { alignItems: 'center', marginTop: -spacing[6] },
  retryButton: { alignSelf: 'center' },
  stale: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    backgroundColor: t.warningSoft,
  },
  staleText: { flex: 1, color: t.warningInk, fontSize: 12, fontWeight: '600' },
  staleAction: { color: t.warningInk, fontSize: 12, fontWeight: '800' },
}));
