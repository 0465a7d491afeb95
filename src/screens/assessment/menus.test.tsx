/**
 * The four menus in the real navigators and store: the cards offered for each kind of work, where
 * each card leads with its section value, the breadcrumb, and the survey list that the survey menu
 * loads on every mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { goTo, navigationRef } from '../../navigation/goTo';
import type { Row } from '../../platform/sqlite';
import { getSurveyList } from '../../store/actions/SurveyActions';
import { fill, settle, setUpTables, showRoute, until, untilRoute } from '../../../test/assessmentHarness';

// The factory is lifted above the imports, so it loads the menus itself. One load serves all four
// routes.
jest.mock('../../app/routes', () => {
  const menus = jest.requireActual('./menus');
  return jest.requireActual('../../../test/assessmentHarness').routesWith({
    MainMenu: menus.MainMenu,
    SurvesMenu: menus.SurvesMenu,
    ExteriorMenu: menus.ExteriorMenu,
    InteriorMenu: menus.InteriorMenu,
  });
});
// Set once for the whole file; the afterEach here puts back timers only, so the spy stays in
// place.
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * EXISTASSESSMENTID tells the two rows apart: null for an assessment started here, a number for a
 * re-opened one.
 */
const local: Row = { ASSESSMENTID: 8, DISTRICTID: 60, EXISTASSESSMENTID: null };
const reopened: Row = { ASSESSMENTID: 9, DISTRICTID: 60, EXISTASSESSMENTID: 5001 };

beforeAll(async () => {
  await setUpTables();
  await fill('SURVEYS', [
    { ID: 1, SURVEY: 'Site', STATUS: 'Active' },
    { ID: 2, SURVEY: 'Retired', STATUS: 'Inactive' },
  ]);
  // Only survey 1 has an active question row for district 60, so a load by district yields "Site"
  // alone.
  await fill('District_Survey_Question', [
    { Survey_Id: 1, Question_Id: 81, District_Id: 60, Status: 1, ShowHide: 1 },
    { Survey_Id: 2, Question_Id: 82, District_Id: 60, Status: 0, ShowHide: 1 },
  ]);
  // The snapshot of assessment 9 names only the inactive survey 2. The two ways of loading
  // therefore give lists with nothing in common, and a wrong choice between them can't pass.
  await fill('EADSurveyQuestion', [{ assessmentId: 9, surveyId: 2, questionId: 82 }]);
});
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});
afterEach(() => jest.useRealTimers());

const user = (userAdequacy?: string) => ({ userId: 7, userAdequacy });
/**
 * The search is limited to one page because screens lower in the stack may still be mounted.
 * queryAllByRole returns an empty list where getAllByRole would throw, which the menus without
 * cards need. Any other element with the button role on the page would appear in the result and
 * fail the comparison.
 */
const cards = (page: string) =>
  within(screen.getByTestId(page))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

const PAGES = {
  MainMenu: 'mainmenu-page',
  SurvesMenu: 'survesmenu-page',
  ExteriorMenu: 'exteriormenu-page',
  InteriorMenu: 'interiormenu-page',
} as const;

// The comparison covers order as well as content. "another value" matches no kind of work, so only
// the cards offered to everyone are left: two on the main menu, one on the interior menu and none
// on the others.
describe.each([
  [
    'Condition',
    {
      MainMenu: ['Surveys', 'Exterior', 'Interior'],
      SurvesMenu: ['Surveys', 'Inventory'],
      ExteriorMenu: ['Exterior Building Systems', 'Exterior Building Components'],
      InteriorMenu: ['Rooms', 'Interior Building Systems'],
    },
  ],
  [
    'Adequacy',
    {
      MainMenu: ['Exterior', 'Interior'],
      SurvesMenu: [],
      ExteriorMenu: ['Exterior Adequacy'],
      InteriorMenu: ['Rooms'],
    },
  ],
  [
    'Both',
    {
      MainMenu: ['Surveys', 'Exterior', 'Interior'],
      SurvesMenu: ['Surveys', 'Inventory'],
      ExteriorMenu: ['Exterior Building Systems', 'Exterior Building Components', 'Exterior Adequacy'],
      InteriorMenu: ['Rooms', 'Interior Building Systems'],
    },
  ],
  [
    'another value',
    { MainMenu: ['Exterior', 'Interior'], SurvesMenu: [], ExteriorMenu: [], InteriorMenu: ['Rooms'] },
  ],
])('a user whose work is %s', (adequacy, expected) => {
  // Object.keys is typed as string[], so the cast is needed to index PAGES and the expected lists.
  it.each(Object.keys(PAGES) as (keyof typeof PAGES)[])('is offered on %s', async (menu) => {
    await showRoute(menu, { user: user(adequacy), assessment: [local] });
    expect(cards(PAGES[menu])).toEqual(expected[menu]);
  });
});

