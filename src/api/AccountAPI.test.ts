/*
 * Drives the account calls through a fake transport that records each request in `sent` and
 * answers with `reply`, so nothing reaches a network. A test sets `reply` if the default empty
 * object does not suit, makes its call and then inspects the recorded URL, header and body. Both
 * variables are renewed before each test; a test that needs a session token saves it itself.
 */
import { AccountAPI } from './AccountAPI';
import { buildLoginRequest, passwordChangeBody, type ServerUser } from './accountFormats';
import { saveSessionToken, setActiveUser } from './credentials';
import { env } from './config';
import { installHttpTransport, type HttpRequest } from './transport';

let sent: HttpRequest[];
let reply: { status: number; text: string };

beforeEach(() => {
  sent = [];
  reply = { status: 200, text: '{}' };
  installHttpTransport(async (req) => {
    sent.push(req);
    // Read at call time, so a test may assign a new `reply` after the transport is installed.
    return reply;
  });
});

const user: ServerUser = {
  userId: 41,
  userName: 'ana@example.org',
  password: '$2a$10$hash',
  isLoggedIn: 0,
  extra: 'kept',
};

describe('AccountAPI', () => {
  it('posts the login request without a header, keys in the server’s order', async () => {
    reply = { status: 200, text: JSON.stringify({ token: 't', users: user }) };
    const res = await AccountAPI.login(buildLoginRequest('  ana@example.org ', ' pw 1 '));
    expect(res.data.users.userId).toBe(41);
    expect(sent[0].url).toBe(env.baseUrl + 'login-management/login');
    // Compared as text because parsing would hide the key order. The user name is trimmed, while
    // the password keeps its spaces.
    expect(sent[0].body).toBe('{"password":" pw 1 ","username":"ana@example.org","mobile":true}');
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it('sends both updates to one path with the header; only the bodies differ', async () => {
    await saveSessionToken('tok', 41);
    await AccountAPI.updateUser({ ...user, firstTimeUser: true });
    await AccountAPI.passwordUpdate(passwordChangeBody(user, 'New1!pass'));
    expect(sent.map((r) => [r.method, r.url, r.headers.Authorization])).toEqual([
      ['POST', env.baseUrl + 'user-management/update', 'Orvantitok'],
      ['POST', env.baseUrl + 'user-management/update', 'Orvantitok'],
    ]);
    // The change body overrides `isLoggedIn` from 0 to 1, adds `genPassword` and carries unknown
    // fields such as `extra` along.
    expect(JSON.parse(sent[1].body!)).toEqual({
      ...user,
      password: 'New1!pass',
      isLoggedIn: 1,
      genPassword: true,
    });
    expect(JSON.parse(sent[0].body!)).toEqual({ ...user, firstTimeUser: true });
  });

  it('sends no token for a user other than the one it was issued to', async () => {
    await saveSessionToken('tok', 41);
    // The token belongs to user 41, so with 7 active the request still goes out, but without the
    // header.
    setActiveUser(7);
    await AccountAPI.updateUser(user);
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it('encodes the e-mail of the reset request and sends no body', async () => {
    reply = { status: 200, text: 'Request received' };
    const res = await AccountAPI.forgotPassword('a+b&c=d e@x.org', false);
    expect(res.data).toBe('Request received');
    const url = new URL(sent[0].url);
    expect(url.pathname.endsWith('/login-management/forgetPassword')).toBe(true);
    // Decoding must give back the exact address: an unencoded "&" would split it and an unencoded
    // "+" would return as a space.
    expect([...url.searchParams.entries()]).toEqual([
      ['emailName', 'a+b&c=d e@x.org'],
      ['isAdmin', 'false'],
    ]);
    expect(sent[0].body).toBeUndefined();
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it('hands an error answer to the caller with its body', async () => {
    reply = { status: 401, text: JSON.stringify({ message: 'Please enter valid credentials' }) };
    // A 401 rejects instead of resolving, with the parsed body under `data`.
    await expect(AccountAPI.login(buildLoginRequest('a', 'b'))).rejects.toMatchObject({
      kind: 'status',
      status: 401,
      data: { message: 'Please enter valid credentials' },
    });
  });
});
