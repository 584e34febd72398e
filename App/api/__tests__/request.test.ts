import {
  AbortError,
  BannedUserError,
  DataError,
  NetworkError,
  RequestError,
  TimeoutError,
  UnauthorizedUserError,
} from '@app/utils/errors';
import { basicFetchMapArgs, generateApi } from '@app/api/generateApi';
import {
  DEFAULT_TIMEOUT,
  fetchWithToken,
  fetchWithoutToken,
  postWithToken,
  postWithoutToken,
} from '@app/api/request';
import { GENERIC_ERROR_MESSAGE, userErrorMessage } from '@app/api/userErrorMessage';
import { overrideSettings } from '@app/platform/config';
import { UpdateProfile } from '@app/store/actionTypes';
import { dispatch } from '@app/store/store';
import * as eventBus from '@app/utils/event';
import { EVENT_BANNED, EVENT_REQUEST_RELOAD_CONNECTION, EVENT_UNAUTHORIZED } from '@app/utils/eventNames';
import { refusedOrigin, startRecordingServer, type RecordingServer } from './recordingServer';

let service: RecordingServer;
let elsewhere: RecordingServer;
let events: [string, unknown[]][];

const signIn = (token: string | null) => dispatch({ type: UpdateProfile, data: { token } });
const hints = () =>
  events.filter(([name]) => name === EVENT_REQUEST_RELOAD_CONNECTION).map(([, args]) => args[0]);
const reply = (status: number, body: string, statusText?: string) => {
  service.reply = () => ({ status, body, statusText });
};
const url = (path = '/api/mobile/android/thing/') => service.origin + path;

/** Settles the call and notes the order of its failure among the events. */
async function outcome(call: Promise<unknown>) {
  try {
    return { value: await call };
  } catch (error) {
    events.push(['(failed)', [error]]);
    return { error: error as Error };
  }
}

beforeAll(async () => {
  service = await startRecordingServer();
  elsewhere = await startRecordingServer();
  overrideSettings({ serviceBaseUrl: service.origin, linkSiteUrl: 'https://link.test/' });
});

afterAll(async () => {
  await service.close();
  await elsewhere.close();
});

beforeEach(() => {
  events = [];
  jest.spyOn(eventBus, 'emitMVEvent').mockImplementation((name, ...args) => {
    events.push([name, args]);
  });
  service.reply = () => ({ body: '{"ok":true}' });
  signIn('tok-1');
});

afterEach(() => jest.restoreAllMocks());

describe('headers', () => {
  test('a call with the token carries the default headers and "JWT " with the token', async () => {
    await fetchWithToken(url());
    const { method, path, headers } = service.last();
    expect([method, path]).toEqual(['GET', '/api/mobile/android/thing/']);
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      'cache-control': 'no-cache',
      'user-agent': 'Marevo/1.0.0 (+https://link.test/)',
      authorization: 'JWT tok-1',
    });
  });

  test('signed out, a call with the token sends an empty "Authorization"', async () => {
    signIn(null);
    await postWithToken(url());
    expect(service.last().headers.authorization).toBe('');
  });

  test.each([
    ['fetchWithoutToken', fetchWithoutToken, 'GET'],
    ['postWithoutToken', postWithoutToken, 'POST'],
  ])('%s sends no "Authorization"', async (_name, request, method) => {
    await request(url());
    expect(service.last().method).toBe(method);
    expect(service.last().headers).not.toHaveProperty('authorization');
  });

  test('extra headers replace defaults of the same name', async () => {
    await fetchWithToken(url(), { headers: { 'Cache-Control': 'max-age=5' } });
    expect(service.last().headers['cache-control']).toBe('max-age=5');
  });
});

describe('the token goes to the service origin only', () => {
  test('a next address on another origin is fetched without "Authorization"', async () => {
    service.reply = () => ({
      body: JSON.stringify({ ok: true, results: [1], next: `${elsewhere.origin}/list/?page=2` }),
    });
    const first = (await fetchWithToken(url('/api/mobile/android/bookmark/list/'))) as { next: string };
    await fetchWithToken(first.next);
    expect(elsewhere.last().path).toBe('/list/');
    expect(elsewhere.last().rawQuery).toBe('page=2');
    expect(elsewhere.last().headers).not.toHaveProperty('authorization');
  });

  test('a next address on the service origin keeps its query and gets the token', async () => {
    await fetchWithToken(`${service.origin}/api/mobile/android/bookmark/list/?page=2&page_size=max`);
    expect(service.last().rawQuery).toBe('page=2&page_size=max');
    expect(service.last().headers.authorization).toBe('JWT tok-1');
  });
});

