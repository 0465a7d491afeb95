/**
 * The map screen in the real navigators and store, on a real SQLite database, with the map's Jest
 * double: the starting point per coordinate, the device's position, taps that keep the zoom, Locate
 * Me, Continue and the back button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';

import { currentRouteName } from '../../navigation/goTo';
import { clearDialogsForTests } from '../../platform/native/dialogs';
import { installLocation, PRECISE_POSITION } from '../../platform/native/location';
import { installFakeLocation, type FakeLocation } from '../../platform/native/location/testing';
import { mapDouble } from '../../platform/native/map/testDouble';
import type { Row } from '../../platform/sqlite';
import { AssessmentDB } from '../../services/AssessmentDB';
import type { AppStore } from '../../store';
import {
  fill,
  settle,
  setUpTables,
  showRoute,
  sql,
  until,
  untilRoute,
} from '../../../test/assessmentHarness';
import { switchableNetwork } from '../../../test/switchableNetwork';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads both
// the harness and the real screen through `jest.requireActual`.
jest.mock('../../app/routes', () =>
  jest.requireActual('../../../test/assessmentHarness').routesWith({
    GeoLocation: jest.requireActual('./GeoLocation').GeoLocation,
  }),
);
// Set before each test and not once, because `restoreAllMocks` in `afterEach` removes the spy
// again.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Measured here so that the expected longitude spans follow the test window's proportions instead
 * of being fixed numbers.
 */
const { width, height } = Dimensions.get('window');
const building = { BUILDINGID: 41, SCHOOLID: 31, latitude: '40.7484', longitude: '-73.9857' };
const keys = { SCHOOLID: 31, BUILDINGID: 41, DISTRICTID: 1, USER: 7 };
const network = switchableNetwork();
let fake: FakeLocation;

