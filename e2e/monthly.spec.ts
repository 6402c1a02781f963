/*
 * Walks the monthly chart from the current month back two months and forward again, checking the
 * page against what the server sent. The expected column heads come from the market list fetched
 * directly with the sign-in token, and the expected cells from the month's response captured as
 * the page receives it. Month ids and labels are computed from the clock, so nothing depends on
 * the day the test runs. Scrolling is checked by comparing element positions before and after.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, freshMobile, signIn, test } from './fixtures';

/**
 * The fields of a result record that the test reads; the JSON is cast to this shape, not
 * validated.
 */
type MonthRecord = { market_name: string; bet_key: string; created_at: string };

/**
 * Indexed by getMonth(), which counts from 0, so January must stay first.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The month `back` months before the browser's current one: its "YYYY-MM" and its label. */
function monthBefore(back: number) {
  // Reads the clock of the test process, in its local time zone.
  const now = new Date();
  // Date carries a negative month into the previous year: in January, 0 - 1 = -1 gives December of
  // the year before. Day 1 exists in every month, so a run on the 31st cannot spill into the wrong
  // one.
  const at = new Date(now.getFullYear(), now.getMonth() - back, 1);
  const mm = String(at.getMonth() + 1).padStart(2, '0');
  return { id: `${at.getFullYear()}-${mm}`, label: `${MONTHS[at.getMonth()]} ${at.getFullYear()}` };
}

/** The month's answer as the app receives it, once `step` has asked for it. */
async function monthAnswer(page: Page, month: string, step: () => Promise<unknown>) {
  // The wait is set up before the step runs, because a response that arrived during the step would
  // otherwise be missed. Matching on year_month keeps another month's answer from satisfying it.
  const answer = page.waitForResponse((res) => {
    const url = new URL(res.url());
    return (
      url.pathname === '/dashboard/result-list-live-result/' &&
      url.searchParams.get('year_month') === month
    );
  });
  await step();
  const response = await answer;
  expect(response.ok()).toBe(true);
  return (await response.json()) as MonthRecord[];
}

/**
 * Positions are relative to the viewport, so scrolling an element's container shows up as a change
 * in x or y. An element that is not visible has no box and fails here.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b as { x: number; y: number; width: number; height: number };
};

test.describe('the monthly results chart against the platform server', () => {
  test('monthly chart shows the seeded results of last month and steps back and forward', async ({
    page,
    request,
  }) => {
    const token = await signIn(page, request, freshMobile());
    const listRes = await request.get('/club/all-market/', {
      headers: { Authorization: `Bearer ${token}` },
    });
    const markets = ((await listRes.json()) as { markets: { market: string; status: unknown }[] })
      .markets;

    const current = monthBefore(0);
    const last = monthBefore(1);
    const earlier = monthBefore(2);

    await monthAnswer(page, current.id, () => page.goto('/monthly-results'));
    await expect(page.getByTestId('monthly-month')).toHaveText(current.label);
    const next = page.getByTestId('monthly-next');
    await expect(next).toBeDisabled();
    // A plain click would wait for the button to become enabled and time out; force skips that
    // wait, so the label check after it proves the press changed nothing.
    await next.click({ force: true });
    await expect(page.getByTestId('monthly-month')).toHaveText(current.label);

    const records = await monthAnswer(page, last.id, () =>
      page.getByRole('button', { name: 'Previous month' }).click(),
    );
    await expect(page.getByTestId('monthly-month')).toHaveText(last.label);
    await expect(next).toBeEnabled();

    // An earlier month: the first 12 markets the server sends, listed or not.
    const columns = markets.slice(0, 12).map((m) => m.market);
    const heads = page.getByTestId(/^monthly-head-\d+$/);
    // Given an array, toHaveText checks the number of heads and their order as well as each text.
    await expect(heads).toHaveText(columns);

    // The seed holds every day of last month, one result a market a day.
    const byDay = new Map<string, Map<string, string>>();
    for (const r of records) {
      const day = byDay.get(r.created_at.slice(0, 10)) ?? new Map<string, string>();
      // A one-digit key gets its leading zero, so "7" is compared as "07". A second record for the
      // same market and day replaces the first.
      day.set(r.market_name, r.bet_key.padStart(2, '0'));
      byDay.set(r.created_at.slice(0, 10), day);
    }
    for (const day of ['01', '02', '10']) {
      const date = `${last.id}-${day}`;
      const expected = columns.map((name) => byDay.get(date)?.get(name));
      // A missing record leaves undefined in the list; it fails here with the date as the message,
      // before the list is used as cell texts.
      expect(
        expected.every((figure) => figure && /^\d{2}$/.test(figure)),
        date,
      ).toBe(true);
      const row = page.getByTestId(`monthly-row-${date}`);
      await expect(row.getByTestId('monthly-cell-date')).toHaveText(
        `${day} ${last.label.slice(0, 3)}`,
      );
      await expect(row.getByTestId(/^monthly-cell-\d+$/)).toHaveText(expected as string[]);
    }

    // The header stays while the rows scroll; sideways, header and rows move as one piece.
    const firstHead = page.getByTestId('monthly-head-0');
    const firstCell = page.getByTestId(`monthly-row-${last.id}-01`).getByTestId('monthly-cell-0');
    const [head0, cell0] = [await box(firstHead), await box(firstCell)];
    await page.getByTestId('monthly-rows').evaluate((el) => el.scrollBy(0, 120));
    // Polls until the scroll has taken effect. Precision 0 accepts a difference of less than half
    // a pixel.
    await expect.poll(async () => (await box(firstCell)).y).toBeCloseTo(cell0.y - 120, 0);
    expect((await box(firstHead)).y).toBeCloseTo(head0.y, 0);
    await page.getByTestId('monthly-table').evaluate((el) => el.scrollBy(200, 0));
    await expect.poll(async () => (await box(firstHead)).x).toBeCloseTo(head0.x - 200, 0);
    expect((await box(firstCell)).x).toBeCloseTo(cell0.x - 200, 0);

    await monthAnswer(page, earlier.id, () => page.getByTestId('monthly-prev').click());
    await expect(page.getByTestId('monthly-month')).toHaveText(earlier.label);
    // Both steps forward return to months already shown, so only the label is awaited, not a new
    // response.
    await next.click();
    await expect(page.getByTestId('monthly-month')).toHaveText(last.label);
    await next.click();
    await expect(page.getByTestId('monthly-month')).toHaveText(current.label);
    await expect(next).toBeDisabled();
    // The current month lists only listed markets.
    const listed = markets.filter((m) => m.status !== false && m.status !== 0);
    await expect(heads).toHaveText(listed.slice(0, 12).map((m) => m.market));
  });
});
