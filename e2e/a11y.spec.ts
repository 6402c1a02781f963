import type { Locator } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';

// The roles a player operates; each needs a name a screen reader can say.
const CONTROLS = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'combobox',
  'slider',
  'spinbutton',
  'menuitem',
]);
// Icon fonts draw their glyphs as private-use characters, which readers spell out or skip.
const PRIVATE_USE = /[\uE000-\uF8FF]/;

type Node = { role: string; name: string };

/**
 * The role and name of every node of an ARIA snapshot (Playwright's YAML): each line is
 * `- role "name" [state]: text`, the part before the colon single-quoted when YAML needs it.
 */
function nodesOf(snapshot: string): Node[] {
  const nodes: Node[] = [];
  for (const line of snapshot.split('\n')) {
    const item = /^\s*- (.*)$/.exec(line)?.[1];
    if (!item) continue;
    const key = item.startsWith("'") ? unquoteKey(item) : item;
    const match = /^([a-z]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(key);
    if (match) nodes.push({ role: match[1], name: match[2] ? JSON.parse(`"${match[2]}"`) : '' });
  }
  return nodes;
}

/** The single-quoted YAML key at the start of `item`, with its doubled quotes undone. */
function unquoteKey(item: string): string {
  let out = '';
  for (let i = 1; i < item.length; i++) {
    if (item[i] !== "'") {
      out += item[i];
    } else if (item[i + 1] === "'") {
      out += "'";
      i++;
    } else {
      break;
    }
  }
  return out;
}

/** Every control without a name, or whose name carries an icon glyph, as a readable line. */
function namingFaults(snapshot: string): string[] {
  return nodesOf(snapshot)
    .filter(({ role, name }) => CONTROLS.has(role) && (!name.trim() || PRIVATE_USE.test(name)))
    .map(({ role, name }) => `${role} ${JSON.stringify(name)}`);
}

async function expectNamed(scope: Locator) {
  expect(namingFaults(await scope.ariaSnapshot())).toEqual([]);
}

/** At least 44 by 44 points, the size a finger needs. */
async function expectTouchTarget(control: Locator) {
  const box = await control.boundingBox();
  const id = await control.getAttribute('data-testid');
  expect(box, `${id} is laid out`).not.toBeNull();
  expect(
    Math.min(box?.width ?? 0, box?.height ?? 0),
    `${id} is a full touch target`,
  ).toBeGreaterThanOrEqual(44);
}

test.describe('the parser of ARIA snapshots', () => {
  test('reads roles and names, quoted keys included, and finds the faults', () => {
    const snapshot = [
      '- heading "Open Markets" [level=2]',
      '- button "Send OTP"',
      '- button',
      '- tab "Home" [selected]',
      `- 'button "We can''t: go"'`,
      '- link "\uE001 Edit Profile":',
      '  - /url: /profile/edit',
      '- text: Live',
      '- textbox "Mobile Number":',
    ].join('\n');
    expect(nodesOf(snapshot)).toEqual([
      { role: 'heading', name: 'Open Markets' },
      { role: 'button', name: 'Send OTP' },
      { role: 'button', name: '' },
      { role: 'tab', name: 'Home' },
      { role: 'button', name: "We can't: go" },
      { role: 'link', name: '\uE001 Edit Profile' },
      { role: 'text', name: '' },
      { role: 'textbox', name: 'Mobile Number' },
    ]);
    expect(namingFaults(snapshot)).toEqual(['button ""', 'link "\uE001 Edit Profile"']);
  });
});

test.describe('what a screen reader hears', () => {
  test('the sign-in screens name every control in words', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-mobile')).toBeVisible();
    await expectNamed(page.locator('body'));

    const mobile = freshMobile();
    await page.getByTestId('login-mobile').fill(mobile);
    await page.getByTestId('login-send').click();
    await expect(page.getByText('Verify your number')).toBeVisible();
    await expectNamed(page.locator('body'));
  });

  test('the home screen names every control, ranks its headings and reads the ticker once', async ({
    page,
    request,
  }) => {
    await signIn(page, request, freshMobile());
    await expect(
      page.getByTestId('home-open-list').or(page.getByTestId('home-open-empty')),
    ).toBeVisible();
    await expectNamed(page.locator('body'));

    await expect(page.getByRole('heading', { level: 1, name: 'kestrelmoor' })).toBeVisible();
    for (const title of ['Open Markets', 'Live & open']) {
      await expect(page.getByRole('heading', { level: 2, name: title, exact: true })).toBeVisible();
    }

    // The row holds every entry twice so it can loop; readers get the first copy only.
    const first = await page.getByTestId('ticker-item-0').innerText();
    const heard = await page.getByTestId('ticker').ariaSnapshot();
    expect(heard.split(first)).toHaveLength(2);

    for (const control of [
      page.getByTestId('home-see-all'),
      ...(await page.getByTestId(/^carousel-slide-.+-cta$/).all()),
    ]) {
      await expectTouchTarget(control);
    }

    await page.getByTestId('support-fab').click();
    await expect(page.getByTestId('support-menu')).toBeVisible();
    await expectNamed(page.getByTestId('support-menu'));
  });

  test('the open drawer is a modal dialog that takes the focus and gives it back', async ({
    page,
    request,
  }) => {
    await signIn(page, request, freshMobile());
    await page.getByTestId('header-menu').click();

    const dialog = page.getByRole('dialog', { name: 'Menu' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(page.getByTestId('drawer-close')).toBeFocused();
    await expectNamed(dialog);
    await expect(dialog.getByRole('link', { name: 'Edit Profile', exact: true })).toBeVisible();
    await expect(dialog.getByRole('heading', { level: 2, name: 'My Account' })).toBeVisible();
    // Under a modal the page leaves the tree: the reader hears the drawer and nothing else.
    const heard = nodesOf(await page.locator('body').ariaSnapshot());
    expect(heard.filter((n) => n.name === 'Open menu' || n.name === 'Open Markets')).toEqual([]);
    await expect(page.getByTestId('header-menu')).not.toBeFocused();

    await page.getByTestId('drawer-close').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('header-menu')).toBeFocused();
  });

  test('the open drawer keeps Tab inside it and closes on Escape', async ({ page, request }) => {
    await signIn(page, request, freshMobile());
    await page.getByTestId('header-menu').click();
    const dialog = page.getByRole('dialog', { name: 'Menu' });
    await expect(page.getByTestId('drawer-close')).toBeFocused();

    // Backwards from the first control wraps to the last, forwards from there back to the first.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('drawer-signout')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('drawer-close')).toBeFocused();
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('header-menu')).toBeFocused();
  });

  test('an error notice is announced at once, a success waits its turn', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login-mobile').fill('12345');
    await page.getByTestId('login-send').click();
    const error = page.getByTestId('notice-error');
    await expect(error).toHaveAttribute('role', 'alert');
    await expect(error).toHaveAttribute('aria-live', 'assertive');

    await page.getByTestId('login-mobile').fill(freshMobile());
    await page.getByTestId('login-send').click();
    const success = page.getByTestId('notice-success');
    await expect(success).toHaveAttribute('role', 'status');
    await expect(success).toHaveAttribute('aria-live', 'polite');
  });
});
