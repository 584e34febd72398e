// How the browser sets full-width punctuation side by side (CSS
// text-spacing-trim at its initial value): an opening bracket after another
// opening one, a closing one, a middle dot or an ideographic space loses half
// its width, and so does a closing one before another closing one, a middle
// dot or an ideographic space; at a line's end, a closing bracket that would
// not fit otherwise loses half its width too. Only a full-width glyph (as
// wide as the font size) is trimmed. A canvas applies some of these pairs and
// not others, and none across two texts measured apart, so the cut sets
// them itself from the widths of each piece.

const OPEN = '\u2018\u201c\u3008\u300a\u300c\u300e\u3010\u3014\u3016\u3018\u301a\uff08\uff3b\uff5b\uff5f';
const CLOSE_BRACKETS = '\u3009\u300b\u300d\u300f\u3011\u3015\u3017\u3019\u301b\uff09\uff3d\uff5d\uff60';
/** Closing punctuation: the brackets and quotes, and the stops and commas set to one side of their box. */
const CLOSE = CLOSE_BRACKETS + '\u2019\u201d\u3001\u3002\uff0c\uff0e';
const MIDDLE = '\u30fb\uff1a\uff1b\u3000';

const kinds = new Map<string, 'open' | 'close' | 'middle'>();
for (const c of OPEN) kinds.set(c, 'open');
for (const c of CLOSE) kinds.set(c, 'close');
for (const c of MIDDLE) kinds.set(c, 'middle');
const closingBrackets = new Set(CLOSE_BRACKETS);
const CLOSING_END = new RegExp(`[${CLOSE_BRACKETS}]$`);

/**
 * A line ending in a full-width closing bracket, which the cut may have kept
 * with that bracket halved: it must be laid out in its row's width, where
 * the browser halves it too, not in its own.
 */
export const endsInClosingBracket = (line: string) => CLOSING_END.test(line);

const ALL = `[${OPEN}${CLOSE}${MIDDLE}]`;
/** Two pieces of such punctuation side by side. */
const PAIR = new RegExp(`${ALL}${ALL}`);

/** Whether `a` then `b` are a pair the browser may set closer. */
export const meets = (a: string, b: string) => kinds.has(a) && kinds.has(b);

export interface PunctuationSetting {
  /** What to add to a text's measured width for the pairs inside it (zero or less). */
  inside(text: string): number;
  /** What to add to the widths of `a` and `b`, measured apart, where they meet. */
  join(a: string, b: string): number;
  /** What the browser takes off a line ending in `last` where the line would not fit whole. */
  endTrim(last: string): number;
}

/** The setting over `width`, which measures a text as a canvas does, at `fontSize`. */
export function punctuationSetting(width: (text: string) => number, fontSize: number): PunctuationSetting {
  const fullWidth = (c: string) => Math.abs(width(c) - fontSize) <= fontSize * 0.05;
  const trim = (a: string, b: string) => {
    const before = kinds.get(a);
    const after = kinds.get(b);
    if (!before || !after) return 0;
    if (after === 'open' && fullWidth(b)) return width(b) / 2;
    if (before === 'close' && after !== 'open' && fullWidth(a)) return width(a) / 2;
    return 0;
  };
  /** The pair's width as the browser sets it: what the canvas gave, or less. */
  const pair = (a: string, b: string) => Math.min(width(a + b), width(a) + width(b) - trim(a, b));
  return {
    inside(text) {
      if (!PAIR.test(text)) return 0;
      let add = 0;
      for (let i = 0; i + 1 < text.length; i++) {
        const a = text[i];
        const b = text[i + 1];
        if (meets(a, b)) add += pair(a, b) - width(a + b);
      }
      return add;
    },
    join: (a, b) => (meets(a, b) ? pair(a, b) - width(a) - width(b) : 0),
    endTrim: (last) => (closingBrackets.has(last) && fullWidth(last) ? width(last) / 2 : 0),
  };
}
