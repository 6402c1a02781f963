// What the account browser tests need beyond the shared fixtures: a pull to refresh by touch, and the
// profile tab reached as a player reaches it.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Drags down from the top of a scrolling screen with touch events, as a thumb does, until its
 * pull indicator shows, then lets go. NOTE: the web build reads the pull itself (no native
 * RefreshControl there), from touches only.
 */
export async function pullToRefresh(page: Page, screenTestId: string, indicatorTestId: string) {
  const box = await page.getByTestId(screenTestId).boundingBox();
  if (!box) throw new Error(`${screenTestId} is not laid out`);
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  for (let y = 60; y <= 200; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await expect(page.getByTestId(indicatorTestId)).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** From the signed-in home, the profile tab by its place in the tab bar. */
export async function openProfileTab(page: Page) {
  await page.getByTestId('tab-profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('profile-card')).toBeVisible();
}
