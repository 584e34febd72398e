/*
 * Wraps an in-memory file system with the gathering layer and checks, through a log of calls, what
 * reaches the files and when. Some cases compare that log with exact strings; the table runs the
 * same steps with and without the layer and compares results and final bytes. Each test builds its
 * own file system, because combineWrites replaces methods on the very object it is given.
 */
import { combineWrites, type FileMethods, MOST_GATHERED } from '../combineWrites';

/**
 * The layer goes on to the forwarded call only when the write before it returned this code.
 */
const OK = 0;

/** Files as byte arrays, with every call the layer below saw. */
function fakeVFS() {
  const files = new Map<number, Uint8Array>();
  const calls: string[] = [];
  // Remembers closed ids so that a gathered write sent after the close throws, which the layer
  // would report as an error code.
  const closed = new Set<number>();
  let failWrites = false;
  // A file never written counts as empty, so no step has to open it first.
  const bytes = (id: number) => files.get(id) ?? new Uint8Array(0);
  const vfs: FileMethods = {
    jWrite(id, data, offset) {
      // Logged before the possible throws, so a failed write still shows in `calls`.
      calls.push(`write ${id} ${data.length}@${offset}`);
      if (failWrites) throw new Error('QuotaExceededError');
      // The file system forgets a closed file.
      if (closed.has(id)) throw new Error(`file ${id} is closed`);
      const old = bytes(id);
      // Grows to the end of the write and leaves a gap as zeros: 8 bytes at 0, then 8 at 100, give
      // 108 bytes. A later write at 4 keeps that length.
      const grown = new Uint8Array(Math.max(old.length, offset + data.length));
      grown.set(old);
      grown.set(data, offset);
      files.set(id, grown);
      return OK;
    },
    jRead(id, data, offset) {
      calls.push(`read ${id}`);
      // Clears the buffer first, so the part of a read past the end of the file comes back as
      // zeros.
      data.fill(0);
      data.set(bytes(id).subarray(offset, offset + data.length));
      return OK;
    },
    jTruncate(id, size) {
      calls.push(`truncate ${id}`);
      files.set(id, bytes(id).slice(0, size));
      return OK;
    },
    jSync(id) {
      calls.push(`sync ${id}`);
      return OK;
    },
    jFileSize(id, size) {
      calls.push(`size ${id}`);
      // Little-endian, as the table test reads it back.
      size.setBigInt64(0, BigInt(bytes(id).length), true);
      return OK;
    },
    jClose(id) {
      calls.push(`close ${id}`);
      // The bytes stay in `files`, so they can still be compared after the close.
      closed.add(id);
      return OK;
    },
    jDelete(name) {
      calls.push(`delete ${name}`);
      return OK;
    },
  };
  // `failAll` is a function because it must change the variable that jWrite reads; a returned
  // boolean would be a copy.
  return { vfs, files, calls, failAll: () => (failWrites = true) };
}

const filled = (length: number, value: number) => new Uint8Array(length).fill(value);

