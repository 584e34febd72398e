/*
 * Serves the test control over HTTP. The path picks an action from a table, the JSON body is
 * checked by a reader function where the action needs one, and the typed result is handed to
 * ServiceControl, which does the work. Checks signal a bad body by throwing BadRequest, which
 * becomes a 400 reply, while other errors go on to the caller. What an action returns is merged
 * into the {ok: true} reply.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyTooLarge, parseJson, readBody, sendJson, sendTooLarge } from '../http';
import {
  DICTIONARY_FILE_NAMES,
  type DictionaryChanges,
  type DictionaryFaultMode,
  type DictionaryFileName,
} from '../dictionaries/DictionaryServer';
import type { Fault, PushMessage } from './ControlState';
import { STONE_VERIFY_MODES, type StoneVerifyMode } from '../state/StoneVerifyControl';
import type { ServiceControl } from './ServiceControl';
import { WEBHOOK_MODES, type WebhookMode } from '../webhook/ReportWebhook';
import type { BanChange } from './setBan';

const DICTIONARY_FAULT_MODES = ['fail', 'stall', 'break'] as const;

type Body = Record<string, unknown>;

/**
 * Marks an error as the caller's mistake, whose message may be sent back. Throw it before changing
 * state, so that a refused request has no effect.
 */
class BadRequest extends Error {}

/**
 * Checks every field except `body`, which is passed on as given, and builds a fresh Fault, so
 * unknown keys in the request are dropped.
 */
function readFault(body: Body): Fault {
  const { path, status, delayMs, lateMs, times, stallBody, hold } = body;
  if (typeof path !== 'string' || !path) throw new BadRequest('path is required');
  // The type is checked along with the range: 503 passes, but the text "503" and 503.5 are
  // refused.
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    throw new BadRequest('status must be an HTTP status');
  }
  // Fractions are allowed here, unlike for `status` and `times`; the upper bound is two minutes.
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 120000)) {
    throw new BadRequest('delayMs must be 0 to 120000');
  }
  if (lateMs !== undefined && !(typeof lateMs === 'number' && lateMs >= 0 && lateMs <= 120000)) {
    throw new BadRequest('lateMs must be 0 to 120000');
  }
  // Null passes as well as undefined, since both mean the fault stays until cleared. Zero is
  // refused, so a counted fault applies to at least one call.
  if (times !== undefined && times !== null && !(Number.isInteger(times) && (times as number) > 0)) {
    throw new BadRequest('times must be a positive whole number');
  }
  if (stallBody !== undefined && typeof stallBody !== 'boolean')
    throw new BadRequest('stallBody must be true or false');
  if (hold !== undefined && hold !== 'request' && hold !== 'answer')
    throw new BadRequest('hold must be request or answer');
  // A fault must do something. `stallBody: false` does not count as an effect, but `delayMs: 0`
  // does, because only undefined is treated as not given.
  if (status === undefined && delayMs === undefined && lateMs === undefined && !stallBody && !hold)
    throw new BadRequest('give status, delayMs, lateMs, hold, stallBody or a mix');
  return {
    path,
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
    lateMs: lateMs as number | undefined,
    times: times as number | undefined,
    body: body.body,
    ...(hold ? { hold } : {}),
    ...(stallBody ? { stallBody: true } : {}),
  };
}

function readPush(body: Body): PushMessage {
  const { notification, data } = body;
  // Arrays need their own test, because `typeof` reports "object" for them too.
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new BadRequest('data must be a record');
  if (notification !== undefined && (typeof notification !== 'object' || notification === null)) {
    throw new BadRequest('notification must be a record');
  }
  return {
    ...(notification ? { notification: notification as PushMessage['notification'] } : {}),
    data: data as Body,
  };
}

function readBan(body: Body): BanChange {
  const { username, banned, reason, until } = body;
  if (typeof username !== 'string' || !username) throw new BadRequest('username is required');
  if (typeof banned !== 'boolean') throw new BadRequest('banned must be true or false');
  if (reason !== undefined && reason !== null && typeof reason !== 'string')
    throw new BadRequest('reason must be a text or null');
  // The date is parsed only to check it; the text itself is passed on unchanged.
  if (until !== undefined && until !== null && (typeof until !== 'string' || Number.isNaN(Date.parse(until))))
    throw new BadRequest('until must be a date-time or null');
  return {
    username,
    banned,
    reason: reason as string | null | undefined,
    until: until as string | null | undefined,
  };
}

