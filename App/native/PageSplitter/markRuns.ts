// Accent marks stay with the letter they stand on, but nothing bounds how
// many a text may stack on one letter, and the browser's cost to measure or
// draw such a cluster grows with the square of its length (a letter under
// 100,000 marks holds the page for minutes). A run longer than MAX_MARKS goes
// on in pieces of at most that many marks, each measured, cut and drawn
// apart from the rest, as a line of its own.

export const MAX_MARKS = 32;

const LONG_RUN = new RegExp(`\\p{M}{${MAX_MARKS + 1},}`, 'gu');

/** The offsets at which a paragraph's over-long runs of marks are split, ascending. */
export function markSplits(paragraph: string): number[] {
  const splits: number[] = [];
  LONG_RUN.lastIndex = 0;
  for (let m = LONG_RUN.exec(paragraph); m; m = LONG_RUN.exec(paragraph)) {
    const end = m.index + m[0].length;
    // Marks are single UTF-16 units but for a few outside the first plane: split between code points.
    for (let at = m.index, count = 0; at < end;) {
      const unit = paragraph.codePointAt(at)! > 0xffff ? 2 : 1;
      if (count === MAX_MARKS) {
        splits.push(at);
        count = 0;
      }
      at += unit;
      count++;
    }
  }
  return splits;
}

/** A paragraph cut at its mark splits; the paragraph alone when it has none. */
export function markPieces(paragraph: string): string[] {
  const splits = markSplits(paragraph);
  if (splits.length === 0) return [paragraph];
  const pieces: string[] = [];
  let from = 0;
  for (const to of splits) {
    pieces.push(paragraph.slice(from, to));
    from = to;
  }
  pieces.push(paragraph.slice(from));
  return pieces;
}
