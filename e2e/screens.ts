// The screens the whole-app checks (the accessibility gate, the touch areas) walk through, and
// how they wait for a screen to be drawn: one list, so a new screen is checked by all of them.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Every signed-in screen, by its route. */
export const SCREENS = [
  '/home',
  '/markets',
  '/history',
  '/profile',
  '/live',
  '/results',
  '/monthly-results',
  '/datewise-history',
  '/game-posting',
  '/notifications',
  '/refer',
  '/bonus',
  '/wallet/deposit',
  '/wallet/withdraw',
  '/wallet/transactions',
  '/profile/edit',
  '/profile/bank',
  '/info/about',
  '/info/guide',
  '/info/terms',
  '/info/privacy',
  '/info/responsible',
  '/info/disclaimer',
  '/info/faq',
  '/info/contact',
  '/info/trust',
  '/info/app-details',
  '/chat?kind=deposit',
] as const;

/** The play picker and the six games, by their route under "/games/". */
export const GAMES = ['play', 'jodi', 'crossing', 'copy-paste', 'harraf', 'manual', 'playing'];

/** The screens whose first load the checks also see while the market list is on the way. */
export const FIRST_LOADS = ['/home', '/markets', '/live', '/results'];

/**
 * Waits until the screen has drawn its content: no spinner left, the intro gone, and any modal
 * at rest (react-native-web gives a modal layer its dialog role only once its fade-in ends).
 */
export async function settled(page: Page) {
  await expect(page.getByTestId('intro-splash')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('[aria-modal]:not([role])')).toHaveCount(0);
}

/** Opens a screen and waits until its title is up and its content drawn. */
export async function openScreen(page: Page, path: string) {
  await page.goto(path);
  await expect(page.locator('h1').first()).toBeVisible();
  await settled(page);
}