describe('an address is read once, and what was checked is what is fetched', () => {
  const port = () => new URL(elsewhere.origin).port;
  // [address form, who receives it, whether it carries the token]
  test.each<[string, () => string, 'service' | 'elsewhere', boolean]>([
    ['absolute, another origin', () => `${elsewhere.origin}/x/`, 'elsewhere', false],
    ['scheme-relative', () => `//127.0.0.1:${port()}/x/`, 'elsewhere', false],
    ['"http:host:port" without slashes', () => `http:127.0.0.1:${port()}/x/`, 'service', true],
    ['userinfo', () => `http://user:secret@127.0.0.1:${port()}/x/`, 'elsewhere', false],
    [
      'the service origin as userinfo',
      () => `http://${new URL(service.origin).host}@127.0.0.1:${port()}/x/`,
      'elsewhere',
      false,
    ],
    ['leading backslashes', () => `\\\\127.0.0.1:${port()}/x/`, 'elsewhere', false],
    ['slash and backslash', () => `/\\127.0.0.1:${port()}/x/`, 'elsewhere', false],
    ['a path on the service', () => '/api/mobile/android/x/', 'service', true],
  ])('%s', async (_form, address, receiver, withToken) => {
    service.requests.length = 0;
    elsewhere.requests.length = 0;
    await fetchWithToken(address());
    const received = receiver === 'service' ? service : elsewhere;
    const other = receiver === 'service' ? elsewhere : service;
    expect(received.requests).toHaveLength(1);
    expect(other.requests).toHaveLength(0);
    expect(received.last().headers.authorization).toBe(withToken ? 'JWT tok-1' : undefined);
  });

  test('an address that is not http(s) fails as a transport failure, sending nothing', async () => {
    const { error } = await outcome(fetchWithToken('file:///etc/passwd'));
    expect(error).toBeInstanceOf(NetworkError);
  });
});

describe('query and body', () => {
  test('GET parameters become the query in record order, URL-encoded', async () => {
    const api = generateApi(fetchWithToken, url());
    await api({ search: 'Đạo tặc', page_size: 'max', reverse: true, n: 5, ids: '1,2', odd: "a&b=c!'()*~" });
    expect(service.last().rawQuery).toBe(
      'search=%C4%90%E1%BA%A1o%20t%E1%BA%B7c&page_size=max&reverse=true&n=5&ids=1%2C2&odd=a%26b%3Dc%21%27%28%29%2A~',
    );
  });

  test.each([undefined, {}])('GET without parameters (%p) has no "?"', (params) => {
    expect(basicFetchMapArgs(url(), params).url).toBe(url());
  });

  test('a page address that carries a query gets further parameters after "&"', () => {
    expect(basicFetchMapArgs(`${url()}?page=2`, { a: 1 }).url).toBe(`${url()}?page=2&a=1`);
  });

  test('the JSON body leaves absent values out and writes dates in UTC', async () => {
    await postWithToken(url(), {
      body: { a: 1, gone: undefined, none: null, when: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)), nan: NaN },
    });
    expect(service.last().rawBody).toBe('{"a":1,"none":null,"when":"2024-01-02T03:04:05.006Z","nan":null}');
  });

  test.each([
    ['postWithToken', postWithToken],
    ['postWithoutToken', postWithoutToken],
  ])('%s without a body sends none, still as JSON', async (_name, request) => {
    await request(url());
    expect(service.last().rawBody).toBe('');
    expect(service.last().headers['content-type']).toBe('application/json');
  });
});

describe('answers', () => {
  test('2xx: the parsed answer, after the hint true', async () => {
    service.reply = () => ({ status: 201, body: '{"ok":false,"msg":"no"}' });
    expect(await fetchWithToken(url())).toEqual({ ok: false, msg: 'no' });
    expect(hints()).toEqual([true]);
  });

  test('401 raises EVENT_UNAUTHORIZED with 270101 before UnauthorizedUserError, with no hint', async () => {
    reply(401, '{"detail":"expired"}');
    const { error } = await outcome(fetchWithToken(url()));
    expect(error).toBeInstanceOf(UnauthorizedUserError);
    expect((error as UnauthorizedUserError).data).toEqual({ detail: 'expired' });
    expect(events.map(([name]) => name)).toEqual([EVENT_UNAUTHORIZED, '(failed)']);
    expect(events[0][1]).toEqual([270101]);
  });

  test.each([
    [
      'a JSON body',
      '{"bannedReason":"spam","bannedUntil":"2030-01-01","userCode":"U1"}',
      { bannedReason: 'spam', bannedUntil: '2030-01-01', userCode: 'U1' },
    ],
    ['a body that is no JSON', '<html>banned</html>', null],
    ['an empty body', '', null],
  ])('453 with %s raises EVENT_BANNED with it before BannedUserError', async (_case, body, banInfo) => {
    reply(453, body);
    const { error } = await outcome(postWithToken(url()));
    expect(error).toBeInstanceOf(BannedUserError);
    expect(error).toMatchObject({ bannedReason: banInfo?.bannedReason, bannedUntil: banInfo?.bannedUntil });
    expect(events).toEqual([
      [EVENT_BANNED, [banInfo]],
      ['(failed)', [error]],
    ]);
  });

  test.each([
    [500, '{"msg":"Hỏng rồi"}', 'Internal Server Error', 'Hỏng rồi', { msg: 'Hỏng rồi' }],
    [502, '<html><body>Bad Gateway</body></html>', 'Bad Gateway', 'Lỗi 502: Bad Gateway', null],
  ])('status %i becomes a RequestError, with no hint', async (status, body, statusText, message, data) => {
    reply(status, body, statusText);
    const { error } = await outcome(fetchWithoutToken(url()));
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ code: status, message, data, text: body, name: `Request Error ${status}` });
    expect(hints()).toEqual([]);
  });

  test.each([
    ['an HTML page', '<!DOCTYPE html><html><body>Proxy error</body></html>'],
    ['an empty body', ''],
  ])('2xx with %s fails with DataError after the hint true; users see the generic text', async (_c, body) => {
    reply(200, body);
    const { error } = await outcome(fetchWithToken(url()));
    expect(error).toBeInstanceOf(DataError);
    expect(error!.message).toBe(body);
    expect((error as DataError).data).toMatchObject({ status: 200 });
    expect(hints()).toEqual([true]);
    expect(userErrorMessage(error)).toBe(GENERIC_ERROR_MESSAGE);
  });
});

