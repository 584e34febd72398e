/*
 * Checks signing in, signing up and how API calls treat the token they are sent. Tokens come from
 * the service itself, through a login call or the signIn helper, and are passed to later calls.
 * They stop working at a reset, which runs after each test, so each test that needs one signs in
 * for itself. Refused credentials come back as status 200 with ok: false, whereas a bad token
 * gives 401 and a ban 453.
 */
import { startTestService, type TestService } from '../testing/startTestService';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterEach(() => service.control.reset());
afterAll(() => service.close());

describe('sign-in', () => {
  test('a fixture user gets a token and the user record', async () => {
    const [status, body] = await service.call('auth/login-basic/', {
      body: { username: 'reader', password: 'matkhau123', fcmToken: null, device: { platform: 'Android' } },
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      ok: true,
      isCreated: false,
      user: { username: 'reader', violetStones: 1000, banned: false },
    });
    // 48 hex digits, which is 24 bytes.
    expect(body.accessToken).toMatch(/^[0-9a-f]{48}$/);
    const [, check] = await service.call('auth/verify-token/', {
      body: { token: body.accessToken, fcmToken: null },
    });
    // Ties the token to its owner: verifying it must lead back to the user who signed in.
    expect(check.user.userId).toBe(body.user.userId);
  });

  // The rows are a wrong password, an unknown name, and a known pair in capitals, which must not
  // match the lower-case one.
  test.each([
    ['reader', 'sai-mat-khau'],
    ['khongco', 'matkhau123'],
    ['READER', 'MATKHAU123'],
  ])('%s / %s is refused with a message and an error code', async (username, password) => {
    const [status, body] = await service.call('auth/login-basic/', { body: { username, password } });
    expect(status).toBe(200);
    // The answer is the same whether the name or the password was wrong, so it does not tell which
    // names exist.
    expect(body).toEqual({ ok: false, msg: 'Tên đăng nhập hoặc mật khẩu không đúng', exceptionCode: 12 });
  });

  test('a sign-up can sign in afterwards; the same name twice is refused', async () => {
    const form = { username: 'ban_moi', password: 'bimat456', email: 'moi@marevo.test', fcmToken: null };
    const [, created] = await service.call('auth/signup-basic/', { body: form });
    expect(created).toMatchObject({ ok: true, user: { username: 'ban_moi', emailVerified: false } });
    // signIn gives back the token, so a match shows that the new account works with the password
    // it was created with.
    await expect(service.signIn('ban_moi', 'bimat456')).resolves.toMatch(/^[0-9a-f]+$/);
    // The email is changed, so that the name is the one thing the two sign-ups have in common and
    // must be the cause of the refusal.
    const [, again] = await service.call('auth/signup-basic/', {
      body: { ...form, email: 'khac@marevo.test' },
    });
    expect(again).toEqual({ ok: false, msg: 'Tên đăng nhập đã tồn tại' });
  });
});

describe('token-requiring calls', () => {
  // With undefined the header is left out; with an empty string it is still sent, but holds no
  // token.
  test.each([
    ['no Authorization header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'abc123'],
  ])('answer 401 with %s', async (_, token) => {
    const [status] = await service.call('bookmark/list/', { token });
    expect(status).toBe(401);
  });

  test('take an empty Authorization header, as a signed-out app sends it, as signed out', async () => {
    // Uses fetch directly because the header must be completely empty; service.call with an empty
    // token would send "JWT " instead.
    const response = await fetch(`${service.url}/api/mobile/android/report-crash/`, {
      method: 'POST',
      headers: { Authorization: '', 'Content-Type': 'application/json' },
      body: JSON.stringify({ error: 'x' }),
    });
    expect(response.status).toBe(200);
  });

  test('answer 401 for a token issued before a reset', async () => {
    const token = await service.signIn('reader');
    // Resets in-process while the token is still in hand, so the next call presents one the
    // service has forgotten.
    service.control.reset();
    const [status] = await service.call('profile/', { token });
    expect(status).toBe(401);
  });

  test('answer 453 with the ban for a banned user, whose profile still reads', async () => {
    // A banned user can still sign in; the ban shows in the calls made afterwards.
    const token = await service.signIn('bicam');
    const [status, body] = await service.call('notifications/?page_size=20&page=1', { token });
    expect(status).toBe(453);
    expect(body).toEqual({
      bannedReason: 'Vi phạm quy định bình luận',
      bannedUntil: '2099-12-31T00:00:00.000Z',
      userCode: 'MV000003',
    });
    // The same token works here, so the app can still read the ban from the profile.
    const [profileStatus, profile] = await service.call('profile/', { token });
    expect(profileStatus).toBe(200);
    expect(profile.profile).toMatchObject({ banned: true, bannedReason: 'Vi phạm quy định bình luận' });
  });

  test('calls that take an optional token read signed out with "JWT " and refuse a bad one', async () => {
    expect((await service.call('novel/?novel_id=101', { token: '' }))[1].ok).toBe(true);
    // An optional token may be absent but not wrong: an unknown one gives 401 instead of being
    // read as signed out.
    expect((await service.call('novel/?novel_id=101', { token: 'hong' }))[0]).toBe(401);
  });
});
