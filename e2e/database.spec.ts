import { expect, test } from '@playwright/test';

const PASSWORD = 'Demo#2026';

// The database lives in the browser's private file system: what one page load writes, the next one reads.
test('the database is set up in the browser and keeps its rows across a reload', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('database-failure')).toHaveCount(0);

  // An online sign-in writes the user's rows into the local user tables.
  await page.getByTestId('login-email').fill('assessor@orva.test');
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('drawer-user-name')).toHaveText('Sam Assessor');

  await page.reload();
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 30_000 });

  // Offline, only the rows kept on the device can let the same user in.
  await context.setOffline(true);
  await page.getByTestId('login-email').fill('assessor@orva.test');
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('drawer-user-name')).toHaveText('Sam Assessor');
});
