// The stand-in service for a Jest suite: started on a free port before the
// suite's tests (or a describe block's) and closed after them.
import { overrideSettings } from '@app/platform/config';
import { UpdateProfile } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { createServer, type ServerOptions } from '@service/server';
import { withCalls, type TestService } from '@service/testing/startTestService';

export interface StandInOptions extends Omit<ServerOptions, 'port'> {
  /** Sends the app's own requests to it (the `serviceBaseUrl` setting). */
  pointApp?: boolean;
}

/**
 * Registers the stand-in's start and stop with the enclosing block and
 * returns a handle that reads through to the running server once started.
 */
export function standInForSuite(options: StandInOptions = {}): TestService {
  const { pointApp = false, ...serverOptions } = options;
  let running: TestService | null = null;
  const live = () => {
    if (!running) throw new Error('the stand-in is used before its suite has started it');
    return running;
  };
  beforeAll(async () => {
    running = withCalls(await createServer({ ...serverOptions, port: 0 }));
    if (pointApp) overrideSettings({ serviceBaseUrl: running.url });
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  return {
    get url() {
      return live().url;
    },
    get port() {
      return live().port;
    },
    get control() {
      return live().control;
    },
    close: () => live().close(),
    call: (path, callOptions) => live().call(path, callOptions),
    signIn: (username, password) => live().signIn(username, password),
  };
}

/**
 * Signs `name` in at the stand-in and hands the app the session and profile,
 * as the sign-in screen leaves them.
 */
export async function signInToApp(service: TestService, name: string) {
  const token = await service.signIn(name);
  const [, body] = await service.call('profile/', { token });
  const profile = body.user ?? body;
  store.dispatch({ type: UpdateProfile, data: { token, data: profile } });
  return { token, profile };
}
