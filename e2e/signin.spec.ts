/*
 * Covers the ways through the sign-in form: accepted accounts, a forced password change, the intro
 * video, refusals, offline use, language choice and a forgotten password. Each test opens the form
 * afresh with `openLogin`; `signIn` only submits it, and the test then checks where the app went.
 * The first-time test also resets its account through the API beforehand, because that state lives
 * on the server and outlasts a run.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

/**
 * Shared by the accounts used here; a test passes another password only to have it refused.
 */
const PASSWORD = 'Demo#2026';

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 30_000 });
}

/**
 * Does not wait for a result, since callers expect different ones: the home screen, another page
 * or a refusal.
 */
async function signIn(page: Page, email: string, password = PASSWORD) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

const API = '/orvanti/api/ovapi/';

/** Marks the account as never signed in on a device, as the fixtures have it (an earlier run may have changed it). */
async function markFirstSignIn(request: APIRequestContext, userName: string) {
  // The update below needs a token, so the account first signs in through the API, outside the
  // browser.
  const login = await request.post(API + 'login-management/login', {
    data: { password: PASSWORD, username: userName, mobile: true },
  });
  expect(login.ok()).toBe(true);
  const { token, users } = await login.json();
  // Sends back the account as the login returned it, with only `firstTimeUser` changed to 0. The
  // token follows the prefix in the header without a space.
  const update = await request.post(API + 'user-management/update', {
    data: { ...users, firstTimeUser: 0 },
    headers: { Authorization: 'Orvanti' + token },
  });
  expect(update.ok()).toBe(true);
}

/**
 * Needs a signed-in screen that shows the menu icon. Waiting for the form lets the caller fill it
 * straight away.
 */
async function logOut(page: Page) {
  await page.getByLabel('Menu').first().click();
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 30_000 });
}

test.describe('sign-in', () => {
  // Registers a separate test for each account; the name in the drawer proves whose account was
  // opened.
  for (const [email, name] of [
    ['admin@orva.test', 'Ada Admin'],
    ['assessor@orva.test', 'Sam Assessor'],
    ['district.admin@orva.test', 'Dana District'],
  ] as const) {
    test(`${email} signs in online and lands on the home screen`, async ({ page }) => {
      await openLogin(page);
      await signIn(page, email);
      await expect(page.getByTestId('login-form')).toHaveCount(0);
      await expect(page.getByTestId('drawer-user-name')).toHaveText(name);
    });
  }

  test('a user whose password must change lands on ChangePassword', async ({ page }) => {
    await openLogin(page);
    await signIn(page, 'change.password@orva.test');
    await expect(page.getByTestId('change-password')).toBeVisible();
    await expect(page.getByText('Change Password').first()).toBeVisible();
  });

  test('a first sign-in plays the intro video, and its back control leads home', async ({
    page,
    request,
  }) => {
    // Has to come before the browser signs in, because the app learns of a first sign-in from the
    // account it is given then.
    await markFirstSignIn(request, 'first.time@orva.test');
    await openLogin(page);
    await signIn(page, 'first.time@orva.test');
    await expect(page.getByTestId('video-play-screen')).toBeVisible();
    // Checks only that the player is in the page, not that the video is visible or running.
    await expect(page.getByTestId('intro-video')).toBeAttached();
    await page.getByTestId('video-back').click();
    await expect(page.getByTestId('video-play-screen')).toHaveCount(0);
    await expect(page.getByTestId('drawer-user-name')).toBeAttached();
  });

  test('a wrong password is refused', async ({ page }) => {
    await openLogin(page);
    await signIn(page, 'admin@orva.test', 'Wrong#2026');
    await expect(page.getByTestId('login-msg')).toHaveText('Please enter valid credentials');
  });

  test('offline, the same password opens the app again; logout returns to an empty Login', async ({
    page,
    context,
  }) => {
    // The online sign-in comes first: it gives the device what the offline part later depends on.
    await openLogin(page);
    await signIn(page, 'assessor@orva.test');
    await expect(page.getByTestId('drawer-user-name')).toHaveText('Sam Assessor');
    await logOut(page);
    await expect(page.getByTestId('login-email')).toHaveValue('');
    await expect(page.getByTestId('login-password')).toHaveValue('');

    // From here no request reaches the server, so both the refusal and the acceptance must be
    // decided on the device.
    await context.setOffline(true);
    await signIn(page, 'assessor@orva.test', 'Wrong#2026');
    await expect(page.getByTestId('login-msg')).toHaveText('Please enter valid credentials');
    await signIn(page, 'assessor@orva.test');
    await expect(page.getByTestId('login-form')).toHaveCount(0);
    await expect(page.getByTestId('drawer-user-name')).toHaveText('Sam Assessor');
  });

  test('choosing the second language changes the Login texts', async ({ page }) => {
    await openLogin(page);
    const picker = page.getByTestId('language-picker');
    // An array checks the number and order of the options as well as their texts. The first is the
    // prompt, not a language.
    await expect(picker.locator('option')).toHaveText([
      'Language Preference',
      'Deutsch',
      'Español',
      'Français',
      'Português',
    ]);
    await picker.selectOption({ label: 'Español' });
    await expect(page.getByText('Continúe con su')).toBeVisible();
    await expect(page.getByTestId('login-button')).toHaveText('Iniciar sesión');
  });

  test('forgot password confirms the request and returns to Login', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('forgot-password-link').click();
    await page.getByTestId('forgot-password-email').fill('admin@orva.test');
    await page.getByTestId('forgot-password-button').click();
    await expect(
      page.getByText('Request received and information will be provided to the user email provided.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('login-form')).toBeVisible();
  });
});
