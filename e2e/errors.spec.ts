// A list whose server fails says so, never "nothing here": the error state with "Try again",
// which loads the list once the server answers again.
import { expect, freshMobile, signIn, test } from './fixtures';

const LIST = '**/club/transaction-list/**';

for (const colorScheme of ['dark', 'light'] as const) {
  test.describe(`${colorScheme}, 360×640`, () => {
    test.use({
      colorScheme,
      viewport: { width: 360, height: 640 },
      // The failing answers this test serves on purpose.
      expectedStatuses: [401, 500],
    });

    test('transactions that fail to load show the error state, and "Try again" loads them', async ({
      page,
      request,
    }) => {
      await signIn(page, request, freshMobile());
      let failing = true;
      await page.route(LIST, (route) =>
        failing
          ? route.fulfill({ status: 500, json: { message: 'Something went wrong' } })
          : route.continue(),
      );
      await page.goto('/wallet/transactions');
      await expect(page.getByTestId('transactions-list-error')).toBeVisible();
      await expect(page.getByText('Could not load your transactions')).toBeVisible();
      await expect(page.getByTestId('transactions-empty')).toHaveCount(0);
      await expect(page.getByTestId('intro-splash')).toHaveCount(0);
      await page.screenshot({
        path: test.info().outputPath(`transactions-error-${colorScheme}.png`),
      });

      failing = false;
      await page.getByTestId('transactions-list-retry').click();
      // A new player's list: the server answered, and answered nothing.
      await expect(page.getByTestId('transactions-empty')).toBeVisible();
      await expect(page.getByTestId('transactions-list-error')).toHaveCount(0);
    });
  });
}
