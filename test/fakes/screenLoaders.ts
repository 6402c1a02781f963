// The screen loaders of src/widgets/screens/loaders.ts for Jest, which cannot run `import()`: each
// answers at once with the module, required only when a screen of it is first drawn, so a route's
// screen draws in its first render as it does in the app after the prefetch.
import type * as MarketsTab from '@/widgets/markets/MarketsTab';
import type * as Account from '@/widgets/screens/account';
import type * as Games from '@/widgets/screens/games';
import type * as History from '@/widgets/screens/history';
import type * as Info from '@/widgets/screens/info';
import type * as Results from '@/widgets/screens/results';
import type * as Wallet from '@/widgets/screens/wallet';
import type { ScreenLoader } from '@/widgets/shell/lazyScreen';

function atOnce<M extends object>(path: string): ScreenLoader<M> {
  return () => {
    const loaded: PromiseLike<M> = {
      then(onLoaded) {
        const module = jest.requireActual<M>(path);
        return Promise.resolve(onLoaded ? onLoaded(module) : module) as never;
      },
    };
    return loaded;
  };
}

export const loadMarketsTab = atOnce<typeof MarketsTab>('@/widgets/markets/MarketsTab');
export const loadGameScreens = atOnce<typeof Games>('@/widgets/screens/games');
export const loadHistoryScreens = atOnce<typeof History>('@/widgets/screens/history');
export const loadResultScreens = atOnce<typeof Results>('@/widgets/screens/results');
export const loadWalletScreens = atOnce<typeof Wallet>('@/widgets/screens/wallet');
export const loadAccountScreens = atOnce<typeof Account>('@/widgets/screens/account');
export const loadInfoScreens = atOnce<typeof Info>('@/widgets/screens/info');

export const SCREEN_LOADERS: readonly ScreenLoader[] = [
  loadMarketsTab,
  loadHistoryScreens,
  loadAccountScreens,
  loadGameScreens,
  loadWalletScreens,
  loadResultScreens,
  loadInfoScreens,
];
