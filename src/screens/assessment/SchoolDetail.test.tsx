/**
 * The school card in the real navigators and store: its rows, the role caption in both sign-in
 * shapes, the position rule per coordinate, a re-opened assessment's rows, and the back button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { currentRouteName } from '../../navigation/goTo';
import { installLocation } from '../../platform/native/location';
import { installFakeLocation } from '../../platform/native/location/testing';
import { ActionCreators } from '../../store/actionCreators';
import { settle, setUpTables, showRoute, untilRoute } from '../../../test/assessmentHarness';
import { switchableNetwork } from '../../../test/switchableNetwork';

// The factory runs before the imports are ready, so it fetches the harness and the real card
// itself.
jest.mock('../../app/routes', () =>
  jest.requireActual('../../../test/assessmentHarness').routesWith({
    SchoolDetail: jest.requireActual('./SchoolDetail').SchoolDetail,
  }),
);
// Once for the whole file is enough, since nothing here restores mocks between tests.
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * The coordinates are text, and serve as the fallback for assessments that hold none.
 */
const building = {
  BUILDINGID: 41,
  BUILDINGNAME: 'Main Building',
  latitude: '40.7484',
  longitude: '-73.9857',
};
/**
 * Each level names its text column differently, from NAME to DISTRICT_NAME, so a card that read
 * the wrong column would show an empty row. The grade is plain text and not a record.
 */
const details = {
  stateValue: { ID: 1, NAME: 'Northland' },
  county: { ID: 11, COUNTYNAME: 'Alder County' },
  district: { ID: 21, DISTRICT_NAME: 'Alder Unified' },
  districtName: '',
  school: { ID: 301, SCHOOL_NAME: 'Alder Elementary' },
  building,
  grade: 'K-5',
  districtMap: { ID: 1 },
};
/**
 * The entries of `userRoles` come in two shapes: `{ role: { id: 3 } }` after signing in online and
 * `{ roleId: 3 }` offline.
 */
const user = (userRoles: unknown[]) => ({ userId: 7, firstName: 'Sam', lastName: 'Assessor', userRoles });
/**
 * By default an assessment started here and without a position. The extra fields are spread last,
 * so they replace the defaults.
 */
const row = (extra: object = {}) => ({
  ASSESSMENTID: 1,
  latitude: '0',
  longitude: '0',
  EXISTASSESSMENTID: null,
  ...extra,
});