beforeAll(setUpTables);
beforeEach(async () => {
  // The listed functions stay real, so promise and database work still completes by itself, while
  // `setTimeout` and `setInterval` only run when the clock is advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  clearDialogsForTests();
  fake = installFakeLocation('granted');
  // The double's list of moves outlives a test. Setting its length to 0 empties it in place, so
  // the double keeps writing to the same array the assertions read.
  mapDouble.moves.length = 0;
  await sql('DELETE FROM ASSESSMENT');
  // Both rows share school, building, district and user, so only ASSESSMENTID tells them apart. A
  // save that matched on the shared keys would change both, which the Continue tests would notice.
  // Row 1 alone carries an EXISTASSESSMENTID.
  await fill('ASSESSMENT', [
    { ASSESSMENTID: 1, ...keys, EXISTASSESSMENTID: 5001, latitude: '0', longitude: '0' },
    { ASSESSMENTID: 2, ...keys, latitude: '0', longitude: '0' },
  ]);
});
// Restoring the mocks also undoes the failing save that one test puts on the `AssessmentDB`
// prototype. Real timers come back last, so the next test installs its fake ones afresh.
afterEach(() => {
  installLocation(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the table anew on each call, so the assertions see what was really saved and not what the
 * store holds.
 */
const rowOf = async (id: number): Promise<Row> =>
  (await sql(`SELECT * FROM ASSESSMENT WHERE ASSESSMENTID = ${id}`))[0];
/**
 * The screen prints the coordinates with `String`, so the pair is compared as text, for example
 * ['12.5', '7.25'].
 */
const shownPin = () => [
  screen.getByTestId('geolocation-latitude').props.children,
  screen.getByTestId('geolocation-longitude').props.children,
];

/**
 * The overlay covers the permission request and the choice of the starting point. Once it is gone,
 * the pin stands at a stored position or the device has been asked, but a device position may
 * still be pending.
 */
async function open(assessment: Row[], buildingRow: Row = building): Promise<AppStore> {
  const store = await showRoute('GeoLocation', { assessment, schoolDetails: { building: buildingRow } });
  await until(() => screen.queryByTestId('loading-overlay') === null, 'the spinner to go');
  return store;
}

/**
 * The screen navigates only after the save has finished, so once the route has changed the row can
 * be read without further waiting.
 */
async function pressContinue(): Promise<void> {
  fireEvent.press(screen.getByTestId('geolocation-continue'));
  await untilRoute('SchoolDetail');
}

describe('the starting point', () => {
  // The columns are the assessment's own pair, the building's pair and the expected pin. Both '0'
  // and '' count as absent, and each coordinate falls back separately: in the last case '' gives
  // way to the building's 40.7484, while the own -72.5 is kept although the building has '0'.
  it.each([
    [
      'the building’s for an assessment without a position',
      ['0', '0'],
      ['40.7484', '-73.9857'],
      [40.7484, -73.9857],
    ],
    ['the assessment’s own', ['41.5', '-72.5'], ['40.7484', '-73.9857'], [41.5, -72.5]],
    [
      'the own latitude and the building’s longitude',
      ['41.5', '0'],
      ['40.7484', '-73.9857'],
      [41.5, -73.9857],
    ],
    ['the building’s latitude and the own longitude', ['', '-72.5'], ['40.7484', '0'], [40.7484, -72.5]],
  ])('is %s, centred with the wider spans', async (_case, [lat, lon], [bLat, bLon], expected) => {
    // Only the row handed to the store gets these coordinates; the database row keeps '0', '0',
    // which does not matter here because nothing is saved.
    const row = { ...(await rowOf(2)), latitude: lat, longitude: lon };
    await open([row], { ...building, latitude: bLat, longitude: bLon });
    expect(shownPin()).toEqual(expected.map(String));
    // The longitude span is scaled by the window's proportions: a window 400 wide and 800 high
    // would give 0.05 * 400 / 800 = 0.025.
    expect(mapDouble.moves.at(-1)).toEqual({
      latitude: expected[0],
      longitude: expected[1],
      latitudeDelta: 0.05,
      longitudeDelta: (0.05 * width) / height,
    });
    // One known coordinate is enough to keep the device from being asked.
    expect(fake.requests).toEqual([]);
  });

  it('without any position asks the device, and Continue before it answers saves 0, 0', async () => {
    await open([await rowOf(2)], { ...building, latitude: '0', longitude: '0' });
    // The request stays open until the test answers it, so the pin is still at its initial 0, 0
    // when Continue is pressed.
    expect(fake.requests).toEqual([PRECISE_POSITION]);
    expect(shownPin()).toEqual(['0', '0']);
    await pressContinue();
    expect(await rowOf(2)).toMatchObject({ latitude: '0', longitude: '0' });
  });

  it('without any position jumps to the device’s when it arrives', async () => {
    await open([await rowOf(2)], { ...building, latitude: '0', longitude: '0' });
    await act(async () => fake.resolveNext({ latitude: 12.5, longitude: 7.25 }));
    expect(shownPin()).toEqual(['12.5', '7.25']);
    // The span of 0.05 shows that the late position is centred like a stored one, not placed like
    // a tap, which would use 0.0122 here.
    expect(mapDouble.moves.at(-1)).toMatchObject({ latitude: 12.5, longitude: 7.25, latitudeDelta: 0.05 });
  });

  it.each([
    ['a tap', () => mapDouble.props!.onPress({ latitude: 1.5, longitude: 2.5 })],
    [
      'Locate Me',
      () => {
        fireEvent.press(screen.getByTestId('geolocation-locate-me'));
        // Two requests are open now, the one from mounting and the one from the button.
        // `resolveLatest` answers the button's and leaves the first for `resolveNext` in the test
        // body.
        fake.resolveLatest({ latitude: 1.5, longitude: 2.5 });
      },
    ],
  ])('arriving after %s leaves the chosen pin, which Continue saves', async (_case, choose) => {
    await open([await rowOf(2)], { ...building, latitude: '0', longitude: '0' });
    await act(async () => choose());
    // Counted after the choice, so the late answer must add no map movement in addition to leaving
    // the pin alone.
    const moves = mapDouble.moves.length;
    await act(async () => fake.resolveNext({ latitude: 12.5, longitude: 7.25 }));
    expect(shownPin()).toEqual(['1.5', '2.5']);
    expect(mapDouble.moves).toHaveLength(moves);
    await pressContinue();
    expect(await rowOf(2)).toMatchObject({ latitude: '1.5', longitude: '2.5' });
  });

  // `open` is not used here because the screen leaves by itself; `arrive` names the route to
  // expect instead. The screen compares with 'granted' only, so both refusals take the same path.
  it.each([['denied' as const], ['never_ask_again' as const]])(
    'with the permission %s goes to the school card without asking for a position',
    async (answer) => {
      fake.setPermission(answer);
      await showRoute('GeoLocation', {
        assessment: [await rowOf(2)],
        schoolDetails: { building },
        arrive: 'SchoolDetail',
      });
      expect(fake.requests).toEqual([]);
      expect(await rowOf(2)).toMatchObject({ latitude: '0', longitude: '0' });
    },
  );
});

describe('moving the pin', () => {
  it('a tap after zooming keeps the visible spans and shows the numbers in full', async () => {
    await open([await rowOf(2)]);
    // Of this region only the two spans are remembered. Its centre of 40, -73 must not move the
    // pin.
    await act(async () =>
      mapDouble.props!.onRegionChange({
        latitude: 40,
        longitude: -73,
        latitudeDelta: 0.002,
        longitudeDelta: 0.001,
      }),
    );
    // Twelve decimals show that the coordinates are rounded neither on the way to the map nor in
    // the text.
    await act(async () =>
      mapDouble.props!.onPress({ latitude: 40.123456789012, longitude: -73.987654321098 }),
    );
    expect(mapDouble.moves.at(-1)).toEqual({
      latitude: 40.123456789012,
      longitude: -73.987654321098,
      latitudeDelta: 0.002,
      longitudeDelta: 0.001,
    });
    expect(shownPin()).toEqual(['40.123456789012', '-73.987654321098']);
    expect(mapDouble.props!.region).toBeUndefined(); // the user moves the map freely from now on
  });

  it('a tap before any zoom uses the first spans', async () => {
    await open([await rowOf(2)]);
    await act(async () => mapDouble.props!.onPress({ latitude: 1, longitude: 2 }));
    // The map was centred with 0.05, but the remembered spans change only through
    // `onRegionChange`. None has been reported, so the tap uses the initial 0.0122.
    expect(mapDouble.moves.at(-1)).toEqual({
      latitude: 1,
      longitude: 2,
      latitudeDelta: 0.0122,
      longitudeDelta: (0.0122 * width) / height,
    });
  });

  it('Locate Me moves the pin to the device’s position', async () => {
    await open([await rowOf(2)]);
    fireEvent.press(screen.getByTestId('geolocation-locate-me'));
    // Locate Me passes no options, unlike the request at mounting, which passes
    // `PRECISE_POSITION`.
    expect(fake.requests.at(-1)).toBeUndefined();
    // The building has a position, so mounting made no request and the button's is the only one
    // waiting.
    await act(async () => fake.resolveNext({ latitude: 3.5, longitude: 4.5 }));
    expect(shownPin()).toEqual(['3.5', '4.5']);
  });

  it.each([
    ['offline: the network alert', false, true],
    ['online: no message', true, false],
  ])('a failed Locate Me, %s', async (_case, isOnline, alerted) => {
    await open([await rowOf(2)]);
    network.online = isOnline;
    fireEvent.press(screen.getByTestId('geolocation-locate-me'));
    await act(async () => fake.rejectNext(new Error('Location settings are not satisfied.')));
    // The failure handler first awaits the network check and then decides about the alert. The
    // online case produces nothing to wait for, so both cases simply let pending work run.
    await settle(5);
    if (alerted) {
      const dialog = screen.getByTestId('dialog');
      // The `s` flag lets the dot match a line break between the alert's title and its message.
      expect(dialog).toHaveTextContent(
        /Network Error.*Please check your internet connection and try again\./s,
      );
      // Closing the alert here lets the check below, that no dialog is open, hold for both cases.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    }
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(shownPin()).toEqual(['40.7484', '-73.9857']);
  });
});

describe('Continue', () => {
  it.each([
    ['the local assessment', 2, [2, 1]],
    ['the re-open copy', 1, [1, 2]],
  ])('saves the pin on %s, which stays the current assessment', async (_case, id, order) => {
    // The ids are 1 and 2, so `3 - id` is the other row: 3 - 2 = 1. The row under test goes first
    // because the screen saves to the first one in the store.
    const rows = [await rowOf(id), await rowOf(3 - id)];
    const store = await open(rows);
    await act(async () => mapDouble.props!.onPress({ latitude: 40.75, longitude: -73.99 }));
    await pressContinue();
    expect(await rowOf(id)).toMatchObject({ latitude: '40.75', longitude: '-73.99' });
    expect(await rowOf(3 - id)).toMatchObject({ latitude: '0', longitude: '0' });
    const stored = store.getState().schoolSearchReducers.assessment as Row[];
    // The reloaded list must again start with the saved row, or the following screens would work
    // on the other assessment.
    expect(stored.map((r) => r.ASSESSMENTID)).toEqual(order);
    expect(stored[0]).toMatchObject({ latitude: '40.75' });
  });

  it('without a tap saves the starting point', async () => {
    await open([await rowOf(2)]);
    await pressContinue();
    expect(await rowOf(2)).toMatchObject({ latitude: '40.7484', longitude: '-73.9857' });
  });

  it('a failed save hides the spinner, gives Continue back and stays', async () => {
    // The screen creates its own `AssessmentDB` when its module loads, so the method is replaced
    // on the prototype. Only the first call fails; the second press at the end reaches the real
    // save.
    jest
      .spyOn(AssessmentDB.prototype, 'saveGeoLocationDetails')
      .mockRejectedValueOnce(new Error('disk full'));
    await open([await rowOf(2)]);
    // Pressed directly, because `pressContinue` would wait for a route change that a failed save
    // does not bring.
    fireEvent.press(screen.getByTestId('geolocation-continue'));
    await settle();
    expect(currentRouteName()).toBe('GeoLocation');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('geolocation-continue').props.accessibilityState.disabled).toBe(false);
    await pressContinue();
  });

  it('the back button goes home and keeps the stored position', async () => {
    await open([await rowOf(2)]);
    // The tap changes the pin in memory only. Leaving by the back button must not write it.
    await act(async () => mapDouble.props!.onPress({ latitude: 1, longitude: 2 }));
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await untilRoute('DataSync');
    expect(await rowOf(2)).toMatchObject({ latitude: '0', longitude: '0' });
  });
});
