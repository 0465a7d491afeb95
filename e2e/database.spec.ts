import { expect, test } from '@playwright/test';

test('the web build sets up its database in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('db-status')).toHaveText('Database ready (102 tables)');
});
