// The screens loaded on demand, in chunks by feature. NOTE: each `import()` target is one chunk of
// the web build, and the bundler moves a module that two chunks share into the shared chunk every
// start loads; so screens that share widgets are in one chunk, not one each. Sign-in, home and
// the shell stay in the entry. Jest cannot run `import()`: the test setup stands these loaders in
// (test/fakes/screenLoaders.ts), with the same names.
import type { ScreenLoader } from '@/widgets/shell/lazyScreen';

export const loadMarketsTab = () => import('@/widgets/markets/MarketsTab');
export const loadGameScreens = () => import('./games');
export const loadHistoryScreens = () => import('./history');
export const loadResultScreens = () => import('./results');
export const loadWalletScreens = () => import('./wallet');
export const loadAccountScreens = () => import('./account');
export const loadInfoScreens = () => import('./info');

/** Every chunk of screens, in the order the prefetch asks for them: the tabs first. */
export const SCREEN_LOADERS: readonly ScreenLoader[] = [
  loadMarketsTab,
  loadHistoryScreens,
  loadAccountScreens,
  loadGameScreens,
  loadWalletScreens,
  loadResultScreens,
  loadInfoScreens,
];
