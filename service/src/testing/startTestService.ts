import { createServer, type RunningServer } from '../server';

export interface TestService extends RunningServer {
  /** GET or POST under the platform root ("android"), parsed: [status, body]. */
  call(
    path: string,
    options?: { token?: string | null; body?: unknown; method?: string },
  ): Promise<[number, any]>;
  signIn(username: string, password?: string): Promise<string>;
}

/** A stand-in on a free loopback port, with helpers for calls as the app makes them. */
export async function startTestService(webRoot: string | null = null): Promise<TestService> {
  return withCalls(await createServer({ port: 0, webRoot }));
}

/** The calls as the app makes them, over a running stand-in. */
export function withCalls(server: RunningServer): TestService {
  const call: TestService['call'] = async (path, options = {}) => {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache',
    };
    if (options.token !== undefined) headers.Authorization = `JWT ${options.token ?? ''}`;
    const url = /^https?:/.test(path)
      ? path
      : `${server.url}/api/mobile/${path.startsWith('configs/') ? '' : 'android/'}${path}`;
    const response = await fetch(url, {
      method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return [response.status, body];
  };
  return {
    ...server,
    call,
    async signIn(username, password = 'matkhau123') {
      const [, body] = await call('auth/login-basic/', { body: { username, password, fcmToken: null } });
      if (!body.ok) throw new Error(`sign-in of ${username} refused: ${body.msg}`);
      return body.accessToken;
    },
  };
}
