/*
 * Runs one test service over real HTTP and checks that posts to its control surface change how
 * later API calls are answered: faults, delays, holds, outages, pushes and resets. The tests share
 * that service and a temporary web root, and the reset after each test drops tokens, maintenance
 * and shelf changes before the next one starts. The usual path is to post a control action, make
 * an ordinary call and compare status and body. Some tests reach into service.control in-process
 * instead, raw requests set headers by hand, and the loopback and log memory tests work on the
 * code directly.
 */
import fs from 'node:fs';
import http, { type IncomingMessage } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import { ControlState, LOGGED_BODY_LIMIT } from '../control/ControlState';
import { isLoopback } from '../control/isLoopback';
import { startTestService, type TestService } from '../testing/startTestService';

let service: TestService;
let webRoot: string;

beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so runs side by side each get their own
  // folder.
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Marevo</title>');
  // The tests look at the content type this file is served with, not at its content, so a few
  // bytes are enough.
  fs.writeFileSync(path.join(webRoot, 'wa.wasm'), Buffer.from([0, 97, 115, 109]));
  service = await startTestService(webRoot);
});
afterEach(async () => {
  // Awaited, so that the next test cannot start while the old state is still being cleared.
  await control('reset');
});
afterAll(async () => {
  // The service goes first, because it serves files from the folder removed next.
  await service.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Posts one action and gives back status and parsed body as a pair. fetch resolves for 4xx answers
 * too, so refusals can be compared like any other result. The JSON content type is required: the
 * control surface answers 403 to a post without it. An action without parameters still sends a
 * valid body, {}.
 */
async function control(action: string, body: unknown = {}) {
  const response = await fetch(`${service.url}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return [response.status, await response.json()] as const;
}

test('maintenance and the alert show in configs/ and go away again', async () => {
  await control('maintenance', { maintain: true, alert: 'Bảo trì đến 10 giờ' });
  expect((await service.call('configs/'))[1]).toMatchObject({
    ok: true,
    maintain: true,
    alert: 'Bảo trì đến 10 giờ',
  });
  await control('maintenance', { maintain: false, alert: null });
  const [, config] = await service.call('configs/');
  expect(config).toMatchObject({ maintain: false, alert: null });
  // The port differs from run to run, so the address is matched by pattern.
  expect(config.forgotPasswordUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
});

test('a forced status for the next call only, with the body given', async () => {
  const [status] = await control('fault', {
    path: 'home/new/',
    status: 500,
    times: 1,
    body: { ok: false, msg: 'Hỏng' },
  });
  expect(status).toBe(200);
  expect(await service.call('home/new/')).toEqual([500, { ok: false, msg: 'Hỏng' }]);
  // The order matters: times: 1 is used up by the call above, which got the 500, so this second
  // call to the same path is answered normally.
  expect((await service.call('home/new/'))[0]).toBe(200);
  // Other paths never saw the fault.
  expect((await service.call('home/top-view/'))[0]).toBe(200);
});

test('a delay holds the answer back', async () => {
  // The service's own timer is held still: the answer waits for it, not for the machine.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The finally block puts the real timers back even when an expectation fails; otherwise later
  // tests and hooks in this process would run on a clock that stands still.
  try {
    await control('fault', { path: 'configs/', delayMs: 400 });
    const held = service.call('configs/');
    // The request travels over a real socket, so the service sets its timer some event loop turns
    // later. setImmediate was left real to let those turns pass. This works because the service
    // runs in the same process and its timer is counted here.
    while (jest.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
    // One millisecond short of the 400 asked for: the timer must still be pending. The single
    // millisecond after it makes 400 and fires it.
    jest.advanceTimersByTime(399);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(jest.getTimerCount()).toBe(0);
    expect((await held)[0]).toBe(200);
    // The fault was set without times, so it is cleared by hand rather than taken to be used up by
    // the first call.
    await control('faults/clear');
    // With no timer run at all, only an answer without delay can arrive.
    expect((await service.call('configs/'))[0]).toBe(200);
  } finally {
    jest.useRealTimers();
  }
});

test('a late answer is worked out on arrival and sent after the calls that came later', async () => {
  const token = await service.signIn('reader');
  // times: 1 spends the fault on the first list call, so the second read below is not made late as
  // well.
  await control('fault', { path: 'notifications/', lateMs: 400, times: 1 });
  const late = service.call('notifications/?page_size=20&page=1', { token });
  // Waits until the log shows that the first call has arrived. Without this the mark call could
  // overtake it, and the late answer would then count 0 unread instead of 5.
  while (!(await control('log', { path: 'notifications/' }))[1].entries.length) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  await service.call('notifications/mark/', { token, body: { markAll: true } });
  const [, fresh] = await service.call('notifications/?page_size=20&page=1', { token });
  expect(fresh.numUnread).toBe(0);
  const [status, stale] = await late;
  expect(status).toBe(200);
  // Five were unread when the call arrived. The answer keeps that number although everything was
  // marked as read, and a fresh read gave 0, before it was received.
  expect(stale.numUnread).toBe(5);
});

describe('a held call', () => {
  const page = 'notifications/?page_size=20&page=1';
  // Lists the calls now held on this path; their ids are what a release by id needs.
  const held = async () => (await control('held', { path: 'notifications/' }))[1].held as { id: number }[];
  // Polls until at least count calls are held, giving the event loop a turn between polls. It has
  // no limit of its own: if too few calls are ever held, the test runs into Jest's timeout.
  const untilHeld = async (count: number) => {
    while ((await held()).length < count) await new Promise((resolve) => setImmediate(resolve));
    return held();
  };

  test.each([
    // A held request is worked out on release: it sees what happened meanwhile.
    ['request', 0],
    // A held answer was worked out on arrival: it tells what was true then.
    ['answer', 5],
  ] as const)('held at the %s waits for its release and answers %i unread', async (hold, unread) => {
    const token = await service.signIn('reader');
    await control('fault', { path: 'notifications/', hold, times: 1 });
    // Turns true when the reply reaches the client. Still false after two later calls have
    // completed, it shows that the first is waiting for its release and is not merely slow.
    let answered = false;
    const late = service.call(page, { token }).then((result) => {
      answered = true;
      return result;
    });
    const [call] = await untilHeld(1);
    // Marking everything as read between hold and release is what tells the two cases apart: an
    // answer worked out before it counts 5, one worked out after it counts 0.
    await service.call('notifications/mark/', { token, body: { markAll: true } });
    // Later calls on the same path are not held.
    expect((await service.call(page, { token }))[1].numUnread).toBe(0);
    expect(answered).toBe(false);
    expect(await control('release', { id: call.id })).toEqual([200, { ok: true, released: 1 }]);
    const [status, body] = await late;
    expect([status, body.numUnread]).toEqual([200, unread]);
    expect(await held()).toEqual([]);
  });

  test('two held calls go on one by one, by id or by path; a reset lets the rest go', async () => {
    const token = await service.signIn('reader');
    await control('fault', { path: 'notifications/', hold: 'answer', times: 3 });
    const calls = [1, 2, 3].map(() => service.call(page, { token }));
    // The test relies on the held list having the order in which the calls were sent: releasing
    // second.id must settle calls[1].
    const [first, second, third] = await untilHeld(3);
    const order: number[] = [];
    // Notes the index of each call as it settles. void marks the promises as deliberately not
    // awaited here.
    calls.forEach((call, i) => void call.then(() => order.push(i)));
    expect((await control('release', { id: second.id }))[1].released).toBe(1);
    // The callback that fills order was attached before this await, so 1 is already in the list
    // when the test goes on.
    await calls[1];
    expect(order).toEqual([1]);
    expect((await held()).map((c) => c.id)).toEqual([first.id, third.id]);
    // A release by path frees whatever is still held there: the first and third calls, hence 2.
    expect((await control('release', { path: 'notifications/' }))[1].released).toBe(2);
    await Promise.all(calls);
    // Held in-process too: the promise resolves once the call is held; reset frees it.
    await control('fault', { path: 'notifications/', hold: 'request', times: 1 });
    const last = service.call(page, { token });
    // Waiting for the hold before the reset matters: a call arriving after the reset would not be
    // held, and the test would no longer cover a reset that frees one.
    expect(await service.control.whenHeld('notifications/')).toHaveLength(1);
    service.control.reset();
    // It goes on after the reset, which dropped the token.
    expect((await last)[0]).toBe(401);
  });
});

test('down breaks API connections but keeps serving the web app; up brings it back', async () => {
  await control('down');
  // The connection itself breaks, so fetch rejects; an error status would have resolved.
  await expect(service.call('configs/')).rejects.toThrow('fetch failed');
  // The web root has no file at this path, yet the index page comes back, as the routes of a
  // single-page app need.
  const page = await fetch(`${service.url}/novel/101`);
  expect(await page.text()).toContain('<title>Marevo</title>');
  const wasm = await fetch(`${service.url}/wa.wasm`);
  // Browsers compile WebAssembly from a stream only when it is served with this type.
  expect(wasm.headers.get('content-type')).toBe('application/wasm');
  await control('up');
  expect((await service.call('configs/'))[0]).toBe(200);
});

test('the request log holds what reached the service', async () => {
  const token = await service.signIn('reader');
  // Clears the sign-in call from the log, since the full list is later compared with exactly two
  // paths.
  await control('log/clear');
  await service.call('bookmark/add/', { token, body: { novelId: 130, chapNum: 4 } });
  await service.call('novel/chapter/?novel_id=130&chap_num=4', { token });
  // The filter takes the path as given to service.call, while the entries carry it with the API
  // prefix.
  const [, { entries }] = await control('log', { path: 'bookmark/add/' });
  expect(entries).toHaveLength(1);
  expect(entries[0]).toMatchObject({
    method: 'POST',
    path: '/api/mobile/android/bookmark/add/',
    body: { novelId: 130, chapNum: 4 },
    headers: { authorization: `JWT ${token}`, 'content-type': 'application/json' },
  });
  // The control calls made above are missing from this list, so reading the log does not add to
  // it.
  const all = (await control('log'))[1].entries;
  expect(all.map((e: { path: string }) => e.path)).toEqual([
    '/api/mobile/android/bookmark/add/',
    '/api/mobile/android/novel/chapter/',
  ]);
  // Query values are logged as the strings they arrived as, whereas the numbers in the JSON body
  // stay numbers.
  expect(all[1].query).toEqual({ novel_id: '130', chap_num: '4' });
});

test('reset brings back the fixture shelf', async () => {
  const token = await service.signIn('reader');
  const count = async () => (await service.call('bookmark/list/', { token }))[1].count;
  // Taken from the fixtures rather than written as a number, so the test holds when the shelf in
  // them changes.
  const before = await count();
  await service.call('bookmark/edit/', { token, body: { novelId: 101, removed: true } });
  expect(await count()).toBe(before - 1);
  service.control.reset();
  // The reset dropped the earlier token, so counting again needs a new sign-in.
  const fresh = await service.signIn('reader');
  expect((await service.call('bookmark/list/', { token: fresh }))[1].count).toBe(before);
});

test('a push reaches every open stream as one event', async () => {
  const response = await fetch(`${service.url}/__push/stream`);
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = response.body!.getReader();
  // Reading it first shows that the stream is open before the push is sent, and leaves the event
  // as the next chunk.
  await reader.read(); // the greeting comment
  const message = {
    notification: { title: 'Chương mới', body: 'Chương 241 đã ra' },
    data: { novel_id: '102', chap_num: '241' },
  };
  const [, sent] = await control('push', message);
  expect(sent).toEqual({ ok: true, delivered: 1 });
  const { value } = await reader.read();
  // In the event stream format a blank line ends an event, hence the two line breaks.
  expect(new TextDecoder().decode(value)).toBe(`data: ${JSON.stringify(message)}\n\n`);
  // Ends the response, so that the open stream does not outlast the test.
  await reader.cancel();
});

// Each row breaks one rule and expects the message for that rule. The first has a path but nothing
// to do to it; the fourth has a status but no path.
test.each([
  [{ path: 'x/' }, 'give status, delayMs, lateMs, hold, stallBody or a mix'],
  [{ path: 'x/', hold: true }, 'hold must be request or answer'],
  [{ path: 'x/', lateMs: -1 }, 'lateMs must be 0 to 120000'],
  [{ status: 500 }, 'path is required'],
  [{ path: 'x/', status: 42 }, 'status must be an HTTP status'],
])('a bad fault %j is refused', async (fault, msg) => {
  expect(await control('fault', fault)).toEqual([400, { ok: false, msg }]);
});

// The ::ffff: rows are IPv4 addresses as an IPv6 socket reports them, so the address inside
// decides. Node leaves remoteAddress undefined once a socket is gone, and that counts as not
// allowed.
test.each([
  ['127.0.0.1', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['10.0.0.7', false],
  ['::ffff:192.168.1.4', false],
  [undefined, false],
])('control from %s allowed: %s', (remoteAddress, allowed) => {
  // isLoopback is given an object with nothing but the socket address, so the cast stands in for a
  // whole request.
  expect(isLoopback({ socket: { remoteAddress } } as IncomingMessage)).toBe(allowed);
});

/** A raw request, so that Host and Origin can be set as another site's page or a rebinding name would. */
function rawRequest(
  pathName: string,
  {
    method = 'POST',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; text: string }> {
  const { port } = new URL(service.url);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: pathName, method, headers }, (res) => {
      let text = '';
      // Decoding as a stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // Covers failures of the connection; an HTTP error status still resolves, so tests can compare
    // it.
    req.on('error', reject);
    req.end(body);
  });
}

describe('the control surface and the push stream serve this machine only', () => {
  const json = { 'Content-Type': 'application/json' };
  const own = () => new URL(service.url).host;
  // The headers are functions because this table is built before beforeAll has run, when
  // service.url does not exist yet. They are called inside the test.
  test.each<[string, () => Record<string, string>, number]>([
    ['a JSON post without Origin', () => json, 200],
    ['a JSON post from the stand-in’s own page', () => ({ ...json, Origin: service.url }), 200],
    ['a JSON post to localhost', () => ({ ...json, Host: `localhost:${new URL(service.url).port}` }), 200],
    ['a page of another origin', () => ({ ...json, Origin: 'http://evil.test' }), 403],
    ['a page of another port on loopback', () => ({ ...json, Origin: 'http://127.0.0.1:1' }), 403],
    ['a sandboxed page (Origin null)', () => ({ ...json, Origin: 'null' }), 403],
    ['a form post (text/plain)', () => ({ 'Content-Type': 'text/plain' }), 403],
    ['a post without a content type', () => ({}), 403],
    ['a rebinding name as Host', () => ({ ...json, Host: `evil.test:${new URL(service.url).port}` }), 403],
    ['the own address on another port as Host', () => ({ ...json, Host: `127.0.0.1:1` }), 403],
  ])('%s: %i', async (_c, headers, status) => {
    expect(own()).toMatch(/^127\.0\.0\.1:\d+$/);
    const answer = await rawRequest('/__control/maintenance', {
      headers: headers(),
      body: JSON.stringify({ maintain: true }),
    });
    expect(answer.status).toBe(status);
    // Checks the effect as well as the status: maintenance is on after a 200, and a refused post
    // must have left it off.
    expect((await service.call('configs/'))[1].maintain).toBe(status === 200);
  });

  test.each([
    ['another origin', { Origin: 'http://evil.test' }],
    ['a rebinding Host', { Host: 'evil.test' }],
  ])('the push stream refuses %s', async (_c, headers) => {
    // rawRequest resolves when the response ends. A stream that was let in would stay open, so a
    // missing refusal shows as a timeout rather than as a wrong status.
    expect((await rawRequest('/__push/stream', { method: 'GET', headers })).status).toBe(403);
  });
});

test('addresses in answers are built from the stand-in’s own Host only', async () => {
  const { port } = new URL(service.url);
  // Asks for the configuration under a chosen Host and returns the one address in it that is
  // compared.
  const config = (host: string) =>
    rawRequest('/api/mobile/configs/', { method: 'GET', headers: { Host: host } }).then(
      (answer) => JSON.parse(answer.text).forgotPasswordUrl as string,
    );
  expect(await config(`localhost:${port}`)).toBe(`http://localhost:${port}/quen-mat-khau/`);
  expect(await config(`evil.test:${port}`)).toBe(`http://127.0.0.1:${port}/quen-mat-khau/`);
  expect(await config('127.0.0.1:1')).toBe(`http://127.0.0.1:${port}/quen-mat-khau/`);
});

test.each([
  ['an API call', '/api/mobile/android/bookmark/merge/'],
  ['the control surface', '/__control/maintenance'],
])('%s with a body over the limit gets its 413 before the connection closes', async (_c, pathName) => {
  // If the connection closed while the 6 MiB were still being sent, fetch could reject and the
  // status would be lost. Getting as far as the 413 is therefore the point of the test.
  const response = await fetch(`${service.url}${pathName}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ filler: 'x'.repeat(6 * 1024 * 1024) }),
  });
  expect(response.status).toBe(413);
});

test('the request log keeps bodies cut to a bound, with their length', async () => {
  await service.call('bookmark/merge/', { body: { bookmarks: [], filler: 'x'.repeat(100_000) } });
  const [, { entries }] = await control('log', { path: 'bookmark/merge/' });
  const logged = entries.at(-1).body as string;
  // The body was sent as an object, but JSON cut in the middle cannot be parsed, so the log keeps
  // text.
  expect(typeof logged).toBe('string');
  // The 100 characters on top leave room for the note about the length.
  expect(logged.length).toBeLessThan(LOGGED_BODY_LIMIT + 100);
  // The JSON around the filler, {"bookmarks":[],"filler":""}, has 28 characters, which makes
  // 100028 in all; the pattern leaves the last two digits open.
  expect(logged).toMatch(/… \(1000\d\d characters\)$/);
});

test('the request log holds only the cut copy of a large body, not the body', () => {
  v8.setFlagsFromString('--expose-gc');
  // The flag was set while the process was running, so gc appears in contexts created afterwards,
  // not in the current one.
  const gc = vm.runInNewContext('gc') as () => void;
  const state = new ControlState();
  // Collects garbage before measuring, so that the figure counts what is still referenced.
  const heap = () => {
    gc();
    return process.memoryUsage().heapUsed;
  };
  const before = heap();
  // 40 posts of 4.5 MB, each body its own string.
  for (let i = 0; i < 40; i += 1) {
    // V8 can let a slice of a string keep the whole original alive, so a log could look cut and
    // still hold 4.5 MB per entry. The changing prefix makes each body a separate string.
    const body = `${i}:${'x'.repeat(4_500_000)}`;
    state.record({ time: '', method: 'POST', path: '/p', query: {}, headers: {}, body });
  }
  const grown = heap() - before;
  // All 40 entries are still there, so the low memory use does not come from dropping some. Using
  // state here also keeps the log referenced past the measurement.
  expect(state.log).toHaveLength(40);
  // Bodies kept whole would take about 40 × 4.5 MB = 180 MB, far over this 20 MiB bound.
  expect(grown).toBeLessThan(20 * 1024 * 1024);
});

test('shelf novels: bookmarked and searched through the ordinary calls, gone after a reset', async () => {
  const [status, { novelIds }] = await control('shelf-novels', { count: 30 });
  expect(status).toBe(200);
  expect(novelIds).toHaveLength(30);
  const token = await service.signIn('muanhieu');
  for (const novelId of novelIds) {
    const [, added] = await service.call('bookmark/add/', { token, body: { novelId, chapNum: 1 } });
    expect(added.ok).toBe(true);
  }
  const [, list] = await service.call('bookmark/list/?page_size=max', { token });
  // Exactly the 30 just added, so this user's shelf has to be empty in the fixtures.
  expect(list.count).toBe(30);
  const title = list.results[0].title as string;
  // The title goes into a query string, so spaces and Vietnamese letters have to be escaped.
  const [, found] = await service.call(`bookmark/search/?search=${encodeURIComponent(title)}`, { token });
  expect(found.bookmarks.map((b: { novelId: number }) => b.novelId)).toContain(list.results[0].novelId);

  // Without a count the request is refused; no default number is made up.
  expect((await control('shelf-novels', {}))[0]).toBe(400);
  await control('reset');
  const again = await service.signIn('muanhieu');
  const [, gone] = await service.call('bookmark/add/', { token: again, body: { novelId: novelIds[0] } });
  // Accepts ok: false as well as an answer without ok; what matters is that the novel can no
  // longer be added.
  expect(gone.ok).not.toBe(true);
});
