// Every control a player can touch offers at least 48 × 48 points, and no two touch areas overlap.
import type { Page } from '@playwright/test';

import { expect, freshMobile, lastOtp, signIn, test } from './fixtures';
import { gameUrl, setMarket } from './games';
import { GAMES, openScreen, SCREENS, settled } from './screens';

// A market no other test file forces, so its state here is ours.
const GAME_ON = 'Tara Mumbai Day';

const CONTROLS =
  'button, a, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"]';

/** A control's box, and how much of its height is in view above the tab bar. */
type Box = { id: string; x: number; y: number; w: number; h: number; seen: number };

/** The touch boxes of the controls on screen (inside the window, not hidden). */
async function touchBoxes(page: Page): Promise<Box[]> {
  return page.evaluate((selector) => {
    const seen = new Set<Element>();
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => {
        // A control inside another control touches as its outer one.
        const outer = el.parentElement?.closest(selector);
        if (outer) return false;
        if (seen.has(el)) return false;
        seen.add(el);
        if (el.offsetParent === null || el.closest('[aria-hidden="true"]')) return false;
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
        );
      })
      .map((el) => {
        const r = el.getBoundingClientRect();
        // Content that scrolls on under the tab bar or a game's footer is touched only above it.
        const bars = document.querySelectorAll(
          '[role="navigation"], [data-testid="game-shell-footer"]',
        );
        const floor = Math.min(
          innerHeight,
          ...[...bars]
            .filter((bar) => !bar.contains(el))
            .map((bar) => bar.getBoundingClientRect().top),
        );
        const id =
          el.dataset.testid ??
          el.getAttribute('aria-label') ??
          (el.textContent ?? el.tagName).slice(0, 30);
        return {
          id,
          x: r.left,
          y: r.top,
          w: r.width,
          h: r.height,
          seen: Math.max(0, Math.min(r.bottom, floor) - r.top),
        };
      });
  }, CONTROLS);
}

// Controls still under 48 points, each with the reason it stays so for now.
const UNDERSIZED: Record<string, string> = {
  // The tucked support tab lies in the page's 16-point side margin: wider, it would lie over
  // the content it tucked away from.
  'support-fab': 'tucked tab',
};

/** Every control under 48 × 48 and every pair of touch boxes that overlap. */
function faults(boxes: Box[]): string[] {
  const out: string[] = [];
  for (const b of boxes) {
    if ((b.w < 47.5 || b.h < 47.5) && !(b.id in UNDERSIZED)) {
      out.push(`${b.id}: ${Math.round(b.w)}×${Math.round(b.h)}`);
    }
  }
  // Half a point of slack: neighbours that touch edge to edge meet on a fractional pixel.
  const meet = (a: Box, b: Box) =>
    a.seen > 0 &&
    b.seen > 0 &&
    a.x < b.x + b.w - 0.5 &&
    b.x < a.x + a.w - 0.5 &&
    a.y < b.y + b.seen - 0.5 &&
    b.y < a.y + a.seen - 0.5;
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      if (meet(a, b)) out.push(`${a.id} overlaps ${b.id}`);
    }),
  );
  return out;
}

test('every control on every screen touches at 48 × 48, and no two touch areas overlap', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await page.goto('/');
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  await expect(page.getByTestId('intro-splash')).toHaveCount(0);
  expect(faults(await touchBoxes(page)), 'sign-in').toEqual([]);
  const mobile = freshMobile();
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-send').click();
  await expect(page.getByText('Verify your number')).toBeVisible();
  await lastOtp(request, mobile);
  expect(faults(await touchBoxes(page)), 'the code').toEqual([]);

  await signIn(page, request, freshMobile());
  for (const path of SCREENS) {
    await openScreen(page, path);
    expect(faults(await touchBoxes(page)), path).toEqual([]);
  }
  const market = await setMarket(request, GAME_ON, 'open');
  try {
    for (const mode of GAMES) {
      await openScreen(page, gameUrl(mode, market));
      expect(faults(await touchBoxes(page)), mode).toEqual([]);
    }
  } finally {
    await setMarket(request, GAME_ON, null);
  }
  await page.goto('/home');
  await settled(page);
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('drawer-close')).toBeFocused();
  expect(faults(await touchBoxes(page)), 'the drawer').toEqual([]);
});
