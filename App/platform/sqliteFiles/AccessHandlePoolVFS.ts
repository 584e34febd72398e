// Stands in for wa-sqlite's AccessHandlePoolVFS in expo-sqlite's web worker
// (metro.config.js sends the worker's import here): the same file system, with
// the writes that follow one another in a file made as one.
import { AccessHandlePoolVFS as PoolVFS } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';

import { combineWrites } from './combineWrites';

export const AccessHandlePoolVFS = {
  async create(name: string, module: unknown) {
    return combineWrites(await PoolVFS.create(name, module));
  },
};