describe('transport failures', () => {
  // The peers below never answer: only the call's own time-out can end it. The guard only keeps a
  // broken time-out from hanging the run, well before the default time-out would end the call.
  const HANG_GUARD_MS = DEFAULT_TIMEOUT / 3;
  const hung = Symbol('hung');
  async function ended(call: Promise<unknown>) {
    let guard: ReturnType<typeof setTimeout> | undefined;
    const hang = new Promise<typeof hung>(
      (resolve) => (guard = setTimeout(() => resolve(hung), HANG_GUARD_MS)),
    );
    const settled = await Promise.race([outcome(call), hang]);
    clearTimeout(guard);
    expect(settled).not.toBe(hung);
    return settled as Awaited<ReturnType<typeof outcome>>;
  }

  test.each([
    ['no answer at all', { silent: true }],
    ['headers, then a stalled body', { stallAfter: '{"ok":' }],
    ['headers of a failure, then a stalled body', { status: 500, stallAfter: '{"msg":' }],
  ])(
    '%s: TimeoutError (not the client abort) when the time-out runs out, and no hint',
    async (_c, answer) => {
      service.reply = () => answer;
      const { error } = await ended(fetchWithToken(url(), { timeout: 150 }));
      expect(error).toBeInstanceOf(TimeoutError);
      expect(error!.name).toBe('Timeout Error');
      expect(hints()).toEqual([]);
    },
  );

  test('an answer in time settles the call; the timer is cleared and changes nothing later', async () => {
    // Fake timers hold the deadline still however slow the exchange is (Node's fetch and the
    // server run on timers of their own).
    jest.useFakeTimers();
    try {
      expect(await fetchWithToken(url(), { timeout: 200 })).toEqual({ ok: true });
      expect(jest.getTimerCount()).toBe(0);
      jest.advanceTimersByTime(1000);
    } finally {
      jest.useRealTimers();
    }
    expect(hints()).toEqual([true]);
  });

  test('a refused connection: NetworkError with the address, after the hint false', async () => {
    const address = `${await refusedOrigin()}/api/mobile/android/profile/`;
    const { error } = await outcome(fetchWithToken(address));
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).url).toBe(address);
    expect(events.map(([name, args]) => [name, args[0] === error ? 'error' : args[0]])).toEqual([
      [EVENT_REQUEST_RELOAD_CONNECTION, false],
      ['(failed)', 'error'],
    ]);
  });

  test("the caller's own abort signal gives AbortError, with no hint", async () => {
    service.reply = () => ({ body: '{}', delay: 1000 });
    const controller = new AbortController();
    const call = outcome(fetchWithToken(url(), { configs: { signal: controller.signal } }));
    setTimeout(() => controller.abort(), 20);
    expect((await call).error).toBeInstanceOf(AbortError);
    expect(hints()).toEqual([]);
  });
});

describe('generateApi', () => {
  test('a result mapper gets the answer and the parameters, list items spread', async () => {
    const mapper = jest.fn((answer, ...params) => ({ answer, params }));
    const api = generateApi(postWithToken, url(), (a: number, b: number) => [a, b], null, mapper);
    expect(await api(1, 2)).toEqual({ answer: { ok: true }, params: [1, 2] });
  });

  test('a failed request fails the API function without running the result mapper', async () => {
    reply(500, '{"msg":"x"}');
    const mapper = jest.fn();
    await expect(generateApi(fetchWithToken, url(), null, null, mapper)()).rejects.toBeInstanceOf(
      RequestError,
    );
    expect(mapper).not.toHaveBeenCalled();
  });

  test('a request function returning a plain value has the mapper applied at once', () => {
    const plain = Object.assign(() => 41 as any, { method: 'GET' as const });
    expect(generateApi(plain, url(), null, null, (n) => (n as number) + 1)()).toBe(42);
  });
});
