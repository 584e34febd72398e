// The account removal request against the stand-in: the request first, the sign-out only after an ok.
import { standInForSuite } from '@test/standIn';
import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { clearTables, startApp } from '@test/app';

const service = standInForSuite();
beforeEach(async () => {
  service.control.reset();
  await clearTables();
});

/**
 * Starts an app, signs the reader in and hands back the removal function that belongs to that app.
 * The require has to come after startApp: a static import at the top would be evaluated before the
 * app was started and could not share its store.
 */
async function signedIn() {
  const app = startApp(service.url);
  await app.session.loginUsername('reader', FIXTURE_PASSWORD);
  // The module of this start of the app, over its fresh store.
  const { requestAccountRemoval } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@app/services/removeAccount') as typeof import('../removeAccount');
  return { app, requestAccountRemoval };
}

const removals = () =>
  service.control.requests('info/request-remove-account/').filter((r) => r.method === 'POST');

test('an accepted request carries the token of the user, who is then signed out', async () => {
  const { app, requestAccountRemoval } = await signedIn();
  // Read before the request, because the sign-out that follows an accepted request clears the
  // token from the store.
  const token = app.store.getState().profile.token;
  expect(token).toBeTruthy();
  await expect(requestAccountRemoval()).resolves.toBe(true);
  const [sent] = removals();
  expect(String(sent.headers.authorization)).toContain(String(token));
  expect(service.control.state.removalRequests.size).toBe(1);
  expect(app.store.getState().profile.data).toBeFalsy();
});

// Two kinds of refusal: an HTTP 200 whose body says ok false, and a plain 500. Both must resolve
// to false instead of throwing, and neither may reach the sign-out.
test.each([
  ['ok false', { path: 'info/request-remove-account/', status: 200, body: { ok: false, msg: 'không' } }],
  ['a server error', { path: 'info/request-remove-account/', status: 500 }],
])('%s leaves the user signed in', async (_case, fault) => {
  const { app, requestAccountRemoval } = await signedIn();
  service.control.addFault(fault);
  await expect(requestAccountRemoval()).resolves.toBe(false);
  expect(app.store.getState().profile.data).toMatchObject({ username: 'reader' });
});

test('an accepted request whose local sign-out fails reports a failure', async () => {
  const { requestAccountRemoval } = await signedIn();
  const signOutModule =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@app/services/session/signOut') as typeof import('../session/signOut');
  // The spy replaces signOut on the module object of this same start, which the removal code then
  // calls. It fails once only.
  jest.spyOn(signOutModule, 'signOut').mockRejectedValueOnce(new Error('Ổ đĩa đầy'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(requestAccountRemoval()).resolves.toBe(false);
  // The request did reach the service, so false here means that the whole operation did not
  // finish, not that the removal was refused.
  expect(removals()).toHaveLength(1);
  jest.restoreAllMocks();
});
