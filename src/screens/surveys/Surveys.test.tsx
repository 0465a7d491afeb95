/**
 * The survey list inside the real navigators and store, reading answers from a real SQLite database:
 * its cards, the mark of every answer set, and when the marks are worked out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { goTo } from '../../navigation/goTo';
import type { Row } from '../../platform/sqlite';
import { insertRows } from '../../../test/testFixtures';
import { openAppDatabase } from '../../database/dbConfig';
import { getSurveyList, storeQuestions } from '../../store/actions/SurveyActions';
import {
  markColour,
  REOPENED_ASSESSMENT,
  setUpSurveyDatabase,
  settle,
  showSurveys,
  sql,
  surveyStore,
  SURVEYS,
  until,
} from '../../../test/surveyHarness';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads what
// it needs with requireActual. Surveys is the real screen; the other routes are plain ones.
jest.mock('../../app/routes', () =>
  jest
    .requireActual('../../../test/routes')
    .plainRoutesBut({ Surveys: jest.requireActual('./Surveys').Surveys }),
);

jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * The fills of marks 1, 2 and 3, in this order: nothing answered, partly answered, and everything
 * that counts answered.
 */
const WHITE = '#fff';
const ORANGE = '#F05A2C';
const GREEN = '#4A9629';

beforeAll(setUpSurveyDatabase);
// The database is set up once for the whole file, so answers left by one test would change the
// marks of the next.
beforeEach(async () => {
  await sql('DELETE FROM Survey_Question_Answer');
});

/** Answer rows of survey 1 in assessment 40: [question, parent, answer, flags]. */
type AnswerSpec = [number, number, string, Row?];
/**
 * The defaults make a visible, childless question that must be answered; `flags` is spread last
 * and so overrides them. Note the sense of IsAnswerRequired: '0' marks a question that needs an
 * answer, '1' one that does not.
 */
async function storeAnswers(specs: AnswerSpec[], assessmentId = 40): Promise<void> {
  const db = await openAppDatabase();
  await insertRows(
    db,
    'Survey_Question_Answer',
    specs.map(([QuestionId, ParentQuestionId, Answer, flags]) => ({
      QuestionId,
      ParentQuestionId,
      Answer,
      Survey_Id: 1,
      Assessment_Id: assessmentId,
      Notes: '',
      ShowHide: 1,
      IsParent: 0,
      IsAnswerRequired: '0',
      ...flags,
    })),
  );
}
/**
 * Collects the labels of all buttons on the page in the order shown. This equals the list of cards
 * only as long as nothing else on the page has the button role.
 */
function cards(): string[] {
  return within(screen.getByTestId('surveys-page'))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel);
}

/**
 * A heading is a parent whose own answer does not count, so it may stay at "?" in a finished
 * survey.
 */
const HEADING = { IsParent: 1, IsAnswerRequired: '1' };
/**
 * A gate is a parent that is itself a question, and its answer decides whether an open question
 * directly below it counts.
 */
const GATE = { IsParent: 1, IsAnswerRequired: '0' };
const HIDDEN = { ShowHide: 0 };

