/*
 * Checks how long one web token lives.
 */
import { pushToken } from '../pushToken.web';

const { deleteToken, getToken } = pushToken;

describe('push token on the web target', () => {
  test('one random id per page, and a fresh one after it was deleted', async () => {
    const first = await getToken();
    // A dashed UUID has 36 characters; the getRandomValues fallback gives 16 bytes as 32 hex
    // digits.
    expect(first).toMatch(/^web-[0-9a-f-]{32,36}$/);
    expect(await getToken()).toBe(first);
    await deleteToken();
    const next = await getToken();
    expect(next).not.toBe(first);
    expect(await getToken()).toBe(next);
  });
});
