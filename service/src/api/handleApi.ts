/*
 * Takes one mobile API request from raw socket to answer. The request is recorded, then a fault
 * set through the control state may delay, replace or break the reply, and only then is the route
 * looked up and its handler run. A handler's return value goes out as JSON with status 200; other
 * outcomes are thrown, with `HttpFailure` carrying its own status and `CutConnection` dropping the
 * socket. The session is resolved lazily, when a handler asks for the user.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ControlState } from '../control/ControlState';
import type { Catalogue } from '../fixtures/catalogue';
import type { UserAccount } from '../fixtures/users';
import { BodyTooLarge, parseJson, readBody, sendJson, sendTooLarge, sleep } from '../http';
import type { ServiceState } from '../state/ServiceState';
import { originOf } from '../ownOrigin';
import { CutConnection, HttpFailure, type ApiContext, type JsonRecord } from './ApiContext';
import { platformRoutes } from './routes';

export interface ApiDeps {
  state: ServiceState;
  control: ControlState;
  catalogue: Catalogue;
}

const ROOT = '/api/mobile/';
/**
 * These two sit directly below the root, without a platform segment; the route lookup refuses them
 * under a platform.
 */
const ROOT_PATHS = new Set(['configs/', 'action-track/']);

function endpointOf(pathname: string): { platform: 'android' | 'ios' | null; path: string } {
  // Cuts by length alone, so the caller must pass only paths that begin with the root.
  // "/api/mobile/ios/novel/" gives platform "ios" and path "novel/".
  const rest = pathname.slice(ROOT.length);
  if (ROOT_PATHS.has(rest)) return { platform: null, path: rest };
  const match = /^(android|ios)\/(.+)$/.exec(rest);
  if (match) return { platform: match[1] as 'android' | 'ios', path: match[2] };
  return { platform: null, path: rest };
}

/** The session token of "Authorization: JWT <token>": "" when signed out, null for any other form. */
function tokenOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  // No header, an empty one or a bare "JWT " all mean signed out.
  if (header === undefined || header.trim() === '') return '';
  // "JWT abc" yields "abc" and a bare "JWT" yields ""; another scheme or a second word after the
  // token yields null.
  const match = /^JWT(?:\s+(\S*))?\s*$/.exec(header);
  return match ? (match[1] ?? '') : null;
}

