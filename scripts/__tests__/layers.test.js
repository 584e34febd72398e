// The import direction between the app's layers, as the project's lint
// (eslint.config.js, the one place that holds it) reports it: each import that
// goes the wrong way is refused, and its allowed neighbour passes.
const path = require('path');
const { describe, expect, test } = require('@jest/globals');
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '../..');
// The config is handed over as it stands (ESLint would load it by import(), which Jest's
// module system does not run).
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/** The layer refusals that the lint gives `code` as the file `file` of the app. */
async function refusals(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('layer zones of the lint', () => {
  test.each([
    [
      'a shared hook, the request layer',
      'App/hooks/useProbe.ts',
      "import { fetchWithToken } from '@app/api/request';",
    ],
    [
      'a shared hook, a service',
      'App/hooks/useProbe.ts',
      "import { useListApiData } from '@app/services/useListApiData';",
    ],
    [
      'a shared hook, a table manager',
      'App/hooks/useProbe.ts',
      "import { UserLocal } from '@app/database/tableManagers';",
    ],
    [
      'a table manager, the store',
      'App/database/manager/Probe.ts',
      "import { getUser } from '@app/store/store';",
    ],
    [
      'a screen, a model of the database',
      'App/screens/Probe/Probe.tsx',
      "import type DownloadNovel from '@app/database/models/DownloadNovel';",
    ],
    [
      'a screen, the database itself',
      'App/screens/Probe/Probe.tsx',
      "import { getDatabase } from '@app/database/getDatabase';",
    ],
  ])('%s: refused', async (_name, file, code) => {
    expect(await refusals(file, `${code}\nexport {};\n`)).toHaveLength(1);
  });

  test.each([
    [
      'a screen, the table managers and their rows',
      'App/screens/Probe/Probe.tsx',
      "import { UserLocal, type DownloadNovel } from '@app/database/tableManagers';",
    ],
    [
      'a screen, a manager',
      'App/screens/Probe/Probe.tsx',
      "import { SV } from '@app/database/manager/translation';",
    ],
    [
      'a service, a table manager and the store',
      'App/services/probe.ts',
      "import { UserLocal } from '@app/database/tableManagers';\nimport { getUser } from '@app/store/store';",
    ],
    [
      'a shared hook, the store and the platform',
      'App/hooks/useProbe.ts',
      "import { dispatch } from '@app/store/store';\nimport { isIOS } from '@app/platform/os';",
    ],
  ])('%s: allowed', async (_name, file, code) => {
    expect(await refusals(file, `${code}\nexport {};\n`)).toEqual([]);
  });
});
