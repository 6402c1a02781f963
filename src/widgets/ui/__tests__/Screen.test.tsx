/*
 * Renders the screen shells through the shared test providers and reads back what a user would
 * meet: the text for a status, the retry button, the space left at the end of the scroll. The
 * padding is taken from the style props, because no layout is computed under Jest.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { tabBarClearance } from '@/widgets/shell/useTabBarClearance';
import { ListScreen, Screen } from '@/widgets/ui/Screen';
import type { ScreenStatus } from '@/widgets/ui/Screen';

import { renderWithProviders, testMetrics } from '../../../../test/render';

/**
 * The style may be a nested array, so it is flattened first; where several entries set
 * paddingBottom, the last one wins.
 */
const paddingEnd = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle).paddingBottom;

describe('Screen', () => {
  it.each<[ScreenStatus, string | null]>([
    ['ready', 'the content'],
    ['loading', 'Loading rows…'],
    ['empty', 'Nothing yet'],
    ['error', 'Could not load this'],
  ])('with status %s shows %s in place of the content', async (status, shown) => {
    await renderWithProviders(
      <Screen
        status={status}
        loading={{ label: 'Loading rows…' }}
        empty={{ title: 'Nothing yet' }}
        testID="s"
      >
        <Text>the content</Text>
      </Screen>,
    );
    expect(screen.getByText(shown as string)).toBeOnTheScreen();
    // The ready row is skipped because there the content is the very text expected above.
    // queryByText gives null for no match, where getByText would throw.
    if (status !== 'ready') expect(screen.queryByText('the content')).toBeNull();
  });

  it('offers a retry on the error state', async () => {
    const retry = jest.fn();
    await renderWithProviders(
      <Screen status="error" error={{ onRetry: retry, retryTestID: 'retry' }} />,
    );
    await fireEvent.press(screen.getByTestId('retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a tab screen ends clear of the tab bar and the support button; an inner one of the inset', async () => {
    await renderWithProviders(
      <>
        <Screen inTabs testID="tab" />
        <ListScreen title="Inner" list={{ data: [], renderItem: () => null }} testID="inner" />
      </>,
    );
    const bottom = testMetrics.insets.bottom;
    expect(paddingEnd('tab')).toBe(tabBarClearance(bottom));
    // The bar (64) and the button floating 16 above it (56) are both cleared.
    expect(tabBarClearance(0)).toBeGreaterThanOrEqual(64 + 16 + 56);
    // An inner screen has no bar to clear, so a bottom inset of 34, for example, would give 58.
    expect(paddingEnd('inner')).toBe(bottom + 24);
    expect(screen.getByRole('header', { name: 'Inner' })).toBeOnTheScreen();
  });
});
