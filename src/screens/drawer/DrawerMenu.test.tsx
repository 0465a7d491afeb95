/*
 * Drives the drawer and the intro video screen through a real sign-in on the login form, then
 * checks the route shown, the store and the database. Each test signs in through one helper, which
 * returns once the landing route has appeared, so the presses that follow start from a known
 * screen. Store changes made after that are wrapped in act, because the drawer is already mounted
 * and is read straight afterwards. The video component is replaced by a test double that reports
 * its state as text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { getAuthToken } from '../../api/credentials';
import { ActionCreators } from '../../store/actionCreators';
import {
  DEMO_PASSWORD,
  renderLogin,
  routeShown,
  setUpSignInHarness,
  signInWith,
  sql,
} from '../../../test/signInHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/native/video', () => require('../../../test/videoTestDouble'));

const h = setUpSignInHarness();

/**
 * Accounts whose address starts with 'first.time' land on the video, the others on DataSync;
 * waiting for the wrong route would time out.
 */
async function signIn(email: string) {
  await renderLogin(h.current.store);
  await signInWith(email, DEMO_PASSWORD);
  await waitFor(() =>
    expect(routeShown()).toBe(email.startsWith('first.time') ? 'VideoPlayScreen' : 'DataSync'),
  );
}

/**
 * Gives the ids in rendered order, and an empty list instead of an error when no item matches, so
 * comparisons check order as well as presence.
 */
const itemLabels = () => screen.queryAllByTestId(/^drawer-item-/).map((item) => item.props.testID);

describe('DrawerMenu', () => {
  it('shows the name, only Home without an open assessment, and the stored server version', async () => {
    await signIn('admin@orva.test');
    expect(screen.getByTestId('drawer-user-name').props.children).toBe('Ada Admin');
    expect(itemLabels()).toEqual(['drawer-item-DataSync']);
    expect(screen.getByTestId('drawer-intro-video')).toBeTruthy();
    // The version is awaited, unlike the checks above it, since it may appear only after a later
    // render.
    expect(await screen.findByText('2.4.1')).toBeTruthy();
  });

  // The lists are compared exactly, so the third account also proves that SurvesMenu is withheld
  // even with an assessment open.
  it.each([
    ['admin@orva.test', ['DataSync', 'SurvesMenu', 'ExteriorMenu', 'InteriorMenu']], // Both
    ['assessor@orva.test', ['DataSync', 'SurvesMenu', 'ExteriorMenu', 'InteriorMenu']], // Condition
    ['district.admin@orva.test', ['DataSync', 'ExteriorMenu', 'InteriorMenu']], // Adequacy
  ])('with an open assessment %s is offered %j', async (email, routes) => {
    await signIn(email);
    act(() => {
      h.current.store.dispatch(ActionCreators.storeAssessment([{ ASSESSMENTID: 1 }]));
    });
    expect(itemLabels()).toEqual(routes.map((r) => `drawer-item-${r}`));
    fireEvent.press(screen.getByTestId('drawer-item-ExteriorMenu'));
    await waitFor(() => expect(routeShown()).toBe('ExteriorMenu'));
  });

  it('names the user in the chosen language when a translation is stored', async () => {
    await sql(
      'INSERT INTO ml_user (user, language, translateFirstName, translatelastName) VALUES (101, 1, ?, ?)',
      ['Adá', 'Administradora'],
    );
    // The language is chosen before anything is rendered, so no act is needed, and its id 1
    // matches the language of the row inserted above.
    h.current.store.dispatch(ActionCreators.storeSelectedLanguage({ language_id: 1 }));
    await signIn('admin@orva.test');
    await waitFor(() =>
      expect(screen.getByTestId('drawer-user-name').props.children).toBe('Adá Administradora'),
    );
  });

  it('logout empties user, token and assessment, keeps the rest, and returns to an empty Login', async () => {
    await signIn('assessor@orva.test');
    act(() => {
      h.current.store.dispatch(ActionCreators.storeAssessment([{ ASSESSMENTID: 1 }]));
      h.current.store.dispatch(ActionCreators.storeSchoolDetails({ school: 'kept' }));
    });
    fireEvent.press(screen.getByTestId('drawer-logout'));
    // Returning to Login gets up to ten seconds instead of the library's short default, and the
    // state below is read only once the form is there.
    await screen.findByTestId('login-form', {}, { timeout: 10000 });
    const s = h.current.store.getState();
    expect(s.userReducers).toMatchObject({ user: '', token: '' });
    expect(s.schoolSearchReducers).toMatchObject({ assessment: '', schoolDetails: { school: 'kept' } });
    expect(screen.getByTestId('login-email').props.value).toBe('');
    // The stored token is checked apart from the one in the store, as clearing one does not clear
    // the other. The USER row of the signed-in user is expected to survive logout.
    expect(await getAuthToken()).toBeNull();
    expect(await sql('SELECT userId FROM USER')).toEqual([{ userId: 102 }]);
  });
});

describe('VideoPlayScreen', () => {
  it('plays at a first sign-in; the end pauses it and the back control returns to DataSync in portrait', async () => {
    // Both spies are set before the sign-in, because the video screen opens during it and the
    // unlock call would otherwise be missed.
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync');
    const unlock = jest.spyOn(ScreenOrientation, 'unlockAsync');
    await signIn('first.time@orva.test');
    expect(screen.getByTestId('video-state').props.children).toBe('playing loop');
    expect(unlock).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('video-end'));
    expect(screen.getByTestId('video-state').props.children).toBe('paused loop');
    fireEvent.press(screen.getByTestId('video-back'));
    await waitFor(() => expect(routeShown()).toBe('DataSync'));
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  });

  // This account lands on DataSync, so that is the screen lying below the video when the back
  // control is pressed.
  it('opens from the drawer and goes back to the screen below it', async () => {
    await signIn('admin@orva.test');
    fireEvent.press(screen.getByTestId('drawer-intro-video'));
    await waitFor(() => expect(routeShown()).toBe('VideoPlayScreen'));
    fireEvent.press(screen.getByTestId('video-back'));
    await waitFor(() => expect(routeShown()).toBe('DataSync'));
  });
});
