/*
 * Follows the Roofing list from its menu card to the first entry screen, checking how ticks,
 * stored values and Continue depend on each other. One stored value is written by SQL instead of
 * through the entry screen, and the list must show it as a finished item. Removing that value
 * through the dialog is then checked on the open list, after the help pages and after the list is
 * opened again.
 */
import { expect, test } from '@playwright/test';

import { execSql, openAssessment, watchDatabase } from './support';

const BUILDING = { latitude: 40.7484, longitude: -73.9857 };

test.describe('building and site systems', () => {
  test.use({ geolocation: BUILDING, permissions: ['geolocation'] });

  test('the assessor opens Roofing, unticks a finished item, pages the help pictures and continues', async ({
    page,
  }) => {
    // Comes before the assessment is opened; the other test here that uses execSql keeps the same
    // order.
    await watchDatabase(page);
    await openAssessment(page);

    await page.getByTestId('mainmenu-page').getByRole('button', { name: 'Exterior' }).click();
    await page.getByRole('button', { name: 'Exterior Building Systems' }).click();
    const menus = page.getByTestId('buildingsite-page');
    await expect(menus.getByTestId('screen-title')).toHaveText('Exterior Building Systems');
    const cards = menus.getByTestId(/^menu-/);
    // Waits for both cards, since evaluateAll below reads the page once and would miss a late one.
    await expect(cards).toHaveCount(2);
    expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')))).toEqual([
      'Roofing',
      'Site Electrical Utilities',
    ]);

    // A value of Shingle Roof in the open assessment, as the condition screen would have stored it.
    await execSql(
      page,
      'INSERT INTO bsmenu_child_fields_values (bsmenu_child_id, bsmenu_child_fields_id, field_value, assessment_id, changeCode) ' +
        "SELECT 613, 632, 40, ASSESSMENTID, 'ADDED' FROM ASSESSMENT",
    );
    // The list must be opened after the insert, because it shows Shingle Roof ticked from the
    // stored row. The insert takes its assessment id from the ASSESSMENT table, so no id is
    // written here.
    await menus.getByTestId('menu-602').click();

    const list = page.getByTestId('child-list-page');
    await expect(list.getByTestId('material-line')).toHaveText('Roof material');
    const membrane = list.getByRole('checkbox', { name: 'Membrane Roof' });
    const shingle = list.getByRole('checkbox', { name: 'Shingle Roof' });
    await expect(membrane).not.toBeChecked();
    await expect(shingle).toBeChecked();
    // One ticked item is enough for Continue; once it is unticked below, the button is disabled.
    await expect(list.getByTestId('continue')).toBeEnabled();

    // Unticking the finished item asks first and removes its values on OK.
    await shingle.click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText(
      'By Unselecting, the saved data will be deleted, please click ‘OK’ to continue?.',
    );
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(shingle).not.toBeChecked();
    await expect(list.getByTestId('continue')).toBeDisabled();

    // Help Me Decide: a page per item with a definition, then back to the list.
    await list.getByTestId('help-me-decide').click();
    const help = page.getByTestId('helpmedecide-page');
    await expect(help.getByTestId('help-name')).toHaveText('Membrane Roof');
    await expect(help.getByTestId('help-description')).toHaveText('A membrane roof with sealed seams');
    // There are two pages, so Back is disabled on the first and Next on the second.
    await expect(help.getByTestId('help-back')).toBeDisabled();
    await help.getByTestId('help-next').click();
    await expect(help.getByTestId('help-name')).toHaveText('Shingle Roof');
    // An item with no picture still gets its page, with this text in place of the image.
    await expect(help.getByTestId('help-no-image')).toHaveText('No Images Found');
    await expect(help.getByTestId('help-next')).toBeDisabled();
    await help.getByTestId('help-close').click();
    await expect(shingle).not.toBeChecked();

    // The unticked item stays without values, also when the list is read again.
    await page.getByRole('link', { name: 'Exterior Building Systems' }).click();
    await menus.getByTestId('menu-602').click();
    await expect(shingle).not.toBeChecked();

    await membrane.click();
    await expect(membrane).toBeChecked();
    // Membrane Roof is ticked but has no values yet, so Continue leads to its entry screen.
    await list.getByTestId('continue').click();
    await expect(page.getByTestId('count-page')).toBeVisible();
  });
});
