import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ControlState } from '../control/ControlState';

const KEEP_ALIVE_MS = 15000;

/** GET /__push/stream: an event stream on which every push of the control surface arrives as one message. */
export function openPushStream(req: IncomingMessage, res: ServerResponse, control: ControlState) {
  if (req.method !== 'GET') {
    res.writeHead(405).end();
    return;
  }
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  res.write(': connected\n\n');
  control.pushClients.add(res);
  const timer = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  // Node's timer handle (typed either way, as the program's libraries come).
  (timer as unknown as { unref(): void }).unref();
  const stop = () => {
    clearInterval(timer);
    control.pushClients.delete(res);
  };
  req.on('close', stop);
  res.on('close', stop);
}
