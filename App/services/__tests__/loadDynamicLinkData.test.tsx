import { render } from '@testing-library/react-native';
import React from 'react';

import * as endpoints from '@app/api/endpoints';
import * as navigation from '@app/navigation/navigationHelpers';
import { overrideSettings } from '@app/platform/config';
import { useEvent } from '@app/utils/event';
import { EVENT_ALERT, EVENT_SHOW_LOADING, EVENT_TOAST } from '@app/utils/eventNames';

import { buildCatalogue, FIXED_NOVELS } from '@service/fixtures/catalogue';
import { standInForSuite } from '@test/standIn';
import { createServer } from '@service/server';
import { loadDynamicLinkData } from '../loadDynamicLinkData';

/**
 * Each toast is kept as its whole argument list, so [[message]] means one toast raised with one
 * argument. hidden is a count, so hiding twice would show as 2.
 */
interface OverlayLog {
  toasts: unknown[][];
  alerts: { title: string; subtitle: string; buttons: { label: string; type: string }[] }[];
  loading: unknown[];
  hidden: number;
}

/** Stands in for the overlay host: records what the overlay calls raise. */
function OverlayProbe({ log }: { log: OverlayLog }) {
  useEvent(EVENT_TOAST, (...args: unknown[]) => log.toasts.push(args), []);
  useEvent(EVENT_ALERT, (title, subtitle, buttons) => log.alerts.push({ title, subtitle, buttons }), []);
  useEvent(
    EVENT_SHOW_LOADING,
    (label: unknown, task: (hide: () => void) => void) => {
      log.loading.push(label);
      // The work arrives as a task inside the event, and whoever shows the overlay has to run it.
      // If the probe only noted the label, the task would never start.
      task(() => {
        log.hidden += 1;
      });
    },
    [],
  );
  return null;
}

const site = 'https://marevo.vn';
const slug = buildCatalogue().novels.find((n) => n.novelId === FIXED_NOVELS.freeCompleted)!.slug;

const server = standInForSuite();
let downUrl: string;
let log: OverlayLog;
let push: jest.SpyInstance;
let unmount: () => Promise<void> | void;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. Closing the server at once leaves a well-formed
  // address where nothing should be listening, so connecting fails.
  const gone = await createServer({ port: 0 });
  downUrl = gone.url;
  await gone.close();
});

beforeEach(async () => {
  overrideSettings({ serviceBaseUrl: server.url });
  log = { toasts: [], alerts: [], loading: [], hidden: 0 };
  // Replaced by an empty function because no navigator is mounted here; the calls are still
  // recorded.
  push = jest.spyOn(navigation, 'pushNavigation').mockImplementation(() => undefined);
  const screen = await render(<OverlayProbe log={log} />);
  unmount = screen.unmount;
});

afterEach(async () => {
  // Unmounting ends this test's probe before the next one is mounted with a new log.
  await unmount();
  jest.restoreAllMocks();
});

/**
 * Only the id is compared; other fields of the novel passed to the screen are ignored.
 */
const novel = expect.objectContaining({ novelId: FIXED_NOVELS.freeCompleted });

test.each([
  [
    'a chapter link opens the chapter',
    `${site}/truyen/${slug}/chuong-3/`,
    [['Chapter', { novel, chapNum: 3 }]],
  ],
  ['a novel link opens the novel page', `${site}/truyen/${slug}/`, [['Novel', { novel }]]],
  [
    'a link with its own query still resolves',
    `${site}/l/${slug}/?utm_source=a&b=c#top`,
    [['Novel', { novel }]],
  ],
])('%s behind the loading overlay', async (_name, url, routes) => {
  await loadDynamicLinkData(url);
  // The chapter number has to be a number: 'chuong-3' gives 3, and the text '3' would fail here.
  expect(push.mock.calls).toEqual(routes);
  expect(log).toEqual({ toasts: [], alerts: [], loading: ['Mở đường dẫn'], hidden: 1 });
});

test('a link that names an announcement shows it with one OK button', async () => {
  await loadDynamicLinkData(`${site}/su-kien/tet/`);
  expect(push).not.toHaveBeenCalled();
  expect(log.alerts).toEqual([
    {
      title: 'Sự kiện đã kết thúc',
      subtitle: 'Cảm ơn bạn đã quan tâm, hẹn gặp lại ở sự kiện sau.',
      buttons: [expect.objectContaining({ label: 'OK', type: 'primary' })],
    },
  ]);
  expect(log.hidden).toBe(1);
});

// The service's own message is shown when it has one. A failed connection or an empty msg falls
// back to the standard text.
test.each([
  [
    'a link the service does not know shows its message',
    () => undefined,
    'Không tìm thấy nội dung của liên kết này',
  ],
  [
    'a service that cannot be reached shows the standard message',
    () => overrideSettings({ serviceBaseUrl: downUrl }),
    'Đã xảy ra lỗi khi mở liên kết',
  ],
  [
    'a refusal without a message shows the standard message',
    () => jest.spyOn(endpoints, 'resolveUniversalLinkApi').mockResolvedValue({ ok: false, msg: '' }),
    'Đã xảy ra lỗi khi mở liên kết',
  ],
])('%s and hides the overlay', async (_name, arrange, message) => {
  // Runs after beforeEach, which sets the service address again for the next test, so the
  // unreachable address lasts for one case.
  arrange();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await loadDynamicLinkData(`${site}/truyen/khong-co-truyen-nay/`);
  expect(log.toasts).toEqual([[message]]);
  expect(push).not.toHaveBeenCalled();
  expect(log.hidden).toBe(1);
  warn.mockRestore();
});
