/*
 * Checks the route table against lists written out here, and the screen map against the route
 * table. Since the expected names are literals, adding, removing or moving a route means changing
 * them here as well.
 */
import { SCREENS } from './routes';
import {
  ALL_ROUTES,
  ASSESSMENT_ROUTES,
  AUTH_ROUTES,
  DRAWER_ITEMS,
  drawerItemsWith,
  MAIN_ROUTES,
  SCHOOL_ROUTES,
} from '../navigation/routeTree';

/**
 * Splitting on runs of whitespace lets the line breaks and indents separate names just as single
 * spaces do.
 */
const MAIN = `DataSync SchoolDetail MainMenu SurvesMenu ExteriorMenu InteriorMenu Surveys SurveyQuestions
  BuildingSite BuildingSiteSMenuChild BuildingSiteSMenuChildSub Count RoomTypeMenu RoomsCategories
  RoomTypeMenuChild RoomFields RoomBSMenu RoomBuildingSiteMenuChild RoomBuildingSiteMenuChildSub Roomcount
  Inventory PortableTrailer InventoryMenuChild Additions Renovations Portableservice Additionservice
  Renovationservice HelpMeDecide RoomHelpMeDecide InteriorAdequacyQuestions HelpMeDecideSub
  RoomHelpMeDecideSub ExteriorAdequacy ExteriorAdequacyChild ExteriorAdequacyQuetions GeoLocation
  VideoPlayScreen`.split(/\s+/);

describe('route tree', () => {
  it.each([
    ['sign-in stack', AUTH_ROUTES, ['Landing', 'Login', 'ChangePassword', 'ForgotPassword']],
    ['main stack', MAIN_ROUTES, MAIN],
    ['school stack', SCHOOL_ROUTES, ['DataSync', 'SchoolSearch']],
    [
      'submitted-assessment stack',
      ASSESSMENT_ROUTES,
      ['DataSync', 'SubmittedAssessmentList', 'AssessmentList'],
    ],
  ])('the %s has its routes in order', (_, routes, expected) => {
    expect([...routes]).toEqual(expected);
  });

  it('has 38 main routes and the drawer items in order', () => {
    expect(MAIN_ROUTES).toHaveLength(38);
    expect(DRAWER_ITEMS.map((i) => i.name)).toEqual(['Landing', 'School', 'Assessment']);
  });

  it('shares only DataSync between the stacks, and it is in all three', () => {
    const inSeveral = ALL_ROUTES.filter((r) => drawerItemsWith(r).length > 1);
    expect(inSeveral).toEqual(['DataSync']);
    // 'Landing' here is the drawer item, not the sign-in route of the same name.
    expect(drawerItemsWith('DataSync')).toEqual(['Landing', 'School', 'Assessment']);
    // DataSync is counted once, within the 38, so the school stack adds one route and the
    // assessment stack two: 45 in all.
    expect(ALL_ROUTES).toHaveLength(4 + 38 + 1 + 2);
  });

  it('registers a screen for every route and for nothing else', () => {
    expect(Object.keys(SCREENS).sort()).toEqual([...ALL_ROUTES].sort());
    // Comparing keys alone would accept a route whose component is undefined.
    for (const route of ALL_ROUTES) expect(SCREENS[route]).toBeDefined();
  });
});
