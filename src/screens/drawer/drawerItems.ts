import { LabelStrings } from '../../labels/LabelStrings';

export interface DrawerItem {
  label: string;
  route: 'DataSync' | 'SurvesMenu' | 'ExteriorMenu' | 'InteriorMenu';
}

/** An assessment is open when the store holds a non-empty list of its rows. */
function hasOpenAssessment(assessment: unknown): boolean {
  return Array.isArray(assessment) ? assessment.length > 0 : !!assessment;
}

/** The drawer's middle items for the open assessment and the user's assessment parts. */
export function drawerItems(assessment: unknown, userAdequacy: unknown): DrawerItem[] {
  const L = LabelStrings.instance;
  const home: DrawerItem = { label: L.DRAWER_NAVIGATION_LABEL_HOME, route: 'DataSync' };
  if (!hasOpenAssessment(assessment)) return [home];
  const surveys: DrawerItem = { label: L.DRAWER_NAVIGATION_LABEL_SURVEYS, route: 'SurvesMenu' };
  const exterior: DrawerItem = { label: L.DRAWER_NAVIGATION_LABEL_EXTERIOR, route: 'ExteriorMenu' };
  const interior: DrawerItem = { label: L.DRAWER_NAVIGATION_LABEL_INTERIOR, route: 'InteriorMenu' };
  switch (userAdequacy) {
    case 'Both':
    case 'Condition':
      return [home, surveys, exterior, interior];
    case 'Adequacy':
      return [home, exterior, interior];
    default:
      return [];
  }
}

/** The route of a tapped item, found by its text among the current labels. */
export function routeOfItemText(text: string): DrawerItem['route'] | undefined {
  const L = LabelStrings.instance;
  const table: [string, DrawerItem['route']][] = [
    [L.DRAWER_NAVIGATION_LABEL_SURVEYS, 'SurvesMenu'],
    [L.DRAWER_NAVIGATION_LABEL_HOME, 'DataSync'],
    [L.DRAWER_NAVIGATION_LABEL_EXTERIOR, 'ExteriorMenu'],
    [L.DRAWER_NAVIGATION_LABEL_INTERIOR, 'InteriorMenu'],
  ];
  return table.find(([label]) => label === text)?.[1];
}
