import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Database } from '../../database/Database';
import { ActionCreators } from '../../store/actionCreators';
import {
  answerDialog,
  DEMO_PASSWORD,
  renderApp,
  renderLogin,
  routeShown,
  setOnline,
  signInWith,
  sql,
  setUpSignInHarness,
} from '../../../test/signInHarness';
import { realTick, untilWithClock } from '../../../test/until';
import { DATABASE_FAILURE_TEXT } from './Login';

// The worklets library ships its mock for Jest; the video player needs a device (see the harness).
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/native/video', () => require('../../../test/videoTestDouble'));

const h = setUpSignInHarness();

/**
 * A function, so that each call looks the element up again in the current tree.
 */
const msg = () => screen.getByTestId('login-msg');

/**
 * Reads the picker element's own children rather than rendered text. flat() merges nested arrays
 * of items into one list, so the labels come out in the order the picker holds them.
 */
function pickerLabels(): string[] {
  return screen
    .UNSAFE_getByProps({ testID: 'language-picker' })
    .props.children.flat()
    .map((c: { props: { label: string } }) => c.props.label);
}

describe('Login start-up', () => {
  it('shows the splash, then the form; online it refreshes the languages and the version', async () => {
    const { store } = h.current;
    await renderLogin(store);
    expect(screen.getByText('Proceed with your')).toBeTruthy();
    expect((await sql('SELECT language_name FROM language ORDER BY language_id')).length).toBe(4);
    expect(await sql('SELECT currentVersion FROM Version')).toEqual([{ currentVersion: '2.4.1' }]);
    // Id 0 is the language shown when none has been chosen; the saved list is empty because no
    // label set was downloaded.
    expect(store.getState().userReducers.language).toMatchObject({ language_id: 0, backgroundColor: null });
    expect(store.getState().userReducers.savedLanguage).toEqual([]);
  });

  it('offline it offers only the placeholder when no language was ever stored', async () => {
    // Set before rendering, so the start-up itself runs offline; the empty request list then
    // proves that nothing was sent.
    setOnline(false);
    await renderLogin(h.current.store);
    expect(h.current.standin.state.requests).toEqual([]);
    expect(pickerLabels()).toEqual(['Language Preference']);
  });

  it('tells the user when the database cannot be opened', async () => {
    // Rejects the first opening only, standing for a disk that cannot be read.
    const initDB = jest
      .spyOn(Database.prototype, 'initDB')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    try {
      renderApp(h.current.store);
      expect(await screen.findByText(DATABASE_FAILURE_TEXT)).toBeTruthy();
    } finally {
      // In finally, so that a failed expectation does not leave initDB replaced for the tests
      // after it.
      initDB.mockRestore();
    }
  });
});

