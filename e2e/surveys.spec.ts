/*
 * Drives the web app in a browser through two visits to one survey: the first answers part of it
 * and leaves a note, the second checks what was kept and finishes it. openSurvey and saveAnswers
 * move between the survey list and the questions page and wait for the page they arrive at, so the
 * steps after them start on a loaded screen. The mark of survey 404 measures progress: absent,
 * then orange, then green.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn, startAssessment, syncMetaData } from './support';

const SURVEY = 'Building Envelope Survey';
/**
 * toHaveCSS compares the computed style, which browsers report in the rgb() form, so both colours
 * are spelled that way.
 */
const ORANGE = 'rgb(240, 90, 44)';
const GREEN = 'rgb(74, 150, 41)';

function answer(page: Page, questionId: number) {
  return page.getByTestId(`answer-${questionId}`);
}

async function openSurvey(page: Page): Promise<void> {
  await page.getByRole('button', { name: SURVEY }).click();
  await expect(page.getByTestId('survey-questions-page')).toBeVisible();
  // toBeHidden also passes when the overlay is not in the page at all, so this holds however
  // quickly the questions load.
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

async function saveAnswers(page: Page): Promise<void> {
  await page.getByTestId('survey-questions-continue').click();
  await expect(page.getByTestId('surveys-page')).toBeVisible();
}

test.describe('surveys', () => {
  test('the assessor answers a survey, writes a note, and finds both again', async ({ page }) => {
    // Replaces the configured 60 s limit for this test, as sign-in, sync and the whole journey run
    // inside it.
    test.setTimeout(180_000);
    await signIn(page, 'assessor@orva.test');
    await syncMetaData(page);
    await startAssessment(page);

    await page.getByTestId('mainmenu-page').getByRole('button', { name: 'Surveys' }).click();
    await page.getByTestId('survesmenu-page').getByRole('button', { name: 'Surveys' }).click();
    await expect(page.getByTestId('surveys-page')).toBeVisible();
    await expect(page.getByTestId('surveys-page')).toContainText('Alder Elementary');
    await expect(page.getByRole('button', { name: SURVEY })).toBeVisible();
    await expect(page.getByTestId('survey-mark-404')).toHaveCount(0);

    // First opening: every question at "?"; the heading has no button, the gate hides its children.
    await openSurvey(page);
    await expect(page.getByTestId('question-601')).toContainText('Building envelope');
    await expect(answer(page, 601)).toHaveCount(0);
    for (const id of [602, 603, 607, 608])
      await expect(answer(page, id)).toHaveAttribute('aria-label', 'answer ?');
    await expect(page.getByTestId('question-609')).toHaveCount(0);
    await expect(page.getByTestId('question-604')).toHaveCount(0);

    await answer(page, 603).click();
    await expect(answer(page, 603)).toHaveAttribute('aria-label', 'answer Y');
    await expect(page.getByTestId('question-604')).toBeVisible();
    await answer(page, 602).click();
    await answer(page, 608).click();

    await page.getByTestId('notes-608').click();
    // The leading spaces go, and each later run of spaces or newlines shrinks to a single one, so
    // one trailing space stays.
    await page.getByTestId('notes-input').fill('  exit   signs\n\n\nlit  ');
    await expect(page.getByTestId('notes-input')).toHaveValue('exit signs\nlit ');
    await page.getByTestId('notes-close').click();
    await expect(page.getByTestId('has-notes-608')).toBeVisible();

    // The basement question below the gate is left open: the survey is not done.
    await saveAnswers(page);
    await expect(page.getByTestId('survey-mark-404')).toHaveCSS('background-color', ORANGE);

    await openSurvey(page);
    await expect(answer(page, 603)).toHaveAttribute('aria-label', 'answer Y');
    await expect(answer(page, 608)).toHaveAttribute('aria-label', 'answer Y');
    await expect(answer(page, 604)).toHaveAttribute('aria-label', 'answer ?');
    await page.getByTestId('notes-608').click();
    await expect(page.getByTestId('notes-input')).toHaveValue('exit signs\nlit ');
    // A plain click lands on the centre of an element; the offset aims at the backdrop's top left
    // corner instead.
    await page.getByTestId('notes-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('notes-input')).toHaveCount(0);

    // Answering the basement's questions down to the last one shown completes it.
    await answer(page, 604).click();
    await expect(page.getByTestId('question-605')).toBeVisible();
    // Two clicks take the answer from ? through Y to N, and N keeps question 606 off the page.
    // Question 607 is not clicked in this test, and the mark still turns green.
    await answer(page, 605).click();
    await answer(page, 605).click();
    await expect(answer(page, 605)).toHaveAttribute('aria-label', 'answer N');
    await expect(page.getByTestId('question-606')).toHaveCount(0);
    await saveAnswers(page);
    await expect(page.getByTestId('survey-mark-404')).toHaveCSS('background-color', GREEN);
  });
});
