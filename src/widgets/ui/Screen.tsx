import type { ReactElement, ReactNode } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import type { FlatListProps, StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/theme';
import { useFabTuckReport } from '@/widgets/shell/fabTuck';
import { useTabBarClearance } from '@/widgets/shell/useTabBarClearance';
import { Button } from '@/widgets/ui/Button';
import { Empty } from '@/widgets/ui/Empty';
import type { EmptyProps } from '@/widgets/ui/Empty';
import { HeaderInner } from '@/widgets/ui/HeaderInner';
import { Loader } from '@/widgets/ui/Loader';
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
  /** With a shape, the first load is drawn as placeholders of what is coming; else a spinner. */
  loading?: { label?: string; testID?: string; shape?: SkeletonShape };
  empty?: EmptyProps;
  error?: EmptyProps & { onRetry?: () => void; retryTestID?: string };
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const NO_REFRESH = () => Promise.resolve();

/**
 * What both frames draw around their scroll: the header, the pull indicator, and the props the
 * scroll view takes (its style, end padding, refresh control and pull handlers).
 */
function useFrame(props: FrameProps) {
  const { inTabs, refresh, contentStyle, testID } = props;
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

function StateBody({ status, loading, empty, error }: FrameProps): ReactElement | null {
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
            title="Could not load this"
            body="Check your connection and try again."
            {...error}
          />
          {error?.onRetry ? (
            <View style={styles.retry}>
              <Button
                variant="outline"
                size="sm"
                onPress={error.onRetry}
                testID={error.retryTestID}
              >
                Try again
              </Button>
            </View>
          ) : null}
        </View>
      );
    default:
      return null;
  }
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
  const { status = 'ready', children } = props;
  const { wrap, scrollProps } = useFrame(props);
  return wrap(
    <ScrollView {...scrollProps} showsVerticalScrollIndicator={false}>
      {status === 'ready' ? children : <StateBody {...props} status={status} />}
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
  const { status = 'ready', list } = props;
  const { wrap, scrollProps } = useFrame(props);
  return wrap(
    <FlatList
      {...list}
      {...scrollProps}
      ListEmptyComponent={status === 'ready' ? null : <StateBody {...props} status={status} />}
    />,
  );
}

const useStyles = makeStyles(({ t, spacing }) => ({
  screen: { flex: 1, backgroundColor: t.bg },
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing[4], paddingTop: spacing[4], gap: spacing[3] },
  retry: { alignItems: 'center', marginTop: -spacing[6] },
}));
