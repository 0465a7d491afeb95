/**
 * The survey screens in the real root, navigators and store on a real SQLite database: a small survey
 * with a heading, a gate whose child is a gate with children, a fourth-level question, a question
 * hidden in the district and plain ones, for an open assessment of district mapping 5.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppRoot } from '../src/app/AppRoot';
import { goTo } from '../src/navigation/goTo';
import type { Row } from '../src/platform/sqlite';
import { insertRows, setUpDatabase } from './testFixtures';
import { createAppStore, type AppStore } from '../src/store';
import { ActionCreators } from '../src/store/actionCreators';
import { getDistrictSurveyQuestion, getSurveyList } from '../src/store/actions/SurveyActions';
import { settle } from './controls';
import { until } from './until';
import { sql } from './sql';
import { storeOpenAssessment } from './assessmentStore';

export const USER = { userId: 7, userName: 'assessor@orva.test', userAdequacy: 'Both' };
export const NEW_ASSESSMENT = [{ ASSESSMENTID: 40, DISTRICTID: 5, EXISTASSESSMENTID: null }];
export const REOPENED_ASSESSMENT = [{ ASSESSMENTID: 40, DISTRICTID: 5, EXISTASSESSMENTID: 5001 }];

export const SURVEYS: Row[] = [
  { ID: 1, SURVEY: 'Building', STATUS: 'Active', translateSurvey: null },
  { ID: 2, SURVEY: 'Grounds', STATUS: 'Active', translateSurvey: 'Terrain' },
];

/**
 * Survey 1: heading 10 > plain 15 (not required); gate 11 > gate 12 > plain 13 > plain 14 (fourth
 * level); top plain 16 (hidden in the district); top plain 17; inactive top 18.
 * Survey 2 has no questions.
 */
const q = (
  ID: number,
  Question: string,
  ParentQuestionId: number,
  IsParent: number,
  req: string,
  Status = 1,
) => ({
  ID,
  Question,
  Status,
  Survey_Id: 1,
  ParentQuestionId,
  IsParent,
  IsAnswerRequired: req,
});
export const QUESTIONS: Row[] = [
  q(10, 'Building envelope', 0, 1, '1'),
  q(11, 'Is there a basement?', 0, 1, '0'),
  q(12, 'Is the basement used?', 11, 1, '0'),
  q(13, 'Is it dry?', 12, 0, '0'),
  q(14, 'Is there a sump pump?', 13, 0, '0'),
  q(15, 'Any remarks on the walls?', 10, 0, '1'),
  q(16, 'Is the old wing in use?', 0, 0, '0'),
  q(17, 'Are the exits marked?', 0, 0, '0'),
  q(18, 'Is there a boiler room?', 0, 0, '0', 0),
];

/** The district rows that the survey loaders deliver for a new assessment: active and shown. */
export const DISTRICT_ROWS: Row[] = [10, 11, 12, 13, 14, 15, 17, 18].map((id, i) => ({
  ID: i + 1,
  Status: 1,
  ShowHide: 1,
  Survey_Id: 1,
  Question_Id: id,
  District_Id: 5,
}));

export async function setUpSurveyDatabase(): Promise<void> {
  const db = await setUpDatabase();
  await insertRows(db, 'Survey_Question', QUESTIONS);
  await insertRows(db, 'ml_question', [
    { id: 1, language: 2, question: 17, translateQuestion: 'Sorties marquées ?' },
  ]);
}

export async function answerRows(): Promise<Row[]> {
  return sql('SELECT * FROM Survey_Question_Answer ORDER BY ID');
}

export { settle, sql, until };

export interface SurveyStoreSetUp {
  assessment?: unknown;
  surveys?: unknown;
  districtRows?: unknown;
  language?: unknown;
}

/** A store as the assessment set-up leaves it, with the survey list loaded by the surveys menu. */
export function surveyStore(setUp: SurveyStoreSetUp = {}): AppStore {
  const store = createAppStore();
  storeOpenAssessment(store, {
    user: USER,
    language: setUp.language,
    assessment: setUp.assessment ?? NEW_ASSESSMENT,
  });
  store.dispatch(getDistrictSurveyQuestion(setUp.districtRows ?? DISTRICT_ROWS));
  store.dispatch(getSurveyList('surveys' in setUp ? setUp.surveys : SURVEYS));
  return store;
}

/** Renders the app and shows a route of the main stack above the home screen. */
export async function showRoute(store: AppStore, route: string, testID: string): Promise<void> {
  render(<AppRoot store={store} />);
  await act(async () => goTo(route));
  await until(() => screen.queryByTestId(testID) !== null, route);
}

/** Shows the survey list and waits for its first read of the answers. */
export async function showSurveys(store: AppStore): Promise<void> {
  await showRoute(store, 'Surveys', 'surveys-page');
  await settle();
}

/** Renders the app on the survey list and opens the survey's questions, as a tap on its card does. */
export async function showQuestions(store: AppStore, survey: Row = SURVEYS[0]): Promise<void> {
  await showRoute(store, 'Surveys', 'screen-Surveys');
  await openQuestions(store, survey);
}

/** Opens the survey's questions from the survey list shown, and waits until they are loaded. */
export async function openQuestions(store: AppStore, survey: Row = SURVEYS[0]): Promise<void> {
  store.dispatch(ActionCreators.storeSurvey(survey));
  await act(async () => goTo('SurveyQuestions'));
  await until(() => screen.queryByTestId('survey-questions-page') !== null, 'SurveyQuestions');
  await until(() => screen.queryByTestId('loading-overlay') === null, 'the questions');
}

/** The colour of a survey's mark, or null when it has none. */
export function markColour(surveyId: number): string | null {
  const mark = screen.queryByTestId(`survey-mark-${surveyId}`);
  return mark ? (StyleSheet.flatten(mark.props.style).backgroundColor as string) : null;
}

/** The answer a question's button shows, or null when the question has no button on screen. */
export function answerShown(questionId: number): string | null {
  const button = screen.queryByTestId(`answer-${questionId}`);
  return button ? String(button.props.accessibilityLabel).replace(/^answer /, '') : null;
}

/** The questions shown, in order. */
export function questionsShown(): string[] {
  return screen
    .queryAllByTestId(/^question-\d+$/)
    .map((n) => String(n.props.testID).replace('question-', ''));
}
