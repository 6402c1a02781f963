import type { Page } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';
import { setDeposit, setMarket } from './games';
import { historyAnswer, pageDate, placeJodis } from './history';

// NOTE: browser tests run in parallel against one server. Each market here is used by no other
// test file: declaring a result settles every pending bet of its market.
const SETTLE_ON = 'Sridevi Night';
const CALENDAR_ON = 'Time Bazar';

const cards = (page: Page) => page.getByTestId(/^history-card-[^-]+$/);

test.describe('the bet history against the platform server', () => {
  // The phone's calendar and India's agree, so "today" on the calendar is the server's day.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('after a result is declared, the bets show under "Won" and "Lost", a later one "Pending"', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    const token = await signIn(page, request, mobile);
    await setDeposit(request, mobile, 1000);
    await setMarket(request, SETTLE_ON, 'open');
    try {
      await placeJodis(request, token, SETTLE_ON, [
        { betKey: '42', points: 10 },
        { betKey: '24', points: 20 },
      ]);
      const declared = await request.post('/__test__/market', {
        data: { market: SETTLE_ON, result: '42' },
      });
      expect(declared.ok()).toBe(true);
      // Placed after the result: it waits for the next one.
      await placeJodis(request, token, SETTLE_ON, [{ betKey: '07', points: 30 }]);

      const url = await historyAnswer(page, await pageDate(page), () =>
        page.getByTestId('tab-history').click(),
      );
      expect([...url.searchParams.keys()]).toEqual(['date', 'page', 'page_size']);
      expect(url.searchParams.get('page_size')).toBe('10');

      // Newest first; bets of one slip in the order they were sent, the last one first.
      await expect(cards(page)).toHaveCount(3);
      await expect(page.getByTestId(/^history-card-[^-]+-amount$/)).toHaveText([
        '₹30',
        '₹20',
        '₹10',
      ]);
      await expect(page.getByTestId(/^history-card-[^-]+-title$/).first()).toHaveText(
        `${SETTLE_ON} · Jodi`,
      );

      for (const [chip, amount, status] of [
        ['win', '₹10', 'WIN'],
        ['loss', '₹20', 'LOSS'],
        ['pending', '₹30', 'PENDING'],
      ]) {
        await page.getByTestId(`history-filter-${chip}`).click();
        await expect(page.getByTestId(`history-filter-${chip}`)).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await expect(cards(page)).toHaveCount(1);
        await expect(page.getByTestId(/^history-card-[^-]+-amount$/)).toHaveText(amount);
        await expect(page.getByTestId(/^history-card-[^-]+-status$/)).toHaveText(status);
      }
    } finally {
      await setMarket(request, SETTLE_ON, null);
    }
  });

  test("the calendar opens yesterday's history, then today's, and keeps the day picked", async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    const token = await signIn(page, request, mobile);
    await setDeposit(request, mobile, 1000);
    await setMarket(request, CALENDAR_ON, 'open');
    try {
      await placeJodis(request, token, CALENDAR_ON, [{ betKey: '55', points: 15 }]);
    } finally {
      await setMarket(request, CALENDAR_ON, null);
    }
    const [today, yesterday] = [await pageDate(page), await pageDate(page, 1)];

    // From the drawer, as a player comes: the calendar stays under the history it opens.
    await page.getByTestId('header-menu').click();
    await page.getByRole('link', { name: 'Datewise History' }).click();
    await expect(page).toHaveURL(/\/datewise-history$/);
    const todayCell = page.getByTestId(`datewise-day-${today}`);
    await expect(todayCell).toHaveAttribute('aria-pressed', 'true');
    // On the 1st, yesterday is in the month before.
    if (yesterday.slice(0, 7) !== today.slice(0, 7))
      await page.getByTestId('datewise-prev').click();

    await historyAnswer(page, yesterday, () =>
      page.getByTestId(`datewise-day-${yesterday}`).click(),
    );
    await expect(page).toHaveURL(new RegExp(`/history\\?date=${yesterday}$`));
    // Today's bet is not yesterday's.
    await expect(page.getByTestId('history-empty')).toContainText('No play history yet');
    await expect(cards(page)).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/datewise-history$/);
    await expect(page.getByTestId(`datewise-day-${yesterday}`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    if (yesterday.slice(0, 7) !== today.slice(0, 7))
      await page.getByTestId('datewise-next').click();
    await expect(todayCell).toHaveAttribute('aria-pressed', 'false');

    await historyAnswer(page, today, () => todayCell.click());
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByTestId(/^history-card-[^-]+-title$/)).toHaveText(
      `${CALENDAR_ON} · Jodi`,
    );
    await expect(page.getByTestId(/^history-card-[^-]+-status$/)).toHaveText('PENDING');
  });
});
