import { expect, type Page, test } from '@playwright/test';

import { DEMO_PASSWORD } from '../standin/demoSignIns';

async function signIn(page: Page, userName = 'admin@orva.test'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.getByTestId('login-email').fill(userName);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('datasync-page')).toBeVisible();
}

test.describe('home screen', () => {
  test('signs in and synchronises the reference data', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Sync Meta Data' }).click();

    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText(
      'Data stored (if any) internally will be deleted. Click on OK to Continue.',
    );
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'OK']);
    await dialog.getByRole('button', { name: 'OK' }).click();

    await expect(dialog).toContainText('Data Synced successfully.', { timeout: 45_000 });
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  });

  test('a synchronisation with the browser offline says that a connection is needed', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Sync Meta Data' }).click();

    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Network Error');
    await expect(dialog).toContainText('Internet connection is required for Data Sync');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await context.setOffline(false);
  });

  test('an Assessor sees no submitted-assessment card', async ({ page }) => {
    await signIn(page, 'assessor@orva.test');
    await expect(page.getByRole('button', { name: 'New Assessment' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submitted Assessments' })).toHaveCount(0);
  });
});