describe('sign-in form', () => {
  it('asks for both fields before sending anything', async () => {
    await renderLogin(h.current.store);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getByTestId('login-emailmsg')).toHaveTextContent('Please enter Email.');
    expect(screen.getByTestId('login-pswdmsg')).toHaveTextContent('Please enter Password.');
    fireEvent.changeText(screen.getByTestId('login-email'), '  a b@x.org  ');
    expect(screen.getByTestId('login-email').props.value).toBe('a b@x.org');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getByTestId('login-emailmsg')).toHaveTextContent('');
    expect(screen.getByTestId('login-pswdmsg')).toHaveTextContent('Please enter Password.');
    // Filtered by key because the online start-up has already sent requests of its own; only a
    // login request would break the rule.
    expect(h.current.standin.state.requests.filter((r) => r.key === 'login')).toEqual([]);
  });

  // The third column is a name expected on the landing screen; where it is undefined, only the
  // route is checked.
  it.each([
    ['admin@orva.test', 'DataSync', 'Ada Admin'],
    ['change.password@orva.test', 'ChangePassword', undefined],
    ['first.time@orva.test', 'VideoPlayScreen', undefined],
  ])('online: %s lands on %s', async (email, route, name) => {
    await renderLogin(h.current.store);
    await signInWith(email, DEMO_PASSWORD);
    await waitFor(() => expect(routeShown()).toBe(route));
    if (name) expect(await screen.findByText(name)).toBeTruthy();
  });

  // The second column holds functions, so that each sign-in starts inside its test, after the form
  // is rendered.
  it.each([
    ['a wrong password', () => signInWith('admin@orva.test', 'Wrong#2026'), 'Please enter valid credentials'],
    [
      'an inactive user',
      () => signInWith('inactive@orva.test', DEMO_PASSWORD),
      'The user is currently Inactive ',
    ],
  ])('online: %s stays on Login with the message', async (_case, act_, text) => {
    await renderLogin(h.current.store);
    await act_();
    // Compares the raw child rather than matched text, so the trailing space of the inactive
    // message counts too.
    await waitFor(() => expect(msg().props.children).toBe(text));
    expect(routeShown()).toBe('Login');
    // The address stays in the field after a refusal, so the user need not type it again.
    expect(screen.getByTestId('login-email').props.value).not.toBe('');
  });

  it('online: a network failure says the server cannot be reached', async () => {
    await renderLogin(h.current.store);
    // Faults the login request alone, and only once the start-up has finished.
    h.current.standin.state.setFault('login', { drop: true });
    await signInWith('admin@orva.test', DEMO_PASSWORD);
    await waitFor(() =>
      expect(msg()).toHaveTextContent(
        'Application is not able to connect with the server. Please try again.',
      ),
    );
  });

  // The online sign-in must come first: it leaves the user on the device, and the offline attempts
  // are checked against that copy. The logout between them brings the form back with an empty
  // email field.
  it('offline: signs in with the password of the earlier online sign-in', async () => {
    await renderLogin(h.current.store);
    await signInWith('assessor@orva.test', DEMO_PASSWORD);
    await waitFor(() => expect(routeShown()).toBe('DataSync'));
    fireEvent.press(screen.getByTestId('drawer-logout'));
    await untilWithClock(() => screen.queryByTestId('login-form') !== null, 'the sign-in form');

    setOnline(false);
    expect(screen.getByTestId('login-email').props.value).toBe('');
    // Offline, a known user with a wrong password and an unknown user get different messages.
    await signInWith('assessor@orva.test', 'Wrong#2026');
    await waitFor(() => expect(msg()).toHaveTextContent('Please enter valid credentials'));
    await signInWith('nobody@orva.test', DEMO_PASSWORD);
    await waitFor(() => expect(msg()).toHaveTextContent('User is not available'));
    await signInWith('assessor@orva.test', DEMO_PASSWORD);
    await waitFor(() => expect(routeShown()).toBe('DataSync'));
    const user = h.current.store.getState().userReducers.user;
    // The id and role arrive without the network, so they come from what the device stored.
    expect(user).toMatchObject({ userId: 102, userRoles: [expect.objectContaining({ roleId: 2 })] });
  });
});

