/*
 * Drives the password-change and forgotten-password screens from a rendered Login, as a user would
 * reach them, against a test server that records its requests. The tests look at three places: the
 * messages on screen, the requests sent, and what the store, the database and the log contain
 * afterwards. Failures are set on the server only after the screen under test is open, so that
 * they hit that screen's request and not the sign-in before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  answerDialog,
  DEMO_PASSWORD,
  logLines,
  renderLogin,
  routeShown,
  setOnline,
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
 * Meets the whole rule with 10 characters: upper and lower case, digits and '#'. The refusal cases
 * vary it by one character to break a single rule.
 */
const NEW_PASSWORD = 'Fresh#2027';

/**
 * This account's sign-in leads to the password change and not into the app. It also leaves Login
 * mounted below with both fields filled, which the sign-out test relies on.
 */
async function openChangePassword() {
  await renderLogin(h.current.store);
  await signInWith('change.password@orva.test', DEMO_PASSWORD);
  await screen.findByTestId('change-password');
}

function typePasswords(a: string, b: string) {
  fireEvent.changeText(screen.getByTestId('change-password-new'), a);
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), b);
}

/**
 * A function, not a stored element, so that each call finds the button as last rendered.
 */
const button = () => screen.getByTestId('change-password-button');
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Picks out password updates by a key in the request body, so the sign-in requests recorded
 * earlier don't count.
 */
const passwordUpdates = () =>
  h.current.standin.state.requests.filter((r) => r.keys.includes('updateUserPassword'));

describe('ChangePassword', () => {
  // The rows follow the order of the checks in `checkNewPassword`, one for each way it can refuse
  // a pair.
  it.each([
    ['', '', 'change-password-emailmsg', 'Please enter the New Password.'],
    ['Ab1!x', 'Ab1!x', 'change-password-emailmsg', 'Please Enter the characters between 6 and 12.'],
    [NEW_PASSWORD, 'Ab1!x', 'change-password-pswdmsg', 'Please Enter the characters between 6 and 12.'],
    [
      'fresh#2027',
      'fresh#2027',
      'change-password-emailmsg',
      'Password must be 6-12 characters and must contain atleast 1 Lowercase letter, 1 Uppercase letter, 1 Number, 1 Special Character and No Spaces.',
    ],
    [NEW_PASSWORD, 'Fresh#2028', 'change-password-matchmsg', 'Password does not match.'],
  ])('refuses %j / %j with its message and sends nothing', async (a, b, where, message) => {
    await openChangePassword();
    typePasswords(a, b);
    fireEvent.press(button());
    // The check needs no server, so the message is there right after the press, without waiting.
    expect(text(where)).toBe(message);
    expect(passwordUpdates()).toEqual([]);
  });

  it('sends the new password in a copy, then signs out to an empty Login; the new password opens the app offline', async () => {
    await openChangePassword();
    // Kept as a reference for the `toBe` below, which fails even if the record is replaced by an
    // equal copy.
    const before = h.current.store.getState().userReducers.user;
    typePasswords(NEW_PASSWORD, NEW_PASSWORD);
    // The async `act` lets the promises started by the press settle and their state updates be
    // applied.
    await act(async () => {
      fireEvent.press(button());
    });
    await waitFor(() => expect(passwordUpdates()).toHaveLength(1));
    expect(passwordUpdates()[0].body).toMatchObject({
      userId: 104,
      password: NEW_PASSWORD,
      isLoggedIn: 1,
      genPassword: true,
      userAdequacy: 'Both',
    });
    // The store's record never holds the plain password.
    expect(h.current.store.getState().userReducers.user).toBe(before);
    // Searches the entire store as text, so the password would be found under any key, not just in
    // the user record.
    expect(JSON.stringify(h.current.store.getState())).not.toContain(NEW_PASSWORD);

    await screen.findByText('Password changed successfully.');
    // The sign-out follows the dialog, so the route is checked only after OK is pressed.
    await answerDialog('OK');
    await waitFor(() => expect(routeShown()).toBe('Login'));
    expect(h.current.store.getState().userReducers.user).toBe('');
    // Login was never unmounted, so its fields would still hold the first sign-in; they are empty
    // because its effect reacts to the store's user becoming ''.
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');

    // Offline, the sign-in can only be checked against the device. The old password failing and
    // the new one working proves that the local record was updated as well.
    setOnline(false);
    await signInWith('change.password@orva.test', DEMO_PASSWORD);
    await waitFor(() => expect(text('login-msg')).toBe('Please enter valid credentials'));
    await signInWith('change.password@orva.test', NEW_PASSWORD);
    await waitFor(() => expect(routeShown()).toBe('DataSync'));
    // Without this line, an empty log would let the "not contained" checks pass without proving
    // anything.
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.join('\n')).not.toContain(NEW_PASSWORD);
    // The value as stored in the database must stay out of the log too, not just the two typed
    // passwords.
    const [stored] = await sql('SELECT password FROM USER WHERE userId = 104');
    expect(logLines.join('\n')).not.toContain(stored.password);
    expect(logLines.join('\n')).not.toContain(DEMO_PASSWORD);
  });

  const SIGN_IN_REFUSED = 'The server refused your sign-in. Please sign in online and try again.';

  // Each failure is wrapped in a function because the table is built while the tests are being
  // defined, before a test has its server ready.
  it.each([
    [
      'an error status shows the server’s message',
      () =>
        h.current.standin.state.setFault('updateUserPassword', {
          status: 500,
          body: { message: 'Password history check failed' },
        }),
      'Password history check failed',
    ],
    [
      'a refused sign-in (401) says so, not the server’s message',
      () =>
        h.current.standin.state.setFault('updateUserPassword', {
          status: 401,
          body: { message: 'Unauthorized' },
        }),
      SIGN_IN_REFUSED,
    ],
    [
      'a token the server no longer knows is a refused sign-in too',
      () => h.current.standin.state.tokens.clear(),
      SIGN_IN_REFUSED,
    ],
  ])('a failed request: %s, and enables the button again', async (_case, fail, message) => {
    await openChangePassword();
    // Comes after the sign-in on purpose: clearing the tokens earlier would have no effect, since
    // signing in would issue a new one.
    fail();
    typePasswords(NEW_PASSWORD, NEW_PASSWORD);
    await act(async () => {
      fireEvent.press(button());
    });
    await waitFor(() => expect(text('change-password-matchmsg')).toBe(message));
    // Exactly one request: a failure isn't retried without the user.
    expect(passwordUpdates()).toHaveLength(1);
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    // The device's password still equals the server account's, so a failed change leaves both
    // sides as they were.
    expect(await sql('SELECT password FROM USER WHERE userId = 104')).toEqual([
      { password: String(h.current.standin.state.findAccount('change.password@orva.test')!.password) },
    ]);
  });
});

