// Test harness: the app's modules as one start of the app would have them.
// `startApp` begins a new start (fresh store and modules) over the same local
// database, which lives for the test file as the device's storage would.
import net from 'node:net';

import type * as DatabaseModule from '@app/database/getDatabase';

/* eslint-disable @typescript-eslint/no-require-imports */
const database: typeof DatabaseModule = require('@app/database/getDatabase');
// The key-value store outlives a start of the app, as the device's does.
const keyValueStore = require('@react-native-async-storage/async-storage');

export function startApp(serviceBaseUrl: string) {
  jest.resetModules();
  jest.doMock('@app/database/getDatabase', () => database);
  jest.doMock('@react-native-async-storage/async-storage', () => keyValueStore);
  const config = require('@app/platform/config') as typeof import('@app/platform/config');
  config.overrideSettings({ serviceBaseUrl });
  return {
    config,
    database,
    store: require('@app/store/store') as typeof import('@app/store/store'),
    errors: require('@app/utils/errors') as typeof import('@app/utils/errors'),
    events: require('@app/utils/event') as typeof import('@app/utils/event'),
    eventNames: require('@app/utils/eventNames') as typeof import('@app/utils/eventNames'),
    UserLocal: (
      require('@app/database/manager/UserLocal') as typeof import('@app/database/manager/UserLocal')
    ).UserLocal,
    BookmarkLocal: (
      require('@app/database/manager/BookmarkLocal') as typeof import('@app/database/manager/BookmarkLocal')
    ).BookmarkLocal,
    bookmarks: require('@app/services/bookmarks') as typeof import('@app/services/bookmarks'),
    inbox: require('@app/services/inbox') as typeof import('@app/services/inbox'),
    endpoints: require('@app/api/endpoints') as typeof import('@app/api/endpoints'),
    storage: require('@app/utils/AppStorage') as typeof import('@app/utils/AppStorage'),
    analytics: (
      require('@app/platform/analytics/analytics.fake') as typeof import('@app/platform/analytics/analytics.fake')
    ).analytics,
    push: require('@app/platform/pushToken/pushToken.fake') as typeof import('@app/platform/pushToken/pushToken.fake'),
    tts: {
      ...(require('@app/native/TTS/TTS') as typeof import('@app/native/TTS/TTS')),
      ...(require('@app/native/TTS/TTS.fake') as typeof import('@app/native/TTS/TTS.fake')),
    },
    lock: (
      require('@app/platform/biometrics/biometricVal') as typeof import('@app/platform/biometrics/biometricVal')
    ).biometricVal,
    session: {
      ...(require('@app/services/session/loadUser') as typeof import('@app/services/session/loadUser')),
      ...(require('@app/services/session/signIn') as typeof import('@app/services/session/signIn')),
      ...(require('@app/services/session/verifyUserToken') as typeof import('@app/services/session/verifyUserToken')),
      ...(require('@app/services/session/loadUserData') as typeof import('@app/services/session/loadUserData')),
      ...(require('@app/services/session/signOut') as typeof import('@app/services/session/signOut')),
      ...(require('@app/services/session/fetchConnection') as typeof import('@app/services/session/fetchConnection')),
      ...(require('@app/services/session/applySignedInUser') as typeof import('@app/services/session/applySignedInUser')),
      ...(require('@app/services/session/reloadCallback') as typeof import('@app/services/session/reloadCallback')),
    },
  };
}

export type App = ReturnType<typeof startApp>;

/** Records every raising of the named events while the test runs. */
export async function recordEvents(app: App, names: string[]) {
  const { renderHook } =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  const raised: [string, unknown[]][] = [];
  const hook = await renderHook(() => {
    for (const name of names) app.events.useEvent(name, (...args: unknown[]) => raised.push([name, args]));
  });
  return { raised, stop: () => hook.unmount() };
}

/** Waits until `check` holds (polling); the bound `ms` only keeps a broken test from hanging. */
export async function waitUntil(check: () => boolean | Promise<boolean>, ms = 10_000, what = 'condition') {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** Every user row on disk, as plain values. */
export function userRows() {
  return database.getDatabase(async (_db, c) =>
    (await c.user.query().fetch()).map((row) => ({
      userId: row.userId,
      token: row.token,
      active: row.active,
      useBiometric: row.useBiometric,
      fontSize: row.readingFontSize,
    })),
  );
}

export async function clearTables() {
  await keyValueStore.clear();
  await database.getDatabase(async (_db, c) => {
    for (const table of [c.bookmark, c.chapter, c.download, c.novel, c.user])
      await table.query().destroyAllPermanently();
  });
}

/** A loopback address with nothing listening: every request to it fails to connect. */
export async function unreachableAddress(): Promise<string> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = `http://127.0.0.1:${(probe.address() as net.AddressInfo).port}`;
  await new Promise((resolve) => probe.close(resolve));
  return address;
}