const network = switchableNetwork();
beforeAll(setUpTables);
beforeEach(() => {
  // Immediates, microtasks and the date stay real so that awaited work can finish; timeouts stand
  // still unless the clock is advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});
afterEach(() => {
  // Takes out the fake a back button test may have installed, so its answer and request count do
  // not reach the next test.
  installLocation(null);
  jest.useRealTimers();
});

/**
 * Collects the texts below an element in drawing order and joins them with ' | ', so a caption and
 * its value become 'State | Northland'. A line break inside one text is kept.
 */
const textOf = (id: string) => {
  const parts: string[] = [];
  // Strings are the leaves, while arrays and elements are descended into. Anything else, such as
  // null, adds nothing.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.getByTestId(id).children);
  return parts.join(' | ');
};

describe('the card', () => {
  it('shows the chosen school and building, and the assessor of an assessment started here', async () => {
    await showRoute('SchoolDetail', {
      user: user([{ role: { id: 2 } }]),
      assessment: [row()],
      schoolDetails: details,
    });
    expect(screen.getByText('Current Information')).toBeTruthy();
    // Checks caption and value together, so a value placed under the wrong caption fails.
    expect(
      ['state', 'county', 'district', 'school', 'grade', 'building'].map((id) =>
        textOf(`schooldetail-${id}`),
      ),
    ).toEqual([
      'State | Northland',
      'County | Alder County',
      'District | Alder Unified',
      'School | Alder Elementary',
      'Grade | K-5',
      'Building | Main Building',
    ]);
    expect(textOf('schooldetail-role')).toBe('Assessor | Sam Assessor');
    // EXISTASSESSMENTID is null in this row, so the card must show the role row and not the
    // submission rows.
    expect(screen.queryByTestId('schooldetail-submittedby')).toBeNull();
  });

  // Ids 1, 2 and 3 have captions; an unknown id such as 9 and an empty list have none. The id must
  // be found in both shapes of a role.
  it.each([
    ['an Admin signed in online', [{ role: { id: 1 } }] as unknown[], 'Admin'],
    ['a District Admin signed in online', [{ role: { id: 3 } }], 'District Admin'],
    ['a District Admin signed in offline', [{ roleId: 3 }], 'District Admin'],
    ['an Assessor signed in offline', [{ roleId: 2 }], 'Assessor'],
    ['a user of another role', [{ roleId: 9 }], ''],
    ['a user without roles', [], ''],
  ])('the role caption of %s', async (_case, roles, caption) => {
    await showRoute('SchoolDetail', { user: user(roles), assessment: [row()], schoolDetails: details });
    // An empty caption adds no part to the joined text, so only the name remains, without a
    // separator.
    expect(textOf('schooldetail-role')).toBe(caption ? `${caption} | Sam Assessor` : 'Sam Assessor');
  });

  // The fallback is decided per coordinate: an own 41.25 with a longitude of '0' gives 41.25
  // together with the building's -73.9857.
  it.each([
    ['the default 0: the building’s', row(), 'Latitude: 40.7484\nLongitude: -73.9857'],
    [
      'empty text: the building’s',
      row({ latitude: '', longitude: '' }),
      'Latitude: 40.7484\nLongitude: -73.9857',
    ],
    [
      'a captured latitude only',
      row({ latitude: '41.25', longitude: '0' }),
      'Latitude: 41.25\nLongitude: -73.9857',
    ],
    ['both captured', row({ latitude: '41.25', longitude: '-72.5' }), 'Latitude: 41.25\nLongitude: -72.5'],
  ])('the position for an assessment holding %s', async (_case, assessmentRow, shown) => {
    // The user has no roles here, as the position does not depend on them.
    await showRoute('SchoolDetail', { user: user([]), assessment: [assessmentRow], schoolDetails: details });
    expect(textOf('schooldetail-location')).toBe(`Location | ${shown}`);
  });

  it('follows the position the store holds now', async () => {
    const store = await showRoute('SchoolDetail', {
      user: user([]),
      assessment: [row()],
      schoolDetails: details,
    });
    // Dispatched after the card is drawn, so the new pair can only appear if the card subscribes
    // to the assessment. The building's 40.7484 then gives way to 1.5.
    await act(async () =>
      store.dispatch(ActionCreators.storeAssessment([row({ latitude: '1.5', longitude: '2.5' })])),
    );
    expect(textOf('schooldetail-location')).toBe('Location | Latitude: 1.5\nLongitude: 2.5');
  });

  it('a re-opened assessment shows who submitted it and when, and no role', async () => {
    // The signed-in user is an Admin on purpose: the missing role row must come from the re-opened
    // assessment and not from a missing role.
    await showRoute('SchoolDetail', {
      user: user([{ role: { id: 1 } }]),
      assessment: [row({ EXISTASSESSMENTID: 5001 })],
      schoolDetails: { ...details, assessorName: 'Ada Admin', updatedDate: '2026-09-03' },
    });
    expect(textOf('schooldetail-submittedby')).toBe('Submitted by | Ada Admin');
    expect(textOf('schooldetail-submitteddate')).toBe('Submitted Date | 2026-09-03');
    expect(screen.queryByTestId('schooldetail-role')).toBeNull();
  });

  it('Get Started opens the main menu', async () => {
    await showRoute('SchoolDetail', { user: user([]), assessment: [row()], schoolDetails: details });
    fireEvent.press(screen.getByTestId('schooldetail-get-started'));
    await untilRoute('MainMenu');
  });
});

describe('the back button', () => {
  // Emits the event React Native sends for the hardware button. `act` lets the updates that follow
  // take effect before the test goes on.
  const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

  // The last column counts permission requests. Offline it is 0 even though the permission would
  // be granted, because the network is checked first and the map is then not considered.
  it.each([
    ['offline: the home screen, without asking', false, 'granted' as const, 'DataSync', 0],
    ['online, location granted: the map', true, 'granted' as const, 'GeoLocation', 1],
    ['online, location refused: the home screen', true, 'denied' as const, 'DataSync', 1],
  ])('with an open assessment, %s', async (_case, isOnline, answer, route, asked) => {
    const fake = installFakeLocation(answer);
    // Must be set before the press, since the connection is checked when the button is handled and
    // not when the card opens.
    network.online = isOnline;
    await showRoute('SchoolDetail', { user: user([]), assessment: [row()], schoolDetails: details });
    await pressBack();
    await untilRoute(route);
    expect(fake.permissionRequests).toBe(asked);
  });

  it('a failing permission request leaves the card shown', async () => {
    // An Error in place of an answer makes the permission request reject.
    installFakeLocation(new Error('no permission service'));
    await showRoute('SchoolDetail', { user: user([]), assessment: [row()], schoolDetails: details });
    await pressBack();
    // No route change is expected, so there is nothing to wait for by name. Pending work is run
    // first, so that a wrong navigation would show in the next line.
    await settle();
    expect(currentRouteName()).toBe('SchoolDetail');
  });

  it('without an open assessment returns to the screen before', async () => {
    const fake = installFakeLocation('granted');
    // The store holds '' and not a list here, which must count as having no open assessment.
    await showRoute('SchoolDetail', { user: user([]), assessment: '', schoolDetails: details });
    await pressBack();
    await untilRoute('DataSync');
    // No request may be made, as the way back without an assessment involves neither the network
    // nor the location.
    expect(fake.permissionRequests).toBe(0);
  });
});
