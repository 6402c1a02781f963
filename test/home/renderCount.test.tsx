// Only the clock's texts re-render on a tick. The market cards and the carousel are wrapped, as
// they are, in React's Profiler, which reports every commit of its subtree: one of the wrapper's
// own renders (new props from the screen) or one of the widget's own (its state or context).
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ProfilerOnRenderCallback } from 'react';

import HomeTab from '@/routes/(tabs)/home';

import { createTestQueryClient, withProviders } from '../render';
import { market, ok, serveHome } from './homeServer';

const mockCommits = new Map<string, number>();
const mockCount: ProfilerOnRenderCallback = (id) =>
  mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1);

jest.mock('@/widgets/markets/MarketCard', () => {
  const { createElement, memo, Profiler } = jest.requireActual('react');
  const actual = jest.requireActual('@/widgets/markets/MarketCard');
  return {
    ...actual,
    // Memoised like the card itself, so the wrapper renders only when the card would.
    MarketCard: memo(function ProfiledCard(props: { market: { id: string } }) {
      return createElement(
        Profiler,
        {
          id: `card-${props.market.id}`,
          onRender: (...a: unknown[]) => mockCount(...(a as Parameters<ProfilerOnRenderCallback>)),
        },
        createElement(actual.MarketCard, props),
      );
    }),
  };
});

jest.mock('@/widgets/home/HeroCarousel', () => {
  const { createElement, memo, Profiler } = jest.requireActual('react');
  const actual = jest.requireActual('@/widgets/home/HeroCarousel');
  return {
    ...actual,
    HeroCarousel: memo(function ProfiledCarousel(props: object) {
      return createElement(
        Profiler,
        {
          id: 'carousel',
          onRender: (...a: unknown[]) => mockCount(...(a as Parameters<ProfilerOnRenderCallback>)),
        },
        createElement(actual.HeroCarousel, props),
      );
    }),
  };
});

let server: ReturnType<typeof serveHome>;
afterEach(() => server.restore());

it('clock ticks re-render neither the carousel nor the market cards', async () => {
  server = serveHome(() => ({
    markets: ok({
      markets: [market('a'), market('b'), market('c', { market_status: 'closed' })],
    }),
    latest: ok({ market: 'Kalyan', bet_key: 5 }),
    wallet: ok({ data: { deposit_amount: 10 } }),
  }));
  jest.useFakeTimers({ now: new Date('2024-12-14T06:00:00Z') });
  const result = renderRouter(
    { '(tabs)/home': HomeTab },
    { initialUrl: '/home', wrapper: withProviders(createTestQueryClient()) },
  );
  await result;
  await screen.findByTestId('market-card-c');
  await waitFor(() => expect(screen.getByTestId('home-latest-market')).toHaveTextContent('Kalyan'));
  await waitFor(() => expect(screen.getByTestId('stats-total-bal-value')).toHaveTextContent('₹10'));

  const before = Object.fromEntries(mockCommits);
  expect(Object.keys(before).sort()).toEqual(['card-a', 'card-b', 'card-c', 'carousel']);

  // Four ticks, short of the carousel's own 4.5 s.
  for (let s = 1; s <= 4; s++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('home-clock')).toHaveTextContent(`11:30:0${s} AM`);
  }
  expect(Object.fromEntries(mockCommits)).toEqual(before);
});