function userResolver(req: IncomingMessage, state: ServiceState) {
  // Undefined means not looked up yet and null means signed out, so a signed-out result is
  // remembered too. A failed lookup is not kept and throws again on the next call.
  let resolved: UserAccount | null | undefined;
  const resolve = (): UserAccount | null => {
    if (resolved !== undefined) return resolved;
    const token = tokenOf(req);
    if (token === '') return (resolved = null);
    // A malformed header skips the token lookup and ends in the same 401 as an unknown token.
    const userId = token === null ? undefined : state.tokens.get(token);
    const account = userId === undefined ? undefined : state.accounts.get(userId);
    if (!account) throw new HttpFailure(401, { detail: 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn' });
    return (resolved = account);
  };
  // Runs on every call and is not remembered with the account, since `allowBanned` may differ
  // between calls of one request.
  const checkBan = (account: UserAccount | null, allowBanned: boolean) => {
    if (account?.banned && !allowBanned) {
      throw new HttpFailure(453, {
        bannedReason: account.bannedReason,
        bannedUntil: account.bannedUntil,
        userCode: account.userCode,
      });
    }
    return account;
  };
  return {
    optionalUser: () => checkBan(resolve(), false),
    requireUser: (allowBanned = false) => {
      const account = resolve();
      if (!account) throw new HttpFailure(401, { detail: 'Vui lòng đăng nhập' });
      return checkBan(account, allowBanned)!;
    },
  };
}

function sendFault(res: ServerResponse, status: number, body: unknown) {
  if (typeof body === 'string') {
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' }).end(body);
  } else {
    sendJson(res, status, body ?? { ok: false, msg: `Lỗi máy chủ (${status})` });
  }
}

export async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, deps: ApiDeps) {
  const { state, control, catalogue } = deps;
  const method = req.method ?? 'GET';
  const { platform, path } = endpointOf(url.pathname);
  const entry = {
    time: new Date().toISOString(),
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: { ...req.headers },
    body: undefined as unknown,
  };

  // Recorded without a body, which has not been read at this point.
  if (control.down) {
    control.record(entry);
    req.socket.destroy();
    return;
  }

  let raw = '';
  if (method === 'POST' || method === 'PUT' || method === 'PATCH') {
    try {
      raw = await readBody(req);
    } catch (error) {
      // Only an oversized body gets an answer; after any other read error the request just ends.
      // Neither case is recorded.
      if (error instanceof BodyTooLarge) sendTooLarge(res);
      return;
    }
  }
  const parsed = parseJson(raw);
  // Text that does not parse is recorded as it came. A GET's empty text must parse to something
  // other than null, or the 400 check below would refuse it.
  entry.body = parsed === null ? raw : parsed;
  control.record(entry);

  // Taken after recording, so the log also shows requests that get a faulty answer.
  const fault = control.takeFault(path, url.pathname);
  if (fault?.hold === 'request') await control.held.hold(path, entry.query);
  if (fault?.delayMs) await sleep(fault.delayMs);
  // The service may have been taken down while this request was held or delayed.
  if (control.down) {
    req.socket.destroy();
    return;
  }
  // Sends the headers and the start of a JSON object and leaves the response open, so the client
  // waits in the middle of a body.
  if (fault?.stallBody) {
    res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.write('{"ok":');
    return;
  }
  if (fault?.status) {
    sendFault(res, fault.status, fault.body);
    return;
  }

  // Comes after the faults, so a configured status wins over the complaint about a malformed body.
  if (parsed === null) {
    sendJson(res, 400, { ok: false, msg: 'Dữ liệu gửi lên không hợp lệ' });
    return;
  }
  // Arrays and bare values become an empty record, which lets handlers read keys without checking
  // the shape first.
  const body: JsonRecord =
    parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as JsonRecord) : {};

  if (path === 'configs/' && platform === null && method === 'GET') {
    const origin = originOf(req);
    sendJson(res, 200, {
      ok: true,
      maintain: control.maintain,
      alert: control.alert,
      forgotPasswordUrl: `${origin}/quen-mat-khau/`,
    });
    return;
  }

  const underPlatform = platform !== null && !ROOT_PATHS.has(path);
  const handler =
    underPlatform || (platform === null && path === 'action-track/')
      ? platformRoutes[`${method} ${path}`]
      : undefined;
  if (!handler) {
    // A path that exists under the other method answers 405, so GET on "auth/login-basic/" is told
    // apart from an unknown path.
    const known = platform && ['GET', 'POST'].some((m) => platformRoutes[`${m} ${path}`]);
    sendJson(res, known ? 405 : 404, {
      ok: false,
      msg: known ? 'Phương thức không được hỗ trợ' : 'Không tìm thấy',
    });
    return;
  }

  const ctx: ApiContext = {
    req,
    method,
    path,
    platform,
    query: url.searchParams,
    body,
    origin: originOf(req),
    url,
    state,
    catalogue,
    ...userResolver(req, state),
  };
  try {
    const answer = await handler(ctx);
    // Unlike `delayMs` and a held request, these waits come after the handler, so its state
    // changes are already made while the client still waits.
    if (fault?.lateMs) await sleep(fault.lateMs);
    if (fault?.hold === 'answer') await control.held.hold(path, entry.query);
    sendJson(res, 200, answer);
  } catch (error) {
    if (error instanceof CutConnection) {
      req.socket.destroy();
    } else if (error instanceof HttpFailure) {
      sendJson(res, error.status, error.body);
    } else {
      console.error(`${method} ${url.pathname} failed:`, error);
      sendJson(res, 500, { ok: false, msg: 'Lỗi máy chủ' });
    }
  }
}
