// Text written in the encodings that files from real tools come in. Node
// decodes GBK and Big5 but has no encoder for them, so each table is read off
// the decoder, one pair of bytes at a time.
import { TextDecoder as FullDecoder } from 'node:util';

const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

const TRAILS = {
  gbk: range(0x40, 0xfe).filter((trail) => trail !== 0x7f),
  big5: [...range(0x40, 0x7e), ...range(0xa1, 0xfe)],
};
const tables = new Map<keyof typeof TRAILS, Map<string, number[]>>();

function tableOf(label: keyof typeof TRAILS): Map<string, number[]> {
  let table = tables.get(label);
  if (table) return table;
  const decoder = new FullDecoder(label);
  table = new Map();
  for (const lead of range(0x81, 0xfe))
    for (const trail of TRAILS[label]) {
      const char = decoder.decode(Uint8Array.of(lead, trail));
      if (char.length === 1 && char !== '\ufffd' && !table.has(char)) table.set(char, [lead, trail]);
    }
  tables.set(label, table);
  return table;
}

/** `text` in GBK or Big5; ASCII stays as it is. */
export function encodeIn(label: 'gbk' | 'big5', text: string): Uint8Array {
  const table = tableOf(label);
  return Uint8Array.from(
    [...text].flatMap((char) => {
      if (char.charCodeAt(0) < 0x80) return [char.charCodeAt(0)];
      const code = table.get(char);
      if (!code) throw new Error(`${char} is not in ${label}`);
      return code;
    }),
  );
}

/** `text` in UTF-16 without a byte-order mark. */
export function utf16(text: string, bigEndian: boolean): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    bytes[i * 2 + (bigEndian ? 1 : 0)] = unit & 0xff;
    bytes[i * 2 + (bigEndian ? 0 : 1)] = unit >> 8;
  }
  return bytes;
}

/** Replaces the platform's TextDecoder by Node's, which reads GBK and Big5 as a browser does. */
export function withBrowserDecoder() {
  return jest
    .spyOn(global, 'TextDecoder')
    .mockImplementation((label, options) => new FullDecoder(label, options) as unknown as TextDecoder);
}

/** Prose in traditional Chinese, as a novel's chapter opens: few line breaks, full-width marks, 一 often. */
export const TRADITIONAL_PROSE =
  '第一章　風起\n' +
  '林風站在山頂，望著遠處的雲海，心中湧起一股說不出的感覺。「師父，我們真的要離開這裡嗎？」他回頭問道。' +
  '老人點了點頭，沒有說話，只是輕輕地拍了拍他的肩膀，又看了一眼山下的小村，一言不發地轉身走去。\n' +
  '天色漸漸暗了下來，兩個人影一前一後，慢慢地消失在山路的盡頭。\n';

/** The same in simplified Chinese. */
export const SIMPLIFIED_PROSE =
  '第一章　风起\n' +
  '林风站在山顶，望着远处的云海，心中涌起一股说不出的感觉。“师父，我们真的要离开这里吗？”他回头问道。' +
  '老人点了点头，没有说话，只是轻轻地拍了拍他的肩膀，又看了一眼山下的小村，一言不发地转身走去。\n' +
  '天色渐渐暗了下来，两个人影一前一后，慢慢地消失在山路的尽头。\n';
