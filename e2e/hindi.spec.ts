// The app in Hindi: a player switches on the profile tab and walks the screens with their money,
// then switches back. Nothing but server data may stay in English, and English comes back as it
// was, text for text.
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { hi } from '../src/i18n/hi';
import { expect, freshMobile, signIn, test } from './fixtures';
import { setDeposit, setMarket } from './games';

// A market no other test file forces.
const MARKET = 'Main Bazar';

type Tree = { readonly [key: string]: string | readonly string[] | Tree };
const leaves = (tree: Tree): string[] =>
  Object.values(tree).flatMap((v) =>
    typeof v === 'string' ? [v] : Array.isArray(v) ? [...v] : leaves(v as Tree),
  );
const hindiTexts = leaves(hi as Tree);
// A single letter (a weekday's head) is no evidence of English: initials and marks are letters too.
const englishTexts = leaves(en).filter(
  (text) => !hindiTexts.includes(text) && (text.match(/\p{L}/gu) ?? []).length > 1,
);
// A catalogue text as a pattern: placeholders stand for anything.
const pattern = (text: string) =>
  new RegExp(
    `^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\\\{\\\{\w+\\\}\\\}/g, '.+')}$`,
  );
// Latin words Hindi keeps: the names of games and payment terms, texts shown as they are.
// (Words of the legal texts Hindi holds in English until a reviewed translation do not count.)
const keptWords = new Set(
  hindiTexts
    .filter((text) => /\p{Script=Devanagari}/u.test(text) || text.split(' ').length <= 3)
    .flatMap((text) => text.match(/[A-Za-z]{2,}/g) ?? []),
);
// A text that is little more than its placeholders ("{{seconds}}s", "Jodi {{jodi}}") would match
// nearly anything: only texts with an English word of their own count.
const ownWords = (text: string) => {
  const rest = text.replace(/{{\s*\w+\s*}}/g, '');
  if (rest === text) return true;
  return (rest.match(/[A-Za-z]{3,}/g) ?? []).some((word) => !keptWords.has(word));
};
const englishPatterns = englishTexts.filter(ownWords).map((text) => [text, pattern(text)] as const);

/** Every text of the page a player sees or hears: drawn lines, labels and placeholders. */
async function pageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !el.checkVisibility()) continue;
      const text = n.textContent?.trim();
      if (text) out.add(text);
    }
    for (const el of document.querySelectorAll('[aria-label], [placeholder]')) {
      if (!(el as HTMLElement).checkVisibility()) continue;
      for (const name of ['aria-label', 'placeholder']) {
        const value = el.getAttribute(name)?.trim();
        if (value) out.add(value);
      }
    }
    return [...out];
  });
}

/** Words of the server's answers and events on this page: they are shown as sent. */
function serverWords(page: Page): Set<string> {
  const words = new Set<string>();
  const take = (text: string) => {
    for (const word of text.match(/[A-Za-z]{2,}/g) ?? []) words.add(word);
  };
  page.on('response', async (res) => {
    if (!(res.headers()['content-type'] ?? '').includes('json')) return;
    try {
      take(await res.text());
    } catch {
      // a body that went with a navigation
    }
  });
  page.on('websocket', (ws) => ws.on('framereceived', ({ payload }) => take(String(payload))));
  return words;
}

// The profile's diagnostic lines name things for support, as identifiers: the update channel,
// the platform, the runtime, where the bundle came from, a token's length.
const IDENTIFIERS = new Set(['dev', 'android', 'web', 'rt', 'embedded', 'len']);

/** The English texts and the stray Latin words left on a Hindi page. */
async function englishOn(page: Page, fromServer: Set<string>) {
  const texts = await pageTexts(page);
  const catalogue = texts.filter((text) => englishPatterns.some(([, re]) => re.test(text)));
  const stray = texts.filter((text) =>
    (text.match(/[A-Za-z]{2,}/g) ?? []).some(
      (w) => !fromServer.has(w) && !keptWords.has(w) && !IDENTIFIERS.has(w),
    ),
  );
  return { catalogue, stray };
}