describe('ForgotPassword', () => {
  async function openForgotPassword() {
    await renderLogin(h.current.store);
    fireEvent.press(screen.getByTestId('forgot-password-link'));
    await screen.findByTestId('forgot-password');
  }

  async function submit(email: string) {
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-password-button'));
    });
  }

  it('asks for the address first', async () => {
    await openForgotPassword();
    // With the field empty, the screen answers at once and there is no request to wait for.
    fireEvent.press(screen.getByTestId('forgot-password-button'));
    expect(text('forgot-password-emailmsg')).toBe('Please enter Email');
  });

  it('confirms a known address and returns to Login', async () => {
    await openForgotPassword();
    await submit('  admin@orva.test ');
    expect(
      await screen.findByText(
        'Request received and information will be provided to the user email provided.',
      ),
    ).toBeTruthy();
    const [request] = h.current.standin.state.requests.filter((r) => r.key === 'forgotPassword');
    // The spaces typed around the address are gone from the query, and `isAdmin` is the text
    // 'false' because query values are strings.
    expect(request.query).toEqual({ emailName: 'admin@orva.test', isAdmin: 'false' });
    await answerDialog('OK');
    await waitFor(() => expect(routeShown()).toBe('Login'));
  });

  // The two failures appear in different places: an answer that rejects the address goes to the
  // error line, a lost connection to the line of the email field.
  it.each([
    [
      'an unknown address',
      undefined,
      'forgot-password-errmsg',
      'Provided information is not valid, please check',
    ],
    [
      'a failed request',
      { drop: true },
      'forgot-password-emailmsg',
      'Application is not able to connect with the server. Please try again.',
    ],
  ])('%s shows its message and lets the user submit again', async (_case, fault, where, message) => {
    await openForgotPassword();
    // The first row sets no failure, so its message comes from the server's normal answer to an
    // address it doesn't know.
    if (fault) h.current.standin.state.setFault('forgotPassword', fault);
    await submit('nobody@orva.test');
    await waitFor(() => expect(text(where)).toBe(message));
    expect(screen.getByTestId('forgot-password-button').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
