/*
 * Drives the home screen through signing in, synchronising the reference data and submitting an
 * assessment. The submit tests get their assessment in two ways: one inserts a bare ASSESSMENT row
 * by SQL, the other goes through openAssessment and addClassroom. Results are read from the
 * element with test id "dialog", which successive messages share, so a test answers one message
 * before it looks for the next. The order of connection changes and sign-ins decides which message
 * a test meets.
 */
import { expect, test } from '@playwright/test';

import { DEMO_PASSWORD } from '../standin/demoSignIns';
import { addClassroom, execSql, openAssessment, signIn, watchDatabase } from './support';

test.describe('home screen', () => {
  test('signs in and synchronises the reference data', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Sync Meta Data' }).click();

    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText(
      'Data stored (if any) internally will be deleted. Click on OK to Continue.',
    );
    // An array makes toHaveText check the number and order of the buttons as well as their
    // captions.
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
    // The connection is cut only after the sign-in, so the synchronisation alone meets the missing
    // network.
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
    // A count of 0 also holds on a page that has not rendered yet; the wait for New Assessment
    // above gives it meaning.
    await expect(page.getByRole('button', { name: 'Submitted Assessments' })).toHaveCount(0);
  });

  test('a submit of an assessment without rooms says that a room is needed', async ({ page }) => {
    await watchDatabase(page);
    await page.goto('/');
    // The insert below needs the ASSESSMENT table, so the app is first given time to start.
    await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 30_000 });
    // An assessment of the admin's with no room, as the assessment screens would have stored it.
    await execSql(
      page,
      'INSERT INTO ASSESSMENT (ASSESSMENTID, SCHOOLID, BUILDINGID, DISTRICTID, USER, STATEID, COUNTYID, ' +
        "DISTRICTLKPID, assessmentType) VALUES (1, 1, 1, 1, 101, 1, 1, 1, 'Both')",
    );
    await page.getByTestId('login-email').fill('admin@orva.test');
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('in-progress-panel')).toBeVisible();

    // Names match by substring and without regard to case unless exact is set: "Submit" would also
    // find "Submitted Assessments", and a click on two matches fails.
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    await submit.click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Message');
    await expect(dialog).toContainText(
      'For submit assessment at least we need to add any one of the room..!.',
    );
    await expect(dialog.getByRole('button')).toHaveText(['OK']);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    // The refusal must leave the assessment in place and the button usable for another try.
    await expect(submit).toBeEnabled();
    await expect(page.getByTestId('in-progress-panel')).toBeVisible();
  });
  test('after a reload and an offline sign-in, Submit names the refused sign-in and keeps the assessment', async ({
    page,
    context,
  }) => {
    test.setTimeout(150_000);
    await openAssessment(page);
    await addClassroom(page, '101');
    await expect(page.getByRole('button', { name: 'Fixtures', exact: true })).toBeVisible();

    // The browser keeps the token in memory only: after a reload an offline sign-in has none.
    await page.goto('/');
    await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 30_000 });
    // Cut after the page has loaded, since goto itself needs the server.
    await context.setOffline(true);
    await page.getByTestId('login-email').fill('admin@orva.test');
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('datasync-page')).toBeVisible();
    // With the connection back, the submit reaches the server and is refused there; left offline
    // it could not get that answer.
    await context.setOffline(false);

    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    await submit.click();
    const dialog = page.getByTestId('dialog');
    // This OK answers the dialog that Submit opens first; the refusal is the next message.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toContainText(
      'The server refused your sign-in. Please sign in online and try again.',
      {
        timeout: 30_000,
      },
    );
    await expect(dialog).not.toContainText('Network Error');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('in-progress-panel')).toBeVisible();

    // An online sign-in mends it: the same assessment is submitted.
    await signIn(page);
    // The locators look their elements up at each use, so submit and dialog still work after the
    // new sign-in.
    await submit.click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toContainText('Data submitted to Admin system successfully.', { timeout: 30_000 });
  });
});
