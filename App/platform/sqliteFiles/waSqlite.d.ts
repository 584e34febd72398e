// expo-sqlite ships wa-sqlite's pool file system in JavaScript only: this is
// the part of it that the worker's stand-in (AccessHandlePoolVFS.ts) uses.
declare module 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS' {
  import type { FileMethods } from '@app/platform/sqliteFiles/combineWrites';

  /** A file system over the origin's private files, ready once `create` resolves. */
  export const AccessHandlePoolVFS: {
    create(name: string, module: unknown): Promise<FileMethods>;
  };
}