describe('language picker', () => {
  // The value '' stands for the placeholder. The async act lets React apply the updates that the
  // handler sets off before the test goes on.
  async function choose(value: number | '') {
    await act(async () => {
      fireEvent(screen.getByTestId('language-picker'), 'valueChange', value);
    });
  }

  it('downloads a new language and shows the form in it', async () => {
    await renderLogin(h.current.store);
    await choose(1);
    expect(await screen.findByText('Continúe con su')).toBeTruthy();
    expect(h.current.store.getState().userReducers.language).toMatchObject({ language_id: 1 });
    expect(h.current.store.getState().userReducers.savedLanguage).toEqual([{ LanguageId: 1 }]);

    // The placeholder leads back to the starting language with id 0, not to an empty choice.
    await choose('');
    expect(await screen.findByText('Proceed with your')).toBeTruthy();
    expect(h.current.store.getState().userReducers.language).toMatchObject({ language_id: 0 });
  });

  it('a choice of the language already shown changes nothing, offline too', async () => {
    setOnline(false);
    // Only the language's name is stored, with no labels, so the picker can offer it although no
    // set exists on the device.
    await sql("INSERT INTO language (language_id, language_name) VALUES (2, 'Français')");
    await renderLogin(h.current.store);
    const before = h.current.store.getState().userReducers.language;
    await choose(''); // Android's picker reports the placeholder when it first shows
    // The absence of a dialog cannot be waited for, so twenty real ticks give a delayed one the
    // chance to appear.
    for (let i = 0; i < 20; i++) await act(realTick);
    expect(screen.queryByTestId('dialog')).toBeNull();
    // toBe asks for the same object: even writing an equal language into the store would fail
    // here.
    expect(h.current.store.getState().userReducers.language).toBe(before);
  });

  it('offline, a language without a stored set raises the network alert and keeps the choice', async () => {
    setOnline(false);
    await sql("INSERT INTO language (language_id, language_name) VALUES (2, 'Français')");
    await renderLogin(h.current.store);
    await choose(2);
    expect(
      await screen.findByText('Please connect to the internet to download a new language.'),
    ).toBeTruthy();
    await answerDialog('OK');
    // The refused download leaves language 0 in the store, although the picker reported 2.
    expect(h.current.store.getState().userReducers.language).toMatchObject({ language_id: 0 });
  });

  it('a fourth language asks before the oldest set goes; cancel keeps all three', async () => {
    await renderLogin(h.current.store);
    // Fills the three places with languages 2, 3 and 4 in that order, one label row each (ids 902
    // to 904). Language 2 is therefore the oldest and the one named for deletion.
    for (const id of [2, 3, 4]) {
      await sql('INSERT INTO LanguagesSelected (LanguageId) VALUES (?)', [id]);
      await sql(
        'INSERT INTO language_labels_values (language_labels_values_id, language_id, label_key, translated_values) VALUES (?, ?, ?, ?)',
        [900 + id, id, 'LOGIN_LOGIN_TITLE', `T${id}`],
      );
    }
    await choose(1);
    const text =
      'Maximum number of languages fetched by the application. "Français" will be deleted if you want to fetch "Español".';
    expect(await screen.findByText(text)).toBeTruthy();
    await answerDialog('cancel');
    // Ordering by Id gives the order of storing, not of language ids, so this also shows that
    // cancelling did not move any set.
    expect(
      (await sql('SELECT LanguageId FROM LanguagesSelected ORDER BY Id')).map((r) => r.LanguageId),
    ).toEqual([2, 3, 4]);
    expect(h.current.store.getState().userReducers.language).toMatchObject({ language_id: 0 });

    await choose(1);
    await answerDialog('ok');
    await screen.findByText('Continúe con su');
    // Set 2 is gone and language 1 comes last as the newest, although its language id is the
    // smallest.
    expect(
      (await sql('SELECT LanguageId FROM LanguagesSelected ORDER BY Id')).map((r) => r.LanguageId),
    ).toEqual([3, 4, 1]);
    // The labels of language 2 must go together with its entry in LanguagesSelected.
    expect(await sql('SELECT DISTINCT language_id FROM language_labels_values ORDER BY language_id')).toEqual(
      [{ language_id: 1 }, { language_id: 3 }, { language_id: 4 }],
    );
  });

  it('offline, a fourth language raises the network alert before any set goes', async () => {
    await renderLogin(h.current.store);
    for (const id of [2, 3, 4]) {
      await sql('INSERT INTO LanguagesSelected (LanguageId) VALUES (?)', [id]);
      await sql(
        'INSERT INTO language_labels_values (language_labels_values_id, language_id, label_key, translated_values) VALUES (?, ?, ?, ?)',
        [900 + id, id, 'LOGIN_LOGIN_TITLE', `T${id}`],
      );
    }
    // Switched off only now: the start-up ran online and filled the language names the picker
    // needs.
    setOnline(false);
    await choose(1);
    expect(
      await screen.findByText('Please connect to the internet to download a new language.'),
    ).toBeTruthy();
    // The network is checked before the question about deleting; otherwise the user could agree to
    // lose a set with no way to fetch its replacement.
    expect(screen.queryByText(/Maximum number of languages/)).toBeNull();
    await answerDialog('OK');
    expect(
      (await sql('SELECT LanguageId FROM LanguagesSelected ORDER BY Id')).map((r) => r.LanguageId),
    ).toEqual([2, 3, 4]);
    // One label row for each seeded language, so a count of 3 means none was removed.
    expect(await sql('SELECT COUNT(*) AS n FROM language_labels_values')).toEqual([{ n: 3 }]);
    expect(h.current.store.getState().userReducers.language).toMatchObject({ language_id: 0 });
  });

  it('keeps the language chosen before a logout', async () => {
    // Dispatched before rendering, so that Login finds the language already in the store, as it
    // would after a logout.
    h.current.store.dispatch(
      ActionCreators.storeSelectedLanguage({ language_id: 4, language_name: 'Português' }),
    );
    await renderLogin(h.current.store);
    expect(screen.UNSAFE_getByProps({ testID: 'language-picker' }).props.selectedValue).toBe(4);
    expect(h.current.store.getState().userReducers.language).toMatchObject({ language_id: 4 });
    // The placeholder stays first and the languages follow by name, not by id: Español has id 1
    // but comes after Deutsch.
    expect(pickerLabels()).toEqual(['Language Preference', 'Deutsch', 'Español', 'Français', 'Português']);
  });
});
