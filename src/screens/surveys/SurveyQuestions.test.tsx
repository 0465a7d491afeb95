/**
 * The questions of a survey inside the real navigators and store, on a real SQLite database: seeding,
 * the tree, the answer cycle with its resets, the notes editors and Continue.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openAppDatabase } from '../../database/dbConfig';
import { goTo } from '../../navigation/goTo';
import { deviceDate } from '../../platform/storedDates';
import { insertRows } from '../../../test/testFixtures';
import {
  answerRows,
  answerShown,
  openQuestions,
  questionsShown,
  REOPENED_ASSESSMENT,
  setUpSurveyDatabase,
  settle,
  showQuestions,
  sql,
  surveyStore,
  SURVEYS,
  until,
  USER,
} from '../../../test/surveyHarness';

// Jest lifts this call above the imports, so the component is loaded through requireActual inside
// the factory. Only SurveyQuestions is passed in as a real screen; Surveys is recognised by its
// 'screen-Surveys' id.
jest.mock('../../app/routes', () =>
  jest.requireActual('../../../test/routes').plainRoutesBut({
    SurveyQuestions: jest.requireActual('./SurveyQuestions').SurveyQuestions,
  }),
);

jest.spyOn(console, 'log').mockImplementation(() => {});

// The database is set up once for the whole file, so the cases share its questions and must not
// change them.
beforeAll(setUpSurveyDatabase);
// Answers are removed because an opening with rows present would not seed. The trigger is dropped
// here as well, in case the save-failure case stops before its own DROP.
beforeEach(async () => {
  await sql('DELETE FROM Survey_Question_Answer');
  await sql('DROP TRIGGER IF EXISTS refuse_update');
});

/**
 * One press moves the answer one step on: '?' to 'Y', 'Y' to 'N', 'N' to 'N/A' and 'N/A' back to
 * '?'.
 */
async function tap(questionId: number): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(`answer-${questionId}`)));
}

/**
 * Each press is awaited before the next, so it starts from the answer the previous one left.
 */
async function tapTimes(questionId: number, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await tap(questionId);
}

function continueButton() {
  return screen.getByTestId('survey-questions-continue');
}

/**
 * The save runs on after the press, so settle waits for it before the case looks at rows or
 * routes.
 */
async function pressContinue(): Promise<void> {
  await act(async () => fireEvent.press(continueButton()));
  await settle();
}

async function openNotes(questionId: number): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(`notes-${questionId}`)));
}

/**
 * Sends the whole text as one change, as a paste would, not key by key.
 */
async function typeNotes(text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId('notes-input'), text));
}

/**
 * Reads the value the editor holds after its own tidying, which can differ from what was typed.
 */
function notesShown(): string {
  return String(screen.getByTestId('notes-input').props.value);
}

