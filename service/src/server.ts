/*
 * Runs the whole service on one HTTP server. createServer builds the catalogue, state and control
 * objects once and shares them between the routes and the returned control, so a change made
 * through either is seen by the next request. Each request is matched by path from top to bottom,
 * with the web app as the last resort, and a failure in any handler ends in one common catch.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleApi } from './api/handleApi';
import { ControlState } from './control/ControlState';
import { handleControl } from './control/handleControl';
import { refuseControl } from './control/refuseControl';
import { createServiceControl, type ServiceControl } from './control/ServiceControl';
import { DictionaryServer } from './dictionaries/DictionaryServer';
import { ReportWebhook, WEBHOOK_PATH } from './webhook/ReportWebhook';
import { buildCatalogue } from './fixtures/catalogue';
import { sendJson } from './http';
import { handleMedia } from './media/handleMedia';
import { openPushStream } from './push/openPushStream';
import { ServiceState } from './state/ServiceState';
import { serveStatic } from './static/serveStatic';

export interface ServerOptions {
  port?: number;
  host?: string;
  webRoot?: string | null;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The test control, for tests that run the stand-in in their own process. */
  control: ServiceControl;
  close(): Promise<void>;
}

/**
 * The local stand-in of the REST service on one port: the exported web app (webRoot), the
 * service under /api/mobile/, the pictures under /media/, the push stream and the test control.
 */
export function createServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = options.webRoot ?? null;
  const catalogue = buildCatalogue();
  const state = new ServiceState(catalogue);
  const controlState = new ControlState();
  const dictionaries = new DictionaryServer();
  const webhook = new ReportWebhook();
  const control = createServiceControl(state, controlState, dictionaries, webhook);

  const server = http.createServer((req, res) => {
    let url: URL;
    try {
      // The base only lets a bare path be parsed. A target that still makes no URL, such as "//",
      // throws and gets a 400.
      url = new URL(req.url ?? '/', 'http://stand-in');
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Being async, it also turns a synchronous throw in a handler into a rejection, which the
    // catch below receives.
    const route = async () => {
      const { pathname } = url;
      if (pathname.startsWith('/api/mobile/'))
        return handleApi(req, res, url, { state, control: controlState, catalogue });
      if (pathname.startsWith('/__control/')) {
        // Every method but GET must declare a JSON body, even one that sends none.
        const refused = refuseControl(req, { needsJson: req.method !== 'GET' });
        if (refused) return sendJson(res, 403, { ok: false, msg: refused });
        return handleControl(req, res, url, control);
      }
      if (pathname === '/__push/stream') {
        const refused = refuseControl(req, { needsJson: false });
        if (refused) return sendJson(res, 403, { ok: false, msg: refused });
        return openPushStream(req, res, controlState);
      }
      if (pathname.startsWith('/media/')) return handleMedia(pathname, catalogue, res);
      if (pathname.startsWith('/dictionaries/')) return dictionaries.handle(req, res, pathname);
      if (pathname === WEBHOOK_PATH) return webhook.handle(req, res);
      // Stays after the /api/mobile/ test and before the static files, so an unknown API path gets
      // a JSON 404 and not an answer from the web app.
      if (pathname.startsWith('/api/')) return sendJson(res, 404, { ok: false, msg: 'Không tìm thấy' });
      if (webRoot) return serveStatic(webRoot, pathname, req, res);
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    };
    route().catch((error) => {
      console.error(`${req.method} ${url.pathname} failed:`, error);
      // Once headers are out the status can't change, so the response is just ended.
      if (!res.headersSent) sendJson(res, 500, { ok: false, msg: 'Lỗi máy chủ' });
      else res.end();
    });
  });

  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the start. The listener is removed once
    // listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      // With port 0 the real number is known only now, so the URL is built from the bound address.
      const { port } = server.address() as AddressInfo;
      // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${port}`,
        port,
        control,
        close: () =>
          new Promise<void>((done) => {
            // Push streams are ended first, then new connections are refused, and the remaining
            // ones are cut. Without that cut, an open download could keep the close callback, and
            // so this promise, waiting.
            for (const client of controlState.pushClients) client.end();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
