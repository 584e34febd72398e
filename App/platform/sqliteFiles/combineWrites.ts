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

interface Run {
  offset: number;
  chunks: Uint8Array[];
  size: number;
}

/** Makes `vfs` gather the writes that follow one another in a file into one write. */
export function combineWrites<T extends FileMethods>(vfs: T): T {
  const write = vfs.jWrite.bind(vfs);
  const runs = new Map<number, Run>();

  /** Writes what `fileId` has gathered: SQLite's result code. */
  const writeOut = (fileId: number): number => {
    const run = runs.get(fileId);
    if (!run) return SQLITE_OK;
    runs.delete(fileId);
    let data = run.chunks[0];
    if (run.chunks.length > 1) {
      data = new Uint8Array(run.size);
      let at = 0;
      for (const chunk of run.chunks) {
        data.set(chunk, at);
        at += chunk.length;
      }
    }
    try {
      return write(fileId, data, run.offset);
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
    const run = runs.get(fileId);
    if (run && run.offset + run.size !== offset) {
      const code = writeOut(fileId);
      if (code !== SQLITE_OK) return code;
    }
    // The engine reuses its buffer: the data is copied.
    const copy = data.slice();
    const joined = runs.get(fileId);
    if (joined) {
      joined.chunks.push(copy);
      joined.size += copy.length;
    } else runs.set(fileId, { offset, chunks: [copy], size: copy.length });
    return runs.get(fileId)!.size >= MOST_GATHERED ? writeOut(fileId) : SQLITE_OK;
  };
  vfs.jRead = after(vfs.jRead.bind(vfs));
  vfs.jTruncate = after(vfs.jTruncate.bind(vfs));
  vfs.jSync = after(vfs.jSync.bind(vfs));
  vfs.jFileSize = after(vfs.jFileSize.bind(vfs));
  const close = vfs.jClose.bind(vfs);
  vfs.jClose = (fileId) => {
    // A file is closed even when its last writes failed.
    const code = writeOut(fileId);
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