/**
 * Undefined passes through as "not given", so the setting stays optional. Null is not an integer
 * and is refused, which lets a caller make a number required by turning undefined into null first,
 * as shelf-novels does.
 */
const count = (value: unknown, name: string, min: number, max: number) => {
  if (value === undefined) return undefined;
  if (!(Number.isInteger(value) && (value as number) >= min && (value as number) <= max)) {
    throw new BadRequest(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value as number;
};

/**
 * Collects the changes without applying any, so one bad value rejects the whole request and no
 * earlier setting takes effect.
 */
function readDictionarySettings(body: Body): DictionaryChanges {
  const changes: DictionaryChanges = {
    chunkBytes: count(body.chunkBytes, 'chunkBytes', 1, 64 * 1024 * 1024),
    chunkDelayMs: count(body.chunkDelayMs, 'chunkDelayMs', 0, 10000),
  };
  const { sizes, fault } = body as { sizes?: Body; fault?: Body };
  if (sizes !== undefined) {
    if (typeof sizes !== 'object' || sizes === null) throw new BadRequest('sizes must be a record');
    changes.sizes = {};
    // Only these three names are read, and `changes.sizes` gets just the ones given: {names: 500}
    // leaves the other two keys out.
    for (const name of ['names', 'vietphrase', 'hanviet'] as const) {
      const size = count(sizes[name], `sizes.${name}`, 1, 2_000_000);
      if (size !== undefined) changes.sizes[name] = size;
    }
  }
  if (fault !== undefined) {
    if (typeof fault !== 'object' || fault === null) throw new BadRequest('fault must be a record');
    if (!(DICTIONARY_FAULT_MODES as readonly unknown[]).includes(fault.mode)) {
      throw new BadRequest('fault.mode must be fail, stall or break');
    }
    if (fault.file !== undefined && !(DICTIONARY_FILE_NAMES as readonly unknown[]).includes(fault.file)) {
      throw new BadRequest(`fault.file must be one of ${DICTIONARY_FILE_NAMES.join(', ')}`);
    }
    // A fault without `file` or `times` carries undefined for them; `mode` is the one required
    // field.
    changes.fault = {
      mode: fault.mode as DictionaryFaultMode,
      file: fault.file as DictionaryFileName | undefined,
      times: count(fault.times, 'fault.times', 1, 1000),
    };
  }
  return changes;
}

/**
 * Keys are the path after /__control/. Results are spread into the reply, so an action returns a
 * record or nothing: a bare number would vanish and an array would turn into numbered keys.
 */
const actions: Record<string, (control: ServiceControl, body: Body) => unknown> = {
  reset: (control) => control.reset(),
  maintenance: (control, body) => {
    const { maintain, alert } = body;
    if (maintain !== undefined && typeof maintain !== 'boolean')
      throw new BadRequest('maintain must be true or false');
    if (alert !== undefined && alert !== null && typeof alert !== 'string')
      throw new BadRequest('alert must be a text or null');
    control.setMaintenance({
      maintain: maintain as boolean | undefined,
      alert: alert as string | null | undefined,
    });
  },
  fault: (control, body) => control.addFault(readFault(body)),
  'faults/clear': (control, body) =>
    control.clearFaults(typeof body.path === 'string' ? body.path : undefined),
  // A `path` that is not a text is treated as absent, which lists the held calls of all paths.
  held: (control, body) => ({ held: control.held(typeof body.path === 'string' ? body.path : undefined) }),
  release: (control, body) => {
    const { path, id } = body;
    if (path !== undefined && typeof path !== 'string') throw new BadRequest('path must be a text');
    if (id !== undefined && !Number.isInteger(id)) throw new BadRequest('id must be a whole number');
    // `id` wins when both are given: {id: 7, path: "configs/"} releases call 7 only. With neither,
    // undefined is passed, which lets all held calls go.
    return { released: control.release((id as number | undefined) ?? path) };
  },
  down: (control) => control.setDown(true),
  up: (control) => control.setDown(false),
  log: (control, body) => {
    // The entries must be taken before the log is cleared. They survive the clearing because
    // `requests` returns a new array and `clearLog` swaps in an empty one.
    const entries = control.requests(typeof body.path === 'string' ? body.path : undefined);
    if (body.clear === true) control.clearLog();
    return { entries };
  },
  'log/clear': (control) => control.clearLog(),
  'shelf-novels': (control, body) => ({
    novelIds: control.addShelfNovels(count(body.count ?? null, 'count', 1, 10000)!),
  }),
  push: (control, body) => ({ delivered: control.push(readPush(body)) }),
  ban: (control, body) => {
    // The ban is applied inside this condition; false means that no account matched the name.
    if (!control.setBan(readBan(body))) throw new BadRequest('no account has that user name');
  },
  dictionaries: (control, body) => control.dictionaries.configure(readDictionarySettings(body)),
  'stone/verify': (control, body) => {
    // The cast only satisfies the type of `includes`; this test is what keeps unknown modes out of
    // the queue.
    if (!STONE_VERIFY_MODES.includes(body.mode as StoneVerifyMode))
      throw new BadRequest(`mode must be one of ${STONE_VERIFY_MODES.join(', ')}`);
    control.stoneVerify(body.mode as StoneVerifyMode);
  },
  'stone/release': (control) => ({ released: control.releaseStoneVerify() }),
  webhook: (control, body) => {
    if (!WEBHOOK_MODES.includes(body.mode as WebhookMode))
      throw new BadRequest(`mode must be one of ${WEBHOOK_MODES.join(', ')}`);
    control.webhook.mode = body.mode as WebhookMode;
  },
  'webhook/received': (control) => ({ received: control.webhook.received }),
  'stone/credited': (control, body) => {
    if (typeof body.username !== 'string') throw new BadRequest('username is required');
    const total = control.creditedTotal(body.username);
    // Null stands for an unknown user name and becomes a 400; a known user's total is spread
    // straight into the reply.
    if (!total) throw new BadRequest('unknown user');
    return total;
  },
};

/** POST /__control/<action>; the caller has checked that the request comes from loopback. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  control: ServiceControl,
) {
  // The slice removes a fixed length, so the caller must pass only paths that start with
  // /__control/. Trailing slashes are dropped: /__control/faults/clear/ looks up "faults/clear".
  const action = actions[url.pathname.slice('/__control/'.length).replace(/\/+$/, '')];
  if (!action) return sendJson(res, 404, { ok: false, msg: 'unknown control action' });
  const isLog = url.pathname.startsWith('/__control/log');
  // Reading the log is the one use that also works with GET.
  if (req.method !== 'POST' && !(req.method === 'GET' && isLog)) {
    return sendJson(res, 405, { ok: false, msg: 'use POST' });
  }
  let raw: string;
  try {
    raw = await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLarge) return sendTooLarge(res);
    throw error;
  }
  const parsed = parseJson(raw);
  // Null, arrays and plain values are refused here, so actions can read fields off a record.
  // Undefined is let through and becomes an empty record below.
  if (parsed === null || (parsed !== undefined && (typeof parsed !== 'object' || Array.isArray(parsed)))) {
    return sendJson(res, 400, { ok: false, msg: 'the body must be a JSON record' });
  }
  const body: Body = { ...((parsed as Body | undefined) ?? {}) };
  // A GET names its path filter in the query, which replaces a `path` from the body.
  if (req.method === 'GET' && url.searchParams.has('path')) body.path = url.searchParams.get('path');
  try {
    // The result is not awaited, so an action has to finish synchronously; a promise spread into
    // the reply would add nothing to it.
    const result = action(control, body);
    sendJson(res, 200, { ok: true, ...(result as object | undefined) });
  } catch (error) {
    if (!(error instanceof BadRequest)) throw error;
    sendJson(res, 400, { ok: false, msg: error.message });
  }
}