describe('SurveyQuestions: loading', () => {
  it('shows the trail, the title, the instruction and the legend in its order', async () => {
    await showQuestions(surveyStore(), SURVEYS[1]);
    expect(screen.getByText('Main Menu')).toBeTruthy();
    // The name appears twice, once in the trail and once as the title.
    expect(screen.getAllByText('Terrain')).toHaveLength(2);
    expect(screen.getByText(/^Click on the circle to the left to toggle answers/)).toBeTruthy();
    const legend = within(screen.getByTestId('survey-legend'));
    // The legend lists 'N/A' before 'N', unlike the order in which presses step through the
    // answers.
    expect(legend.getAllByText(/^(\?|Y|N|N\/A)$/).map((t) => t.props.children)).toEqual([
      '?',
      'Y',
      'N/A',
      'N',
    ]);
    expect(legend.getByText(/Not Applicable/)).toBeTruthy();
  });

  // SURVEYS[1] has no questions, so nothing is seeded and Continue has nothing to save.
  it('a survey without questions says so and cannot be continued', async () => {
    await showQuestions(surveyStore(), SURVEYS[1]);
    expect(screen.getByText('No Questions available')).toBeTruthy();
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    expect(await answerRows()).toEqual([]);
  });

  it('a survey whose questions the district shows none of says so too', async () => {
    // Here the survey does have questions, but an empty list of district rows lets none of them
    // through.
    await showQuestions(surveyStore({ districtRows: [] }));
    expect(screen.getByText('No Questions available')).toBeTruthy();
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
  });

  it('the first opening seeds a "?" row per active question shown in the district and shows the tree', async () => {
    await showQuestions(surveyStore({ language: { language_id: 2 } }));
    const rows = await answerRows();
    // Rows are seeded for seven questions although four are shown, so 12, 13 and 14 have a stored
    // '?' before their gates ever open.
    expect(rows.map((r) => [r.QuestionId, r.Answer, r.ShowHide, r.createdby, r.createddate])).toEqual(
      [10, 11, 12, 13, 14, 15, 17].map((id) => [id, '?', 1, USER.userId, deviceDate()]),
    );
    // The heading shows its children; the gate at "?" hides its own; 16 is hidden, 18 inactive.
    expect(questionsShown()).toEqual(['10', '15', '11', '17']);
    // Question 10 is a heading: it has a row like the others but neither an answer button nor
    // notes on the screen.
    expect(answerShown(10)).toBeNull();
    expect(screen.queryByTestId('notes-10')).toBeNull();
    expect(screen.getByText('Building envelope')).toBeTruthy();
    expect(screen.getByText('Sorties marquées ?')).toBeTruthy();
    expect(answerShown(11)).toBe('?');
  });

  it('a re-opened assessment shows its imported rows, hidden ones included, and seeds nothing', async () => {
    const db = await openAppDatabase();
    // Question 16 is stored as hidden and 99 is unknown to the question list. Both must appear,
    // since an existing row decides here and not the district's setting.
    await insertRows(db, 'Survey_Question_Answer', [
      {
        QuestionId: 16,
        Survey_Id: 1,
        Assessment_Id: 40,
        Answer: 'N',
        Notes: 'old',
        ShowHide: 0,
        ParentQuestionId: 0,
        IsParent: 0,
        IsAnswerRequired: '0',
      },
      {
        QuestionId: 99,
        Survey_Id: 1,
        Assessment_Id: 40,
        Answer: 'Y',
        Notes: '',
        ShowHide: 1,
        ParentQuestionId: 0,
        IsParent: 0,
        IsAnswerRequired: '0',
      },
    ]);
    await showQuestions(surveyStore({ assessment: REOPENED_ASSESSMENT }));
    expect(questionsShown()).toEqual(['16', '99']);
    expect(answerShown(16)).toBe('N');
    expect(screen.getByText('Is the old wing in use?')).toBeTruthy();
    expect(screen.getByTestId('has-notes-16')).toBeTruthy();
    expect(answerShown(99)).toBe('Y'); // its question is not in the list: buttons without a text
    // Still the two imported rows: their presence keeps the seeding from running.
    expect(await answerRows()).toHaveLength(2);
  });
});