/**
 * The English catalogue texts on the page, as the catalogue writes them (a text with
 * placeholders by its template: a balance may move between two looks), for holding against
 * the same page later.
 */
async function englishCatalogueTexts(page: Page): Promise<string[]> {
  const texts = await pageTexts(page);
  const found = new Set<string>();
  for (const text of texts) {
    for (const [source, re] of englishPatterns) if (re.test(text)) found.add(source);
  }
  return [...found].sort();
}

async function settled(page: Page, language?: 'en' | 'hi') {
  // The title first: until the app has drawn, there is no intro to wait for either.
  await expect(page.locator('h1').first()).toBeVisible();
  // A start speaks the stored language once its catalogue is in: the page's lang says so.
  if (language) await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.getByTestId('intro-splash')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

async function switchTo(page: Page, language: 'en' | 'hi') {
  await page.goto('/profile');
  await settled(page);
  await page.getByTestId(`profile-language-${language}`).click();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

/** Picks a jodi and places it; `look` checks the picked grid and then the receipt. */
async function placeBet(
  page: Page,
  game: string,
  language: 'en' | 'hi',
  look: (state: string) => Promise<void>,
) {
  await page.goto(game);
  await settled(page, language);
  await page.getByTestId('stake-input').fill('10');
  await page.getByTestId('jodi-cell-21').click();
  await look('a jodi picked');
  await page.getByTestId('bet-bar-place').click();
  await expect(page.getByTestId('receipt')).toBeVisible();
  await look('the receipt');
  await page.getByTestId('receipt-close').click();
  await expect(page.getByTestId('receipt')).toHaveCount(0);
}

test.describe('the app in Hindi', () => {
  test('every screen of the walk speaks Hindi, and English comes back as it was', async ({
    page,
    request,
  }) => {
    // Three walks of eight screens, each a fresh start with its intro, and two bets.
    test.setTimeout(300_000);
    const fromServer = serverWords(page);
    const mobile = freshMobile();
    await signIn(page, request, mobile);
    await setDeposit(request, mobile, 1000);
    const market = await setMarket(request, MARKET, 'open');
    const game = `/games/jodi?marketId=${market._id}&marketName=${encodeURIComponent(market.market)}`;
    const walk = [
      '/home',
      '/markets',
      game,
      '/wallet/deposit',
      '/wallet/withdraw',
      '/history',
      '/profile',
      '/chat?kind=deposit',
    ];
    try {
      // A first bet in English, so that the history holds the same kinds of rows before and after.
      await placeBet(page, game, 'en', async () => {});
      const before = new Map<string, string[]>();
      for (const path of walk) {
        await page.goto(path);
        await settled(page, 'en');
        before.set(path, await englishCatalogueTexts(page));
      }

      await switchTo(page, 'hi');
      for (const path of walk) {
        await page.goto(path);
        await settled(page, 'hi');
        expect(await englishOn(page, fromServer), path).toEqual({ catalogue: [], stray: [] });
      }
      // A bet in Hindi, and its receipt.
      await placeBet(page, game, 'hi', async (state) =>
        expect(await englishOn(page, fromServer), state).toEqual({ catalogue: [], stray: [] }),
      );

      await switchTo(page, 'en');
      for (const path of walk) {
        await page.goto(path);
        await settled(page, 'en');
        expect(await englishCatalogueTexts(page), path).toEqual(before.get(path));
      }
    } finally {
      await setMarket(request, MARKET, null);
    }
  });

  test('sign-in offers the switch, and the choice outlives a reload', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-mobile')).toBeVisible();
    await page.getByTestId('login-language-hi').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(page.getByTestId('login-language-hi')).toHaveAttribute('aria-checked', 'true');
    await page.reload();
    await expect(page.getByTestId('login-mobile')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await page.getByTestId('login-language-en').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
