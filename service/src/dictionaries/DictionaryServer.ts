import type { IncomingMessage, ServerResponse } from 'node:http';

import { syntheticDictionaries, type SyntheticSizes } from '../fixtures/syntheticDictionaries';

/** The files served under /dictionaries/. */
export const DICTIONARY_FILE_NAMES = ['vietphrase.txt', 'hanviet.txt', 'names.txt'] as const;
export type DictionaryFileName = (typeof DICTIONARY_FILE_NAMES)[number];

/**
 * What a download does: "fail" answers 500, "stall" sends the headers and
 * half the body and then nothing more, "break" sends half the body and cuts
 * the connection.
 */
export type DictionaryFaultMode = 'fail' | 'stall' | 'break';

export interface DictionaryFault {
  /** One file, or every file when absent. */
  file?: DictionaryFileName;
  mode: DictionaryFaultMode;
  /** Downloads left; absent means every one until reset. */
  times?: number;
}

export interface DictionarySettings {
  sizes: SyntheticSizes;
  /** Bytes per chunk of the body, and the pause between chunks, so that progress can be watched. */
  chunkBytes: number;
  chunkDelayMs: number;
}

export interface DictionaryChanges {
  sizes?: Partial<SyntheticSizes>;
  chunkBytes?: number;
  chunkDelayMs?: number;
  fault?: DictionaryFault;
}

const defaults = (): DictionarySettings => ({
  sizes: {
    names: Number(process.env.DICTIONARY_NAMES) || 300,
    vietphrase: Number(process.env.DICTIONARY_VIETPHRASE) || 3000,
    hanviet: Number(process.env.DICTIONARY_HANVIET) || 3000,
  },
  chunkBytes: 64 * 1024,
  chunkDelayMs: 0,
});

/** The seeded dictionaries of the stand-in, at a static address outside the REST paths. */
export class DictionaryServer {
  settings = defaults();
  faults: DictionaryFault[] = [];
  private built: { key: string; files: Record<DictionaryFileName, Buffer> } | null = null;
  private readonly stalled = new Set<ServerResponse>();

  reset() {
    this.settings = defaults();
    this.faults = [];
    for (const res of this.stalled) res.destroy();
    this.stalled.clear();
  }

  /** Applies a control request's changes, checked by the caller. */
  configure(changes: DictionaryChanges) {
    if (changes.sizes) this.settings.sizes = { ...this.settings.sizes, ...changes.sizes };
    if (changes.chunkBytes !== undefined) this.settings.chunkBytes = changes.chunkBytes;
    if (changes.chunkDelayMs !== undefined) this.settings.chunkDelayMs = changes.chunkDelayMs;
    if (changes.fault) this.faults.push({ ...changes.fault });
  }

  files(): Record<DictionaryFileName, Buffer> {
    const key = JSON.stringify(this.settings.sizes);
    if (this.built?.key !== key) {
      const data = syntheticDictionaries(this.settings.sizes);
      this.built = {
        key,
        files: {
          'vietphrase.txt': Buffer.from(data.vietphrase),
          'hanviet.txt': Buffer.from(data.hanviet),
          'names.txt': Buffer.from(data.names),
        },
      };
    }
    return this.built.files;
  }

  private takeFault(file: DictionaryFileName): DictionaryFaultMode | null {
    const index = this.faults.findIndex((fault) => !fault.file || fault.file === file);
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined && (fault.times -= 1) <= 0) this.faults.splice(index, 1);
    return fault.mode;
  }

  /** GET /dictionaries/<file>. */
  async handle(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const file = pathname.slice('/dictionaries/'.length) as DictionaryFileName;
    if (req.method !== 'GET' || !DICTIONARY_FILE_NAMES.includes(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const fault = this.takeFault(file);
    if (fault === 'fail') {
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Lỗi máy chủ');
      return;
    }
    const body = this.files()[file];
    res.writeHead(200, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': String(body.byteLength),
      'Cache-Control': 'no-store',
    });
    const end = fault ? Math.floor(body.byteLength / 2) : body.byteLength;
    const { chunkBytes, chunkDelayMs } = this.settings;
    for (let at = 0; at < end && !res.destroyed; at += chunkBytes) {
      // Each chunk reaches the socket before the next one (or a cut) follows.
      await new Promise((resolve) => res.write(body.subarray(at, Math.min(end, at + chunkBytes)), resolve));
      if (chunkDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, chunkDelayMs));
    }
    if (fault === 'break') res.destroy();
    else if (fault === 'stall') {
      this.stalled.add(res);
      res.on('close', () => this.stalled.delete(res));
    } else res.end();
  }
}
