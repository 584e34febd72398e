// The stand-in service for a Jest suite: started on a free port before the
// suite's tests (or a describe block's) and closed after them.
import { overrideSettings } from '@app/platform/config';

import { createServer, type RunningServer, type ServerOptions } from '../../../../service/src/server';

export interface StandInOptions extends Omit<ServerOptions, 'port'> {
  /** Sends the app's own requests to it (the `serviceBaseUrl` setting). */
  pointApp?: boolean;
}

/**
 * Registers the stand-in's start and stop with the enclosing block and
 * returns a handle that reads through to the running server once started.
 */
export function standInForSuite(options: StandInOptions = {}): RunningServer {
  const { pointApp = false, ...serverOptions } = options;
  let running: RunningServer | null = null;
  const live = () => {
    if (!running) throw new Error('the stand-in is used before its suite has started it');
    return running;
  };
  beforeAll(async () => {
    running = await createServer({ ...serverOptions, port: 0 });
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
  };
}
