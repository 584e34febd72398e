// SQLite writes a transaction in many small pieces: a rollback journal gets a
// header, then for each page its number, its content and a checksum, each a
// write of its own, and new pages of the database follow one another. On the
// browser's private file system each write of a sync access handle is a call
// of its own, and where the browser keeps that file system in memory (a
// private window) each call is a round to the browser's process, about a
// millisecond whatever its size. Pieces that follow one another in a file are
// therefore gathered and written as one, before anything could see them
// missing: a read, a size, a truncation, a sync (SQLite counts on nothing
// before a sync), a close or a delete. The bytes that reach the file and the
// moment they are made durable are as before.

/** The part of a VFS that this layer changes (methods named as wa-sqlite's). */
export interface FileMethods {
  jWrite(fileId: number, data: Uint8Array, offset: number): number;
  jRead(fileId: number, data: Uint8Array, offset: number): number;
  jTruncate(fileId: number, size: number): number;
  jSync(fileId: number, flags: number): number;
  jFileSize(fileId: number, size: DataView): number;
  jClose(fileId: number): number;
  jDelete(name: string, syncDir: number): number;
}

const SQLITE_OK = 0;
const SQLITE_IOERR_WRITE = 778;
/** A run is written once it holds this much, so memory stays small. */
export const MOST_GATHERED = 1 << 20;
/** A file's first buffer: a journal's header and a 64 KB page grow it once. */
const FIRST_BUFFER = 1 << 17;

interface Run {
  offset: number;
  /** The gathered bytes, at its start; kept for the file's next run. */
  buffer: Uint8Array;
  size: number;
}

/** Makes `vfs` gather the writes that follow one another in a file into one write. */
export function combineWrites<T extends FileMethods>(vfs: T): T {
  const write = vfs.jWrite.bind(vfs);
  const runs = new Map<number, Run>();
  /** Each open file's buffer, reused from one run to the next. */
  const buffers = new Map<number, Uint8Array>();

  /** Writes what `fileId` has gathered: SQLite's result code. */
  const writeOut = (fileId: number): number => {
    const run = runs.get(fileId);
    if (!run) return SQLITE_OK;
    runs.delete(fileId);
    // The access handle's write is done with the bytes once it returns.
    buffers.set(fileId, run.buffer);
    try {
      return write(fileId, run.buffer.subarray(0, run.size), run.offset);
    } catch (error) {
      console.error('write to the database file', error);
      return SQLITE_IOERR_WRITE;
    }
  };
  const writeAll = () => {
    let result = SQLITE_OK;
    for (const fileId of [...runs.keys()]) {
      const code = writeOut(fileId);
      if (result === SQLITE_OK) result = code;
    }
    return result;
  };
  /** Runs `then` once `fileId`'s gathered writes are in the file, unless that failed. */
  const after =
    <A extends unknown[]>(then: (fileId: number, ...rest: A) => number) =>
    (fileId: number, ...rest: A): number => {
      const code = writeOut(fileId);
      return code === SQLITE_OK ? then(fileId, ...rest) : code;
    };

  vfs.jWrite = (fileId, data, offset) => {
    let run = runs.get(fileId);
    if (run && run.offset + run.size !== offset) {
      const code = writeOut(fileId);
      if (code !== SQLITE_OK) return code;
      run = undefined;
    }
    if (!run) {
      run = { offset, buffer: buffers.get(fileId) ?? new Uint8Array(FIRST_BUFFER), size: 0 };
      runs.set(fileId, run);
    }
    if (run.size + data.length > run.buffer.length) {
      const grown = new Uint8Array(Math.max(run.buffer.length * 2, run.size + data.length));
      grown.set(run.buffer.subarray(0, run.size));
      run.buffer = grown;
    }
    // The engine reuses its own buffer: the bytes are copied.
    run.buffer.set(data, run.size);
    run.size += data.length;
    return run.size >= MOST_GATHERED ? writeOut(fileId) : SQLITE_OK;
  };
  vfs.jRead = after(vfs.jRead.bind(vfs));
  vfs.jTruncate = after(vfs.jTruncate.bind(vfs));
  vfs.jSync = after(vfs.jSync.bind(vfs));
  vfs.jFileSize = after(vfs.jFileSize.bind(vfs));
  const close = vfs.jClose.bind(vfs);
  vfs.jClose = (fileId) => {
    // A file is closed even when its last writes failed.
    const code = writeOut(fileId);
    buffers.delete(fileId);
    const closed = close(fileId);
    return code === SQLITE_OK ? closed : code;
  };
  const remove = vfs.jDelete.bind(vfs);
  vfs.jDelete = (name, syncDir) => {
    const code = writeAll();
    return code === SQLITE_OK ? remove(name, syncDir) : code;
  };
  return vfs;
}
