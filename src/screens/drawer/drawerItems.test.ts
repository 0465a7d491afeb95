/*
 * Checks which items the drawer offers for an assessment and a user's adequacy value, and that a
 * label text leads back to its route even after the labels change.
 */
import { LabelStrings } from '../../labels/LabelStrings';
import { drawerItems, routeOfItemText } from './drawerItems';

const open = [{ ASSESSMENTID: 1 }];

describe('drawer items', () => {
  // Without an open assessment the adequacy value is never looked at, so Home is the answer. With
  // one, the match is exact: 'both' in lower case falls to the default and gives no items.
  it.each([
    ['', 'Both', ['Home']],
    [[], 'Adequacy', ['Home']],
    [null, 'Condition', ['Home']],
    [open, 'Both', ['Home', 'Surveys', 'Exterior', 'Interior']],
    [open, 'Condition', ['Home', 'Surveys', 'Exterior', 'Interior']],
    [open, 'Adequacy', ['Home', 'Exterior', 'Interior']],
    [open, '', []],
    [open, 'both', []],
    [open, undefined, []],
  ])('assessment %j, userAdequacy %j: %j', (assessment, adequacy, labels) => {
    expect(drawerItems(assessment, adequacy).map((i) => i.label)).toEqual(labels);
  });

  it('finds a tapped item’s route by its current label text', () => {
    expect(routeOfItemText('Surveys')).toBe('SurvesMenu');
    expect(routeOfItemText('Home')).toBe('DataSync');
    expect(routeOfItemText('Interior')).toBe('InteriorMenu');
    expect(routeOfItemText('Rooms')).toBeUndefined();
    LabelStrings.instance.setKeyValues({ DRAWER_NAVIGATION_LABEL_HOME: 'Inicio' });
    try {
      expect(routeOfItemText('Inicio')).toBe('DataSync');
      expect(drawerItems('', 'Both')).toEqual([{ label: 'Inicio', route: 'DataSync' }]);
    } finally {
      // The label instance is shared, so this runs even when an expectation fails, rather than
      // leaving 'Inicio' behind for later tests.
      LabelStrings.instance.setKeyValues({});
    }
  });
});