describe('SurveyQuestions: the answers', () => {
  // The questions 11, 12, 13 and 14 form one chain, each the child of the one before, so 14 sits
  // on the fourth level.
  it('a gate shows its children at "Y" only; the fourth level never shows', async () => {
    await showQuestions(surveyStore());
    await tap(11);
    expect(answerShown(11)).toBe('Y');
    expect(questionsShown()).toEqual(['10', '15', '11', '12', '17']);
    // Opening 12 brings in 13, directly behind its parent and before the next top-level question
    // 17.
    await tap(12);
    expect(questionsShown()).toEqual(['10', '15', '11', '12', '13', '17']);
    await tap(13);
    expect(answerShown(13)).toBe('Y');
    // 13 stands at 'Y', which would open a gate higher up; the tree ends at the third level all
    // the same.
    expect(screen.queryByTestId('question-14')).toBeNull();
  });

  it('a gate leaving "Y" hides and resets its children; a child gate resets its own children only', async () => {
    await showQuestions(surveyStore());
    await tap(11); // Y
    await tap(12); // Y
    // 13 is moved away from '?' first, as a reset could not be seen otherwise.
    await tapTimes(13, 2); // N
    await tap(12); // 12 -> N: 13 back to "?"
    // 12 itself stays in sight, because its own gate 11 is still at 'Y'.
    expect(questionsShown()).toEqual(['10', '15', '11', '12', '17']);
    // Once 12 is back at 'Y', 13 shows again, and with '?' instead of its former 'N'.
    await tapTimes(12, 3); // N/A, ?, Y
    expect(answerShown(13)).toBe('?');

    await tap(13); // Y
    await tap(11); // 11 -> N: 12 and 13 back to "?"
    expect(questionsShown()).toEqual(['10', '15', '11', '17']);
    // A reset from the top gate reaches two levels: 12 is back at '?', and 13 too once 12 is
    // opened again.
    await tapTimes(11, 3); // N/A, ?, Y
    expect(answerShown(12)).toBe('?');
    await tap(12);
    expect(answerShown(13)).toBe('?');
  });

  it('resets never reach below the gate’s grandchildren, and rows below the third level keep their answers', async () => {
    const store = surveyStore();
    await showQuestions(store);
    // 14 never shows on the screen, so its answer can only be set in the table. Leaving and
    // opening again makes the screen load it.
    await sql("UPDATE Survey_Question_Answer SET Answer = 'N' WHERE QuestionId = 14");
    await act(async () => goTo('Surveys'));
    await openQuestions(store);
    await tap(11);
    await tap(12);
    await tap(12); // child gate 12 -> N
    await tapTimes(11, 1); // top gate 11 -> N
    await pressContinue();
    await until(() => screen.queryByTestId('screen-Surveys') !== null, 'the survey list');
    const answers = Object.fromEntries((await answerRows()).map((r) => [r.QuestionId, r.Answer]));
    // 12 was at 'N' and was then reset by 11. 14 kept its 'N' although both gates above it closed.
    expect(answers).toMatchObject({ 11: 'N', 12: '?', 13: '?', 14: 'N' });
  });

  // Four presses give five readings, the last equal to the first.
  it('every answer steps through "?", "Y", "N", "N/A" and back', async () => {
    await showQuestions(surveyStore());
    const seen = [answerShown(17)];
    for (let i = 0; i < 4; i++) {
      await tap(17);
      seen.push(answerShown(17));
    }
    expect(seen).toEqual(['?', 'Y', 'N', 'N/A', '?']);
  });
});

describe('SurveyQuestions: notes', () => {
  // Runs of blanks shrink to one, blanks and line breaks at the start disappear, and several line
  // breaks in a row become a single one.
  it.each([
    ['two   words', 'two words'],
    ['   leading blanks', 'leading blanks'],
    ['\n\nleading lines', 'leading lines'],
    ['one\n\n\ntwo', 'one\ntwo'],
  ])('%j typed into the editor is kept as %j', async (typed, kept) => {
    await showQuestions(surveyStore());
    await openNotes(17);
    await typeNotes(typed);
    expect(notesShown()).toBe(kept);
  });

  // The two editors differ by one character: of 251 typed, the top-level one cuts the last and the
  // child one keeps them all. Question 17 is top-level and 15 is a child of heading 10.
  it.each([
    ['top-level', 250, 17, 'editNoteModal'],
    ['child', 251, 15, 'editNoteModalGroup'],
  ])('the %s editor keeps %i of 251 characters', async (_kind, kept, questionId, editor) => {
    await showQuestions(surveyStore());
    await openNotes(questionId);
    expect(screen.getByTestId(editor)).toBeTruthy();
    expect(screen.getByText('Comments')).toBeTruthy();
    await typeNotes('x'.repeat(251));
    expect(notesShown()).toHaveLength(kept);
  });

  it('closes by its icon or by the backdrop and keeps the note on the row', async () => {
    await showQuestions(surveyStore());
    expect(screen.queryByTestId('has-notes-17')).toBeNull();
    await openNotes(17);
    await typeNotes('loose tile');
    await act(async () => fireEvent.press(screen.getByTestId('notes-close')));
    expect(screen.queryByTestId('notes-input')).toBeNull();
    expect(screen.getByTestId('has-notes-17')).toBeTruthy();

    // Opening the editor again shows that the note was kept on the row without pressing Continue.
    await openNotes(17);
    expect(notesShown()).toBe('loose tile');
    await act(async () => fireEvent.press(screen.getByTestId('notes-backdrop')));
    expect(screen.queryByTestId('notes-input')).toBeNull();
  });

  it('notes stay when a gate above them resets the answers', async () => {
    await showQuestions(surveyStore());
    await tap(11);
    await openNotes(12);
    await typeNotes('damp');
    await act(async () => fireEvent.press(screen.getByTestId('notes-close')));
    // Four presses go round the whole cycle. 12 is hidden and reset when 11 leaves 'Y' and shows
    // again at the end, with its note untouched.
    await tapTimes(11, 4); // N, N/A, ?, Y
    await openNotes(12);
    expect(notesShown()).toBe('damp');
  });
});

