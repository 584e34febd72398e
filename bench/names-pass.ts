// The names pass before translation on a 20,000-character chapter with
// 10,000 and 50,000 name pairs (seeded synthetic names, a tenth of them in the
// text): the longest hold of the thread and the whole time, for the pass as
// it was (one piece, then a 0 ms timer) beside the sliced pass, in one run.
// The hold is the longest gap between turns of a timer loop that runs beside it.
//   npx tsx bench/names-pass.ts
import { performance } from 'node:perf_hooks';

import { preTreatment, type NamePair } from '../App/services/translate/names';

/** The pass as it was: every pair in one piece, the answer after a 0 ms timer. */
function onePiece(text: string, names: readonly NamePair[]): Promise<string> {
  let result = text;
  for (const { from, to } of names) {
    if (from === '') continue;
    result = result.split(from).join(`${to} `);
  }
  return new Promise((resolve) => setTimeout(() => resolve(result), 0));
}

function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 4294967296;
  };
}

function inputs(pairs: number) {
  const random = seeded(pairs);
  const han = () => String.fromCharCode(0x4e00 + Math.floor(random() * 20000));
  const names = Array.from({ length: pairs }, () => ({
    from: Array.from({ length: 2 + Math.floor(random() * 3) }, han).join(''),
    to: 'Tên Riêng',
  }));
  let text = '';
  while (text.length < 20000) {
    text += random() < 0.1 ? names[Math.floor(random() * pairs)].from : han();
    if (random() < 0.02) text += '\n';
  }
  return { names, text: text.slice(0, 20000) };
}

interface Figures {
  longest: number;
  total: number;
}

async function measure(pass: typeof preTreatment, text: string, names: NamePair[]) {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const started = performance.now();
  const result = await pass(text, names);
  const total = performance.now() - started;
  running = false;
  return { result, longest, total };
}

async function main() {
  for (const pairs of [10_000, 50_000]) {
    const { names, text } = inputs(pairs);
    // A warm-up of each, then the figures of the better of three runs.
    await measure(onePiece, text, names);
    await measure(preTreatment, text, names);
    const runs: Record<'onePiece' | 'sliced', Figures[]> = { onePiece: [], sliced: [] };
    for (let i = 0; i < 3; i += 1) {
      const anchor = await measure(onePiece, text, names);
      const sliced = await measure(preTreatment, text, names);
      if (anchor.result !== sliced.result) throw new Error('The two passes disagree');
      runs.onePiece.push(anchor);
      runs.sliced.push(sliced);
    }
    const best = (list: Figures[]) => ({
      longestHoldMs: Math.round(Math.min(...list.map((run) => run.longest))),
      totalMs: Math.round(Math.min(...list.map((run) => run.total))),
    });
    console.log(
      JSON.stringify({ pairs, chars: text.length, onePiece: best(runs.onePiece), sliced: best(runs.sliced) }),
    );
  }
}

void main();
