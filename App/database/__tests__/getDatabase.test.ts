/*
 * Checks the queue behind getDatabase: when a task starts, the order tasks run in, how a failure
 * reaches its caller and when the queue goes idle. Tasks write to a log, and a deferred promise
 * holds one open while others line up behind it. The queue and the database are shared by these
 * tests, so each test awaits its tasks before it ends.
 */
import { DatabaseStack, getDatabase } from '../getDatabase';

/**
 * A timeout runs after the promise callbacks already waiting, so the loop gets as far as it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('the database queue', () => {
  test('on an idle queue the task starts before getDatabase returns', async () => {
    const log: string[] = [];
    const result = getDatabase(() => {
      log.push('task');
      return 'value';
    });
    log.push('returned');
    expect(log).toEqual(['task', 'returned']);
    await expect(result).resolves.toBe('value');
  });

  test('a busy queue runs tasks one at a time, in the order of the calls', async () => {
    const log: string[] = [];
    const gate = deferred();
    const first = getDatabase(async () => {
      log.push('first start');
      await gate.promise;
      log.push('first end');
      return 1;
    });
    const second = getDatabase(() => {
      log.push('second');
      return 2;
    });
    const third = getDatabase(async () => {
      log.push('third');
      return 3;
    });
    await flush();
    expect(log).toEqual(['first start']);
    expect(DatabaseStack.isBusy).toBe(true);
    gate.resolve();
    await expect(Promise.all([first, second, third])).resolves.toEqual([1, 2, 3]);
    expect(log).toEqual(['first start', 'first end', 'second', 'third']);
  });

  test.each([
    [
      'throws',
      () => {
        throw new Error('broken task');
      },
    ],
    ['rejects', () => Promise.reject(new Error('broken task'))],
  ])('a task that %s fails only its own caller, with its own error', async (_label, task) => {
    // The wrapper getDatabase queues catches the error; if it escaped, loop would stop with isBusy
    // still true.
    const error = getDatabase(task);
    const next = getDatabase(() => 'still runs');
    await expect(error).rejects.toThrow('broken task');
    await expect(next).resolves.toBe('still runs');
  });

  test('the queue goes idle when empty, and the next call starts a new run', async () => {
    await getDatabase(() => null);
    // The result resolves inside the task, before loop resumes and clears isBusy.
    await flush();
    expect(DatabaseStack.isBusy).toBe(false);
    expect(DatabaseStack.tasks).toHaveLength(0);
    let ran = false;
    const again = getDatabase(() => (ran = true));
    expect(ran).toBe(true);
    await again;
  });

  test('a task that queues another without waiting ends first; the other runs behind tasks queued between', async () => {
    const log: string[] = [];
    let inner: Promise<void> | undefined;
    const gate = deferred();
    const outer = getDatabase(async () => {
      await gate.promise;
      // Awaiting this inside outer would hang: loop waits for outer, and inner runs only after it.
      // The gate opens once "between" is queued, so inner lands behind it.
      inner = getDatabase(() => void log.push('inner'));
      log.push('outer');
    });
    const between = getDatabase(() => void log.push('between'));
    gate.resolve();
    await Promise.all([outer, between]);
    await inner;
    expect(log).toEqual(['outer', 'between', 'inner']);
  });

  test('tasks get the database and working collections', async () => {
    const count = await getDatabase(async (db, collection) => {
      await db.write(() =>
        collection.searchHistory.create((row) => {
          row.data = 'tiên hiệp';
        }),
      );
      return collection.searchHistory.query().fetchCount();
    });
    // The Jest database lives in memory and starts without rows, so only this one counts.
    expect(count).toBe(1);
  });
});