describe('SurveyQuestions: Continue', () => {
  it('rewrites every row, hidden and deep ones included, hands the answers back and returns to Surveys', async () => {
    const store = surveyStore();
    await showQuestions(store);
    // Gives the hidden question 14 an answer and an old stamp, so that the save can be seen to
    // keep the first and replace the second.
    await sql(
      "UPDATE Survey_Question_Answer SET lastmodifiedby = 1, lastmodifieddate = '1-1-2020', Answer = 'Y' WHERE QuestionId = 14",
    );
    await tap(17);
    await openNotes(17);
    await typeNotes('exit  signs');
    await act(async () => fireEvent.press(screen.getByTestId('notes-close')));
    // Leaves without Continue: the answer and note just entered live in the screen's state and are
    // dropped.
    await act(async () => goTo('Surveys'));
    await until(() => screen.queryByTestId('screen-Surveys') !== null, 'the survey list');
    expect((await answerRows()).find((r) => r.QuestionId === 17)?.Answer).toBe('?'); // leaving saves nothing

    // This opening reads the table again, so 14 now comes in with its 'Y' while 17 starts from '?'
    // once more.
    await openQuestions(store);
    await tap(17);
    await pressContinue();
    await until(() => screen.queryByTestId('screen-Surveys') !== null, 'the survey list');
    const rows = await answerRows();
    // 14 keeps its answer, but its stamp of user 1 and 1-1-2020 is replaced by the current user
    // and day: untouched and hidden rows are written too.
    expect(rows.map((r) => [r.QuestionId, r.Answer, r.lastmodifiedby, r.lastmodifieddate])).toEqual(
      [10, 11, 12, 13, 14, 15, 17].map((id) => [
        id,
        id === 17 ? 'Y' : id === 14 ? 'Y' : '?',
        USER.userId,
        deviceDate(),
      ]),
    );
    const handedBack = store.getState().surveyReducers.questions as { QuestionId: number; Answer: string }[];
    // The store receives the full set of seven rows, not just those shown on the screen.
    expect(handedBack.map((r) => r.QuestionId)).toEqual([10, 11, 12, 13, 14, 15, 17]);

    await openQuestions(store);
    expect(answerShown(17)).toBe('Y');
  });

  it('keeps the screen and its answers when the save fails, and saves on the next press', async () => {
    const store = surveyStore();
    await showQuestions(store);
    // The trigger refuses the update of 14 alone, a row the user never sees, so one failing row
    // has to stop the whole save.
    await sql(
      'CREATE TRIGGER refuse_update BEFORE UPDATE ON Survey_Question_Answer WHEN NEW.QuestionId = 14' +
        " BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await tap(17);
    await pressContinue();
    expect(screen.getByTestId('survey-questions-page')).toBeTruthy();
    expect(screen.queryByTestId('screen-Surveys')).toBeNull();
    // The screen still shows the unsaved 'Y', while the table below has '?' in all seven rows.
    expect(answerShown(17)).toBe('Y');
    expect((await answerRows()).map((r) => r.Answer)).toEqual(Array(7).fill('?'));
    // The answers go into the store after a successful save only; here the list stays empty.
    expect(store.getState().surveyReducers.questions).toEqual([]);

    // With the trigger gone, a second press saves the same state, without the user having to
    // answer again.
    await sql('DROP TRIGGER refuse_update');
    await pressContinue();
    await until(() => screen.queryByTestId('screen-Surveys') !== null, 'the survey list');
    expect((await answerRows()).find((r) => r.QuestionId === 17)?.Answer).toBe('Y');
  });
});