describe('writes gathered before they reach the file', () => {
  it('makes one write of the pieces that follow one another, as a journal is written', () => {
    const { vfs, files, calls } = fakeVFS();
    const combined = combineWrites(vfs);
    // A journal header, then a page's number, content and checksum.
    combined.jWrite(1, filled(512, 1), 0);
    // Each offset is the end of the piece before: 512, then 512 + 4 = 516, then 516 + 4096 = 4612.
    // The run therefore ends at 4616.
    combined.jWrite(1, filled(4, 2), 512);
    combined.jWrite(1, filled(4096, 3), 516);
    combined.jWrite(1, filled(4, 4), 4612);
    expect(calls).toEqual([]);
    expect(combined.jSync(1, 0)).toBe(OK);
    expect(calls).toEqual(['write 1 4616@0', 'sync 1']);
    expect(files.get(1)).toEqual(
      Uint8Array.from([...filled(512, 1), ...filled(4, 2), ...filled(4096, 3), ...filled(4, 4)]),
    );
  });

  // The same calls through the layer and straight to the files leave the same
  // bytes, and a read or a size in between sees every write made before it.
  it.each([
    [
      'a write elsewhere, then one over it',
      [
        ['w', 1, 0, 8, 1],
        ['w', 1, 100, 8, 2],
        ['w', 1, 4, 8, 3],
      ],
    ],
    [
      'writes to two files in turn',
      [
        ['w', 1, 0, 8, 1],
        ['w', 2, 0, 8, 2],
        ['w', 1, 8, 8, 3],
        ['w', 2, 8, 4, 4],
      ],
    ],
    [
      'a read of what is still gathered',
      [
        ['w', 1, 0, 8, 1],
        ['w', 1, 8, 8, 2],
        ['r', 1, 4, 8],
        ['w', 1, 16, 4, 3],
      ],
    ],
    [
      'a size, then a truncation',
      [
        ['w', 1, 0, 64, 1],
        ['s', 1],
        ['w', 1, 64, 8, 2],
        ['t', 1, 10],
        ['s', 1],
      ],
    ],
    ['a close, then a delete', [['w', 1, 0, 8, 1], ['c', 1], ['w', 2, 0, 8, 2], ['d']]],
  ] as const)('%s', (_name, steps) => {
    const straight = fakeVFS();
    const gathered = fakeVFS();
    const combined = combineWrites(gathered.vfs);
    const seen = (vfs: FileMethods) => {
      const out: unknown[] = [];
      // After the id, a write lists offset, length and fill value, a read offset and length, and a
      // truncation its size. The delete step has no id and falls to the last branch.
      for (const [kind, id, ...args] of steps as readonly (readonly [string, ...number[]])[]) {
        if (kind === 'w') {
          const [offset, length, value] = args;
          const data = filled(length, value);
          out.push(vfs.jWrite(id, data, offset));
          // The engine writes its next piece from the same buffer.
          data.fill(99);
        } else if (kind === 'r') {
          const data = new Uint8Array(args[1]);
          vfs.jRead(id, data, args[0]);
          out.push([...data]);
        } else if (kind === 's') {
          const size = new DataView(new ArrayBuffer(8));
          vfs.jFileSize(id, size);
          out.push(size.getBigInt64(0, true));
        } else if (kind === 't') out.push(vfs.jTruncate(id, args[0]));
        else if (kind === 'c') out.push(vfs.jClose(id));
        else out.push(vfs.jDelete('file', 0));
      }
      return out;
    };
    expect(seen(combined)).toEqual(seen(straight.vfs));
    // Sends out what is still gathered, since the bytes are compared next. For a file with no run
    // this only forwards the sync.
    combined.jSync(1, 0);
    combined.jSync(2, 0);
    expect(gathered.files).toEqual(straight.files);
  });

  it('writes a long run once it is large, so memory stays small', () => {
    const { vfs, files, calls } = fakeVFS();
    const combined = combineWrites(vfs);
    // Four pages reach the limit exactly, so the fourth write sends the run out. The fifth starts
    // a new run at MOST_GATHERED and waits for the sync.
    const page = MOST_GATHERED / 4;
    for (let at = 0; at < 5; at += 1) combined.jWrite(1, filled(page, at + 1), at * page);
    expect(calls).toEqual([`write 1 ${MOST_GATHERED}@0`]);
    combined.jSync(1, 0);
    // (Compared as one value: a diff of a megabyte is slow to print.)
    const expected = Uint8Array.from({ length: 5 * page }, (_, at) => Math.floor(at / page) + 1);
    expect(Buffer.from(files.get(1)!).equals(expected)).toBe(true);
  });

  it('tells a failed write at the sync, which then does not happen', () => {
    const { vfs, calls, failAll } = fakeVFS();
    const combined = combineWrites(vfs);
    // The layer logs the error it catches; the mock keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failAll();
    // Succeeds because the piece is only gathered here; the file system has not been called yet.
    expect(combined.jWrite(1, filled(8, 1), 0)).toBe(OK);
    expect(combined.jSync(1, 0)).not.toBe(OK);
    expect(calls).toEqual(['write 1 8@0']);
    // Nothing is left to write again later.
    expect(combined.jSync(1, 0)).toBe(OK);
  });
});
