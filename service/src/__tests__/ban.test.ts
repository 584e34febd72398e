/*
 * Drives account bans through the service's HTTP control route and checks what the barred account
 * then gets from the mobile API. One service is started for the file, and its state is reset after
 * each test, so a ban set in one test does not reach the next.
 */
import { startTestService, type TestService } from '../testing/startTestService';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterEach(() => service.control.reset());
afterAll(() => service.close());

/**
 * Takes unknown so that the refusal cases can send incomplete bodies; returns [status, body], the
 * same shape as service.call.
 */
async function ban(body: unknown) {
  const response = await fetch(`${service.url}/__control/ban`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return [response.status, await response.json()] as const;
}

test('a ban set through the control surface bars the account, and lifting it lets it in again', async () => {
  const token = await service.signIn('reader');
  expect(
    (await ban({ username: 'reader', banned: true, reason: 'Spam', until: '2030-01-02T03:04:00Z' }))[0],
  ).toBe(200);

  // The token was issued before the ban, so this shows that a ban takes hold of a session already
  // open.
  expect(await service.call('notifications/', { token })).toEqual([
    453,
    expect.objectContaining({ bannedReason: 'Spam', bannedUntil: '2030-01-02T03:04:00Z' }),
  ]);
  // The profile still answers, with the ban, so the banned screen can ask again.
  expect((await service.call('profile/', { token }))[1].profile).toMatchObject({
    banned: true,
    bannedReason: 'Spam',
  });

  await ban({ username: 'bicam', banned: false });
  await ban({ username: 'reader', banned: false });
  // Still the first token: lifting the ban needs no new sign-in.
  const [status, answer] = await service.call('profile/', { token });
  expect(status).toBe(200);
  expect(answer.profile).toMatchObject({ banned: false, bannedReason: null, bannedUntil: null });
  expect((await service.call('notifications/', { token }))[0]).toBe(200);
});

test.each([
  [{ banned: true }, 'username is required'],
  [{ username: 'reader' }, 'banned must be true or false'],
  [{ username: 'reader', banned: true, until: 'soon' }, 'until must be a date-time or null'],
  [{ username: 'nobody', banned: true }, 'no account has that user name'],
])('a ban request %p is refused', async (body, msg) => {
  expect(await ban(body)).toEqual([400, { ok: false, msg }]);
});

test('a reset brings the fixture ban of bicam back', async () => {
  // Lifted first, so that the reset has something to bring back; otherwise the test would pass
  // even if reset did nothing.
  await ban({ username: 'bicam', banned: false });
  service.control.reset();
  const token = await service.signIn('bicam');
  expect((await service.call('profile/', { token }))[1].profile).toMatchObject({ banned: true });
});
