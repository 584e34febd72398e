// Every purchase path runs with all logging captured: no purchase record,
// transaction id, purchase token or receipt may appear in it, nor in what
// analytics received.
import { format } from 'node:util';

import { standInForSuite } from '@test/standIn';
import { clearTables, waitUntil } from '@test/app';
import { followRequestsForSuite } from '@test/requests';
import { clearStore, quiet, settled, SM, startStoneApp, XS, type StoneApp } from './stoneApp';

const service = standInForSuite();
const following = followRequestsForSuite();
let app: StoneApp;
const logged: string[] = [];

beforeAll(() => {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(format(...args));
      // Errors keep what they were given: the whole chain is searched.
      for (const arg of args) if (arg instanceof Error) logged.push(String(arg.stack), JSON.stringify(arg));
    });
  }
});
afterAll(async () => {
  app.kill();
  jest.restoreAllMocks();
});

test('no purchase path logs or reports a record, a transaction id, a token or a receipt', async () => {
  service.control.reset();
  clearStore();
  await clearTables();
  app = startStoneApp(service);
  await app.listener.ready;
  await app.signIn();
  const { script, shop, shopModule } = app;

  // Credited.
  script.queueSheetAnswers('pay');
  await shop.buy(XS);
  await settled(app);
  // Cancelled, and failed at the store.
  script.queueSheetAnswers('cancel');
  await shop.buy(XS);
  script.setSandbox({ failNextWith: 'E_SERVICE_ERROR' });
  await shop.buy(SM);
  // Refused, then re-sent and credited.
  service.control.stoneVerify('refuse');
  script.queueSheetAnswers('pay');
  await shop.buy(SM);
  await waitUntil(() => app.marks().failed.includes(SM));
  await shopModule.resendPendingPurchases();
  await settled(app);
  // Reply lost; credited but not finished; then recovered by a re-send and a restart.
  service.control.stoneVerify('cut');
  script.queueSheetAnswers('pay');
  await shop.buy(XS);
  await waitUntil(() => app.marks().failed.includes(XS));
  script.setSandbox({ finish: 'reject' });
  await shopModule.resendPendingPurchases();
  await waitUntil(() => app.marks().processing.length === 0, undefined, 'the re-send handled');
  await quiet(app, following);
  script.setSandbox({ finish: 'ok' });
  await shopModule.retryPendingPurchase(XS);
  await settled(app);
  // A delivery while signed out (paid once the sign-out is through), handled at the next start's sign-in.
  const bought = shop.buy(SM);
  await waitUntil(() => script.billingScript.waiting.length === 1, undefined, 'the sheet');
  await app.session.signOut();
  script.answerSheet('pay');
  await bought;
  const paid = script.sandboxData().charges.at(-1)?.transactionId;
  await waitUntil(() => app.delivered.some((p) => p.transactionId === paid), undefined, 'the delivery');
  await quiet(app, following);
  app.kill();
  app = startStoneApp(service);
  await app.listener.ready;
  await app.signIn();
  await settled(app);
  // A verification that fails to connect, and one the service answers with an error page.
  service.control.addFault({
    path: 'stone-transaction/verify/',
    status: 500,
    body: '<html>x</html>',
    times: 1,
  });
  app.script.queueSheetAnswers('pay');
  await app.shop.buy(XS);
  await waitUntil(() => app.marks().failed.includes(XS));
  service.control.setDown(true);
  await app.shopModule.resendPendingPurchases();
  await waitUntil(() => app.marks().processing.length === 0);
  service.control.setDown(false);

  const data = app.script.sandboxData();
  const secrets = [...data.unfinished, ...data.charges].flatMap((p: Record<string, unknown>) =>
    ['transactionId', 'purchaseToken'].map((key) => p[key]).filter((v): v is string => typeof v === 'string'),
  );
  expect(secrets.length).toBeGreaterThanOrEqual(6);
  expect(logged.length).toBeGreaterThan(5);
  const text = logged.join('\n');
  for (const secret of [...secrets, 'purchaseToken', 'transactionId', 'transactionReceipt', 'isSandbox']) {
    expect(text).not.toContain(secret);
  }
  const reported = JSON.stringify(app.analytics.getLog());
  for (const secret of secrets) expect(reported).not.toContain(secret);
  // The logs still say which product and what happened.
  expect(text).toContain(`stone purchase: verification failed ${XS}`);
});
