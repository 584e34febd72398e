// Stands in for wa-sqlite's AccessHandlePoolVFS in expo-sqlite's web worker
// (metro.config.js sends the worker's import here): the same file system, with
// the writes that follow one another in a file made as one.
// @ts-expect-error The library's JavaScript module carries no declarations.
import { AccessHandlePoolVFS as PoolVFS } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';

import { combineWrites, type FileMethods } from './combineWrites';

export const AccessHandlePoolVFS = {
  async create(name: string, module: unknown) {
    const vfs = (await PoolVFS.create(name, module)) as (FileMethods & object) | null;
    return vfs && combineWrites(vfs);
  },
};
