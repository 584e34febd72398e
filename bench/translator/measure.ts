// One benchmark run of the translator, shared by Node and the browser worker:
// the build, the throughput on the text and the load of the packed form.
import { build, load } from '../../App/native/HandleFile/engine/engine';

import {
  syntheticDictionaries,
  syntheticText,
  type SyntheticSizes,
} from '../../service/src/fixtures/syntheticDictionaries';

export interface RunFigures {
  entries: number;
  buildMs: number;
  packedBytes: number;
  charsPerSecond: number;
  runsMs: number[];
  loadMs: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The dictionary texts and the 1,000,000-character text for one size. */
export function benchInputs(sizes: SyntheticSizes) {
  const data = syntheticDictionaries(sizes);
  return {
    texts: { names: data.names, vietphrase: data.vietphrase, hanviet: data.hanviet },
    text: syntheticText(data, 1_000_000),
  };
}

/**
 * Builds from `texts` (emptied afterwards so that only the translator stays),
 * calls `afterBuild` (where the caller measures memory), then times the
 * translation (median of five runs after a warm-up) and the packed form's load.
 */
export async function measureRun(
  texts: { names: string; vietphrase: string; hanviet: string },
  text: string,
  afterBuild: (entries: number) => Promise<void> | void,
  /** Stores the packed form and answers a reader of it (a file in Node); a copy in memory by default. */
  store: (packed: ArrayBuffer) => () => ArrayBuffer = (packed) => () => packed.slice(0),
): Promise<RunFigures> {
  let started = performance.now();
  const translator = build(texts);
  const buildMs = performance.now() - started;
  texts.names = texts.vietphrase = texts.hanviet = '';
  await afterBuild(translator.entryCount);

  const expected = translator.translate(text);
  const runsMs: number[] = [];
  for (let run = 0; run < 5; run += 1) {
    started = performance.now();
    translator.translate(text);
    runsMs.push(performance.now() - started);
  }
  const packed = translator.pack();
  const loads: number[] = [];
  const read = store(packed);
  for (let run = 0; run < 5; run += 1) {
    started = performance.now();
    const loaded = load(read());
    loads.push(performance.now() - started);
    if (run === 0 && loaded.translate(text.slice(0, 20000)) !== translator.translate(text.slice(0, 20000))) {
      throw new Error('The packed form translates differently');
    }
  }
  if (expected.length === 0) throw new Error('Nothing translated');
  return {
    entries: translator.entryCount,
    buildMs,
    packedBytes: packed.byteLength,
    charsPerSecond: text.length / (median(runsMs) / 1000),
    runsMs,
    loadMs: median(loads),
  };
}
