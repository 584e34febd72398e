// app.config.ts as the Expo CLI resolves it, with every plugin applied: the
// analytics kit and its Google service files come in only when both files are
// named, and the config resolves with them and without.
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * Three levels up from this folder, where `node_modules` and the app config lie; moving the test
 * to another depth breaks both the CLI path and the working directory.
 */
const root = path.resolve(__dirname, '../../..');
const cli = path.join(root, 'node_modules/expo/bin/cli');
const kit = ['@react-native-firebase/app', '@react-native-firebase/analytics'];

/**
 * Filled in `beforeAll`, which runs after the `test.each` table has been built; that is why the
 * table holds functions that read these paths later, not the settings themselves.
 */
let files: { json: string; plist: string };
beforeAll(() => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marevo-google-'));
  files = { json: path.join(dir, 'google-services.json'), plist: path.join(dir, 'GoogleService-Info.plist') };
  fs.writeFileSync(files.json, JSON.stringify({ project_info: { project_id: 'marevo-test' }, client: [] }));
  fs.writeFileSync(
    files.plist,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      '<key>BUNDLE_ID</key><string>com.marevo.apps.official</string></dict></plist>\n',
  );
});
// Both files share one temporary directory, so removing the parent of either clears everything.
afterAll(() => fs.rmSync(path.dirname(files.json), { recursive: true, force: true }));

interface Resolved {
  plugins: (string | [string, unknown])[];
  android: { googleServicesFile?: string };
  ios: { googleServicesFile?: string; infoPlist: { UIBackgroundModes?: string[] } };
}

/**
 * Runs the CLI in a child process, so each case resolves the config from scratch under its own
 * environment; a failing exit rejects with what the CLI wrote to stderr.
 */
function resolvedConfig(settings: Record<string, string>): Promise<Resolved> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  delete env.GOOGLE_SERVICES_JSON;
  // Values inherited from the developer's shell must go before `settings` is applied, or the cases
  // that leave a file out would still see one.
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  Object.assign(env, settings);
  // `16 << 20` allows 16 MiB of output; beyond that `execFile` reports an error and the promise
  // rejects.
  return new Promise((resolve, reject) =>
    execFile(
      process.execPath,
      [cli, 'config', '--json', '--type', 'introspect'],
      { cwd: root, env, maxBuffer: 16 << 20 },
      (error, stdout, stderr) =>
        error ? reject(new Error(stderr || error.message)) : resolve(JSON.parse(stdout)),
    ),
  );
}

const pluginNames = (config: Resolved) => config.plugins.map((p) => (Array.isArray(p) ? p[0] : p));

test.each([
  ['no Google service file', false, () => ({})],
  ['only the Android file', false, () => ({ GOOGLE_SERVICES_JSON: files.json })],
  ['only the iOS file', false, () => ({ GOOGLE_SERVICE_INFO_PLIST: files.plist })],
  ['both files', true, () => ({ GOOGLE_SERVICES_JSON: files.json, GOOGLE_SERVICE_INFO_PLIST: files.plist })],
])('with %s the config resolves, with the analytics kit: %p', async (_, withKit, settings) => {
  const config = await resolvedConfig(settings());
  const names = pluginNames(config);
  // Comparing the pair catches a half-applied kit: one package without the other gives `[true,
  // false]`, which matches neither expectation.
  expect(kit.map((name) => names.includes(name))).toEqual([withKit, withKit]);
  expect([config.android.googleServicesFile, config.ios.googleServicesFile]).toEqual(
    withKit ? [files.json, files.plist] : [undefined, undefined],
  );
  // The media controls' plugin is always in: speech goes on behind the lock screen.
  expect(names).toContain('expo-media-control');
  expect(config.ios.infoPlist.UIBackgroundModes).toContain('audio');
});
