import { expect, test } from '@playwright/test';

import { signIn } from './support';

test.describe('app frame in the browser', () => {
  test('opens on the splash, then the sign-in form, where a dialog is answered by its button', async ({
    page,
    context,
  }) => {
    await page.goto('/');

    // The splash first: the icon, the app's name and a spinner.
    const splash = page.getByTestId('landing');
    await expect(splash).toBeVisible();
    await expect(splash.getByText('Orvanti')).toBeVisible();

    // Then the sign-in form in its place.
    const form = page.getByTestId('login-form');
    await expect(form).toBeVisible({ timeout: 30_000 });
    await expect(splash).toHaveCount(0);

    // Offline, a language whose texts are not on the device cannot be fetched: a dialog says so.
    const picker = page.getByTestId('language-picker');
    await expect(picker.locator('option')).not.toHaveCount(1);
    await context.setOffline(true);
    await picker.selectOption({ index: 1 });
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Network Error')).toBeVisible();

    // It stays until one of its buttons is pressed: neither a tap outside nor the back key dismisses it.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(form).toBeVisible();
  });

  test('after sign-in every screen has the logo and the menu icon, and the back key closes the drawer', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('login-email').fill('admin@orva.test');
    await page.getByTestId('login-password').fill('Demo#2026');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('login-form')).toHaveCount(0);

    await expect(page.getByLabel('Orvanti').first()).toBeVisible();
    await expect(page.getByLabel(/back/i)).toHaveCount(0);

    const drawer = page.getByTestId('drawer-menu');
    await expect(drawer).not.toBeInViewport();
    await page.getByLabel('Menu').first().click();
    await expect(drawer).toBeInViewport();
    await page.keyboard.press('Escape');
    await expect(drawer).not.toBeInViewport();
  });

  test('the browser’s Back acts as the back button and never leaves the app', async ({ page }) => {
    await signIn(page);
    const home = page.getByTestId('datasync-page').filter({ visible: true });
    const address = page.url();

    // A screen without a back handler of its own goes back one step.
    await page.getByRole('button', { name: 'New Assessment' }).click();
    await expect(page.getByTestId('schoolsearch-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('schoolsearch-page')).toHaveCount(0);
    await expect(home).toBeVisible();

    // The home screen's handler asks for a second press, which would close the app on a device.
    await page.goBack();
    await expect(page.getByText('Press back again to exit App')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(home).toBeVisible();
    expect(page.url()).toBe(address);
  });
});