describe('the cards', () => {
  // Three cards share the route BuildingSite and differ only in the section value they pass. The
  // key of that value matters too: exteriorBuilding for two of them, interiorBuilding for the
  // third.
  it.each([
    ['MainMenu', 'Surveys', 'SurvesMenu', undefined],
    ['MainMenu', 'Exterior', 'ExteriorMenu', undefined],
    ['MainMenu', 'Interior', 'InteriorMenu', undefined],
    ['SurvesMenu', 'Surveys', 'Surveys', undefined],
    ['SurvesMenu', 'Inventory', 'Inventory', undefined],
    [
      'ExteriorMenu',
      'Exterior Building Systems',
      'BuildingSite',
      { exteriorBuilding: 'ExteriorBuildingSystem' },
    ],
    [
      'ExteriorMenu',
      'Exterior Building Components',
      'BuildingSite',
      { exteriorBuilding: 'ExteriorBuildingComponents' },
    ],
    ['ExteriorMenu', 'Exterior Adequacy', 'ExteriorAdequacy', undefined],
    ['InteriorMenu', 'Rooms', 'RoomsCategories', undefined],
    [
      'InteriorMenu',
      'Interior Building Systems',
      'BuildingSite',
      { interiorBuilding: 'InteriorBuildingSystem' },
    ],
  ])('%s: "%s" opens %s', async (menu, label, route, params) => {
    // "Both" is the one kind of work that is offered every card, so each row of the table finds
    // its button.
    await showRoute(menu, { user: user('Both'), assessment: [local] });
    fireEvent.press(screen.getByRole('button', { name: label }));
    await untilRoute(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it.each(['SurvesMenu', 'ExteriorMenu', 'InteriorMenu'])(
    '%s leads back to the main menu by its breadcrumb',
    async (menu) => {
      await showRoute('MainMenu', { user: user('Both'), assessment: [local] });
      await act(async () => goTo(menu));
      await untilRoute(menu);
      // The main menu shows the same words as its own title and may still be mounted below, so the
      // link is looked up inside the current page.
      fireEvent.press(within(screen.getByTestId(PAGES[menu as keyof typeof PAGES])).getByText('Main Menu'));
      await untilRoute('MainMenu');
    },
  );
});

describe('the survey menu', () => {
  // A value that is not a list is returned as it is, so a failed comparison shows what the store
  // really held.
  const surveyNames = (store: { getState(): { surveyReducers: { surveys: unknown } } }) => {
    const surveys = store.getState().surveyReducers.surveys;
    return Array.isArray(surveys) ? surveys.map((s: Row) => s.SURVEY) : surveys;
  };

  it.each([
    ['an assessment started here: the active surveys of its district', local, ['Site']],
    ['a re-opened assessment: the surveys of its snapshot, active or not', reopened, ['Retired']],
  ])('loads, for %s', async (_case, row, expected) => {
    const store = await showRoute('SurvesMenu', {
      user: user('Both'),
      assessment: [row],
      language: { language_id: 0 },
    });
    // The menu starts its load without waiting for it, so the page can be on screen before the
    // surveys are in the store.
    await until(() => Array.isArray(store.getState().surveyReducers.surveys), 'the surveys');
    expect(surveyNames(store)).toEqual(expected);
  });

  it('loads again on every mount, not on a return from a screen above it', async () => {
    const store = await showRoute('MainMenu', {
      user: user('Both'),
      assessment: [local],
      language: { language_id: 0 },
    });
    // True only for a list, so the text "cleared" stored further down counts as not loaded.
    const loaded = () => Array.isArray(store.getState().surveyReducers.surveys);
    const open = async (route: string) => {
      await act(async () => goTo(route));
      await untilRoute(route);
    };
    await open('SurvesMenu');
    await until(loaded, 'the surveys');
    // The marker makes a new load visible: a load would replace it with a list.
    store.dispatch(getSurveyList('cleared'));
    await open('Surveys');
    await open('SurvesMenu'); // back from a screen above it: no new load
    // Leaves time for an unwanted load to land; without it the check could pass too early.
    await settle();
    expect(store.getState().surveyReducers.surveys).toBe('cleared');
    // Going back to the main menu takes the survey menu off the stack, so the next opening mounts
    // it afresh.
    await open('MainMenu');
    await open('SurvesMenu'); // a new mount
    await until(loaded, 'the surveys again');
  });
});
