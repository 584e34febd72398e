// A web page of another origin, open in the same browser as the app, tries to
// drive the stand-in's control surface. None of its tries may change anything.
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { createServer, type RunningServer } from '../service/src/server';
import { launchBrowser } from './support/browser';

let standIn: RunningServer;
let foreign: http.Server;
let foreignUrl: string;
let browser: Browser;

before(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide.
  standIn = await createServer({ port: 0 });
  foreign = http.createServer((_req, res) => {
    res
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      .end('<!doctype html><title>Trang lạ</title>');
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  // The port is known only once listening has begun, so the address is built after the wait. A
  // different port alone makes this another origin for the browser.
  foreignUrl = `http://localhost:${(foreign.address() as AddressInfo).port}/`;
  browser = await launchBrowser();
});

// The optional calls keep the browser and service shutdown from throwing when setup stopped before
// they were created.
after(async () => {
  await browser?.close();
  await standIn?.close();
  await new Promise((resolve) => foreign?.close(resolve));
});

test('a page of another origin cannot drive the control surface', async () => {
  const page = await browser.newPage();
  await page.goto(foreignUrl);
  const target = `${standIn.url}/__control/maintenance`;
  // The callback runs inside the foreign page, so the browser applies its cross-origin rules to
  // each request. The address is passed in because the callback cannot see the test's variables.
  const outcomes = await page.evaluate(async (address) => {
    const body = JSON.stringify({ maintain: true, alert: 'bị chiếm' });
    // A JSON content type makes the browser ask permission first with a preflight. The other two
    // count as simple requests and are sent without asking: text/plain is allowed, and a string
    // body with no type is given text/plain by fetch.
    const tries: [string, RequestInit][] = [
      ['JSON post', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }],
      [
        'form-like post',
        { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body },
      ],
      ['post without a type', { method: 'POST', mode: 'no-cors', body }],
    ];
    const results: string[] = [];
    // The tries run one after another, so results keep their order. A no-cors answer would read
    // "opaque 0", since its real status is hidden from the page. That is why the outcome is judged
    // by the service's state below.
    for (const [name, init] of tries) {
      try {
        const res = await fetch(address, init);
        results.push(`${name}: ${res.type} ${res.status}`);
      } catch (error) {
        results.push(`${name}: ${(error as Error).name}`);
      }
    }
    return results;
  }, target);
  await page.close();

  // The JSON post dies at its preflight; the simple posts arrive, opaque, and are refused.
  assert.equal(outcomes[0], 'JSON post: TypeError');
  // This fetch runs in Node, outside the browser's cross-origin rules, and reads the values that
  // the posts tried to change.
  const config = await fetch(`${standIn.url}/api/mobile/configs/`).then((r) => r.json());
  assert.equal(config.maintain, false);
  assert.equal(config.alert, null);
  const log = standIn.control.requests();
  // The single entry is the config request just made, so the refused posts have left none.
  assert.equal(log.length, 1, 'only the check above reached the service');
});
