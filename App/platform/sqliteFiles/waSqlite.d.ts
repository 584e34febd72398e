// expo-sqlite ships wa-sqlite's pool file system in JavaScript only: this is
// the part of it that the worker's stand-in (AccessHandlePoolVFS.ts) uses.
declare module 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS' {
  import type { FileMethods } from '@app/platform/sqliteFiles/combineWrites';

  /** A file system over the origin's private files, ready once `create` resolves. */
  export class AccessHandlePoolVFS implements FileMethods {
    static create(name: string, module: unknown): Promise<AccessHandlePoolVFS>;
    jWrite(fileId: number, data: Uint8Array, offset: number): number;
    jRead(fileId: number, data: Uint8Array, offset: number): number;
    jTruncate(fileId: number, size: number): number;
    jSync(fileId: number, flags: number): number;
    jFileSize(fileId: number, size: DataView): number;
    jClose(fileId: number): number;
    jDelete(name: string, syncDir: number): number;
  }
}
