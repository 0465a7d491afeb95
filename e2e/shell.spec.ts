import { expect, test } from '@playwright/test';

test.describe('app frame in the browser', () => {
  test('opens on the splash, then the sign-in form, where a dialog is answered by its button', async ({
    page,
  }) => {
    await page.goto('/');

    // The splash first: the icon, the app's name and a spinner.
    const splash = page.getByTestId('landing');
    await expect(splash).toBeVisible();
    await expect(splash.getByText('Orvanti')).toBeVisible();

    // Then the sign-in form in its place.
    const form = page.getByTestId('login-form');
    await expect(form).toBeVisible();
    await expect(splash).toBeHidden();

    // A dialog raised on it stays until one of its buttons is pressed.
    await page.getByTestId('login-button').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toBeVisible();
    await page.mouse.click(5, 5); // a tap outside does not dismiss it
    await page.keyboard.press('Escape'); // nor does the back key
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await expect(form).toBeVisible();
  });
});