describe('Surveys', () => {
  it('shows the trail, the title, the school and one card per survey by its name', async () => {
    await showSurveys(surveyStore());
    // The title and the last step of the trail both read "Surveys", hence at least two.
    expect(screen.getAllByText('Surveys').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('Main Menu')).toBeTruthy();
    expect(screen.getByText('Alder Unified')).toBeTruthy();
    expect(screen.getByText('Alder Elementary')).toBeTruthy();
    expect(cards()).toEqual(['Building', 'Terrain']);
  });

  // The store slot may hold any of these instead of a filled list, and the screen must treat them
  // alike.
  it.each(['', [], null])('with the survey list %p shows that there are no surveys', async (surveys) => {
    await showSurveys(surveyStore({ surveys }));
    expect(screen.getByText("No Survey's available")).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  // Each case gives its name, the stored rows, the assessment and the expected colour, where null
  // means no mark. With gate 11 at "N", open question 12 below it is ignored and the mark is
  // green; at "Y" the same question makes it orange. Only the direct parent matters: 13 still
  // counts under gate 12 at "?", although 11 above that is at "N".
  it.each<[string, AnswerSpec[], unknown, string | null]>([
    ['never opened', [], undefined, null],
    [
      'opened, nothing answered',
      [
        [17, 0, '?'],
        [10, 0, '?', HEADING],
      ],
      undefined,
      WHITE,
    ],
    [
      'all answerable rows answered, the heading at "?"',
      [
        [10, 0, '?', HEADING],
        [15, 10, 'Y'],
        [17, 0, 'N'],
      ],
      undefined,
      GREEN,
    ],
    [
      'a question not required left "?"',
      [
        [17, 0, 'Y'],
        [16, 0, '?', { IsAnswerRequired: '1' }],
      ],
      undefined,
      GREEN,
    ],
    [
      'a question below a gate at "N" left "?"',
      [
        [11, 10, 'N', GATE],
        [17, 0, 'Y'],
        [12, 11, '?'],
      ],
      undefined,
      GREEN,
    ],
    [
      'a question below a gate at "Y" left "?"',
      [
        [11, 0, 'Y', GATE],
        [12, 11, '?'],
      ],
      undefined,
      ORANGE,
    ],
    [
      'a question below a heading left "?"',
      [
        [10, 0, '?', HEADING],
        [15, 10, '?'],
        [17, 0, 'Y'],
      ],
      undefined,
      ORANGE,
    ],
    [
      'a grandchild left "?" below a top gate reset by "N"',
      [
        [11, 0, 'N', GATE],
        [12, 11, '?', GATE],
        [13, 12, '?'],
      ],
      undefined,
      ORANGE,
    ],
    [
      'a new assessment: a hidden open row does not count',
      [
        [17, 0, 'Y'],
        [16, 0, '?', HIDDEN],
      ],
      undefined,
      GREEN,
    ],
    [
      'a re-opened assessment: a hidden open row counts',
      [
        [17, 0, 'Y'],
        [16, 0, '?', HIDDEN],
      ],
      REOPENED_ASSESSMENT,
      ORANGE,
    ],
    ['a re-opened assessment: only hidden rows', [[16, 0, 'N', HIDDEN]], REOPENED_ASSESSMENT, GREEN],
  ])('%s', async (_case, answers, assessment, colour) => {
    await storeAnswers(answers);
    // If this row were counted, the "never opened" case would show a mark and the "nothing
    // answered" case would not be white.
    await storeAnswers([[17, 0, 'Y']], 41); // another assessment's answers never count
    await showSurveys(surveyStore({ assessment }));
    expect(markColour(1)).toBe(colour);
    // Survey 2 has no rows in any case, so a mark on it would mean that answers leak from one
    // survey to another.
    expect(markColour(2)).toBeNull();
  });

  it('a tap stores a copy of the survey carrying its mark and opens its questions', async () => {
    // One question answered and one gate still open give the partly answered mark, the 2 expected
    // below.
    await storeAnswers([
      [17, 0, 'Y'],
      [11, 0, '?', GATE],
    ]);
    const store = surveyStore();
    await showSurveys(store);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Building' })));
    await until(() => screen.queryByTestId('screen-SurveyQuestions') !== null, 'the questions');
    expect(store.getState().surveyReducers.survey).toEqual({ ...SURVEYS[0], answerStatus: 2 });
    // The listed survey must not gain `answerStatus`; only the copy carries it.
    expect(store.getState().surveyReducers.surveys[0]).toEqual(SURVEYS[0]);
  });

  it('marks from the answers handed back at once, and from the database at the next focus', async () => {
    // The stored answer stays "?" throughout this test, so a green mark can only come from the
    // store and a white one from the database.
    await storeAnswers([[17, 0, '?']]);
    const store = surveyStore();
    await showSurveys(store);
    expect(markColour(1)).toBe(WHITE);

    await act(async () =>
      store.dispatch(storeQuestions([{ QuestionId: 17, ParentQuestionId: 0, Survey_Id: 1, Answer: 'Y' }])),
    );
    expect(markColour(1)).toBe(GREEN);
    // A value that is not an array is ignored, so the mark stays green instead of being cleared.
    await act(async () => store.dispatch(storeQuestions('')));
    expect(markColour(1)).toBe(GREEN);

    // Leaving and coming back fires the focus event, and the database's "?" replaces the answer
    // handed over.
    await act(async () => goTo('SurvesMenu'));
    await act(async () => goTo('Surveys'));
    await settle();
    expect(markColour(1)).toBe(WHITE);
  });

  it('a survey list that arrives after the focus shows no marks until the next focus', async () => {
    await storeAnswers([[17, 0, 'Y']]);
    const store = surveyStore({ surveys: '' });
    await showSurveys(store);
    // The marks were worked out for the earlier empty slot, so they do not apply to this list even
    // though its answers are stored.
    await act(async () => store.dispatch(getSurveyList(SURVEYS)));
    expect(screen.getByRole('button', { name: 'Building' })).toBeTruthy();
    expect(markColour(1)).toBeNull();

    await act(async () => goTo('SurvesMenu'));
    await act(async () => goTo('Surveys'));
    await settle();
    expect(markColour(1)).toBe(GREEN);
  });

  it('a failed read shows no marks', async () => {
    await storeAnswers([[17, 0, 'Y']]);
    // With the table renamed the read of the answers is rejected, while the survey list in the
    // store is untouched, so the cards must still show.
    await sql('ALTER TABLE Survey_Question_Answer RENAME TO answers_away');
    try {
      await showSurveys(surveyStore());
      expect(screen.getByRole('button', { name: 'Building' })).toBeTruthy();
      expect(markColour(1)).toBeNull();
    } finally {
      // Renamed back even when an expectation fails, because the clearing before each test needs
      // the table under its own name.
      await sql('ALTER TABLE answers_away RENAME TO Survey_Question_Answer');
    }
  });
});
