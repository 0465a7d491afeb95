/**
 * The app's navigator tree as data: which route each navigator has, in order, and where each
 * navigator starts. The navigators are built from it and the navigation rules read it.
 */

/** The two flows the top-level switch moves between, in order; the first is shown at start. */
export const FLOWS = ['Auth', 'App'] as const;
export type FlowName = (typeof FLOWS)[number];

/** The sign-in flow: a stack without header. */
export const AUTH_ROUTES = ['Landing', 'Login', 'ChangePassword', 'ForgotPassword'] as const;
export const AUTH_INITIAL_ROUTE = 'Login';

/** The main stack: every assessment screen. */
export const MAIN_ROUTES = [
  'DataSync',
  'SchoolDetail',
  'MainMenu',
  'SurvesMenu',
  'ExteriorMenu',
  'InteriorMenu',
  'Surveys',
  'SurveyQuestions',
  'BuildingSite',
  'BuildingSiteSMenuChild',
  'BuildingSiteSMenuChildSub',
  'Count',
  'RoomTypeMenu',
  'RoomsCategories',
  'RoomTypeMenuChild',
  'RoomFields',
  'RoomBSMenu',
  'RoomBuildingSiteMenuChild',
  'RoomBuildingSiteMenuChildSub',
  'Roomcount',
  'Inventory',
  'PortableTrailer',
  'InventoryMenuChild',
  'Additions',
  'Renovations',
  'Portableservice',
  'Additionservice',
  'Renovationservice',
  'HelpMeDecide',
  'RoomHelpMeDecide',
  'InteriorAdequacyQuestions',
  'HelpMeDecideSub',
  'RoomHelpMeDecideSub',
  'ExteriorAdequacy',
  'ExteriorAdequacyChild',
  'ExteriorAdequacyQuetions',
  'GeoLocation',
  'VideoPlayScreen',
] as const;

/** The school stack: the choice of the school to assess. */
export const SCHOOL_ROUTES = ['DataSync', 'SchoolSearch'] as const;

/** The submitted-assessment stack: search and re-opening of assessments on the server. */
export const ASSESSMENT_ROUTES = ['DataSync', 'SubmittedAssessmentList', 'AssessmentList'] as const;

/** Every stack of the drawer starts on its own home screen. */
export const STACK_INITIAL_ROUTE = 'DataSync';

/** The drawer's items, in drawer order, each holding one stack. */
export const DRAWER_ITEMS = [
  { name: 'Landing', routes: MAIN_ROUTES },
  { name: 'School', routes: SCHOOL_ROUTES },
  { name: 'Assessment', routes: ASSESSMENT_ROUTES },
] as const;
export type DrawerItemName = (typeof DRAWER_ITEMS)[number]['name'];

export type AuthRoute = (typeof AUTH_ROUTES)[number];
export type AppRoute =
  (typeof MAIN_ROUTES)[number] | (typeof SCHOOL_ROUTES)[number] | (typeof ASSESSMENT_ROUTES)[number];
export type RouteName = AuthRoute | AppRoute;

/** Every route name of the tree, each once. */
export const ALL_ROUTES: readonly RouteName[] = [
  ...new Set<RouteName>([...AUTH_ROUTES, ...DRAWER_ITEMS.flatMap((item) => item.routes)]),
];

/** Screens that no swipe may dismiss, set on them explicitly besides the navigators' own default. */
export const NO_SWIPE_ROUTES: readonly RouteName[] = ['Login', 'Count', 'Roomcount', 'VideoPlayScreen'];

/** Screens of the drawer's stacks shown without the shared header. */
export const HEADERLESS_ROUTES: readonly RouteName[] = ['VideoPlayScreen'];

export function isAuthRoute(name: string): name is AuthRoute {
  return (AUTH_ROUTES as readonly string[]).includes(name);
}

/** The drawer items whose stack has the route, in drawer order. */
export function drawerItemsWith(name: string): DrawerItemName[] {
  return DRAWER_ITEMS.filter((item) => (item.routes as readonly string[]).includes(name)).map((i) => i.name);
}
