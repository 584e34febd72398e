// The connection over expo-sqlite keeps its prepared statements: a fake engine
// counts what is prepared and finalized.
import { openExpoConnection } from '../openExpoConnection';

/**
 * One record for each prepareAsync call, so SQL prepared twice shows up as two records.
 */
interface FakeStatement {
  sql: string;
  finalized: boolean;
}

const engine = {
  prepared: [] as FakeStatement[],
  failOn: null as string | null,
  closed: false,
  live: () => engine.prepared.filter((s) => !s.finalized).map((s) => s.sql),
};

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => ({
    execAsync: async () => undefined,
    closeAsync: async () => {
      engine.closed = true;
    },
    prepareAsync: async (sql: string) => {
      const statement: FakeStatement = { sql, finalized: false };
      engine.prepared.push(statement);
      return {
        executeAsync: async (params: unknown[]) => {
          // Makes a test fail if the connection keeps using a statement it has already dropped.
          if (statement.finalized) throw new Error('statement used after finalize');
          // Looked up at each run, so a statement that was prepared and has worked before can be
          // made to fail later.
          if (engine.failOn === sql) throw new Error('constraint failed');
          // The change count is simply the number of parameters: [1, 2] reports 2.
          return { changes: params.length, getAllAsync: async () => [{ sql, params }] };
        },
        finalizeAsync: async () => {
          statement.finalized = true;
        },
      };
    },
  }),
}));

beforeEach(() => {
  engine.prepared = [];
  engine.failOn = null;
  engine.closed = false;
});

test('a statement run again is prepared once; the least recently used goes beyond forty', async () => {
  const connection = await openExpoConnection('x');
  expect(await connection.runAsync('INSERT 0', [1, 2])).toEqual({ changes: 2 });
  expect(await connection.getAllAsync('SELECT 0', [3])).toEqual([{ sql: 'SELECT 0', params: [3] }]);
  await connection.runAsync('INSERT 0', [1]);
  expect(engine.prepared.map((s) => s.sql)).toEqual(['INSERT 0', 'SELECT 0']);

  // "INSERT 0" was used last, so "SELECT 0" is the one to go.
  for (let i = 1; i <= 39; i += 1) await connection.runAsync(`INSERT ${i}`);
  // Two statements plus 39 make 41. The first 38 fill the cache to 40; the last finds it full and
  // pushes out the one at the front.
  expect(engine.live()).toHaveLength(40);
  expect(engine.live()).not.toContain('SELECT 0');
  expect(engine.live()).toContain('INSERT 0');

  await connection.closeAsync();
  expect(engine.live()).toEqual([]);
  expect(engine.closed).toBe(true);
});

test('a statement that fails is finalized, and the next call prepares it afresh', async () => {
  const connection = await openExpoConnection('x');
  // Puts the statement in the cache first, so the failure below hits a reused one.
  await connection.runAsync('INSERT 0');
  engine.failOn = 'INSERT 0';
  await expect(connection.runAsync('INSERT 0')).rejects.toThrow('constraint failed');
  expect(engine.live()).toEqual([]);
  engine.failOn = null;
  await expect(connection.runAsync('INSERT 0', [1])).resolves.toEqual({ changes: 1 });
  // Two records for three runs: the first served the success and the failure, the second the
  // retry.
  expect(engine.prepared.map((s) => s.finalized)).toEqual([true, false]);
});
