// Texts for the page-cut benchmark, each about `length` characters, the same
// on every run: chapters of the stand-in's Vietnamese prose, and paragraphs
// heavy in what a line breaker meets: dashes and hyphens, addresses, long
// words and runs without spaces, Chinese and Japanese.
import { buildCatalogue } from '../service/src/fixtures/catalogue';
import { chapterText } from '../service/src/fixtures/chapterText';
import { Random } from '../service/src/fixtures/random';

/** The stand-in's chapters of novel 103 from the first on, cut to `length`. */
export function proseText(length: number): string {
  const novel = buildCatalogue().byId.get(103)!;
  let text = '';
  // Whole chapters are joined by a newline until the text is long enough. The cut may then fall
  // inside a word, and trimming the end can leave the result a little shorter than length.
  for (let chapNum = 1; text.length < length; chapNum++)
    text += (text ? '\n' : '') + chapterText(novel, chapNum);
  return text.slice(0, length).replace(/\s+$/, '');
}

const NAMES = ['Trường Thiên', 'Lý Mộ Bạch', 'Tô Uyển Nhi', 'Hàn Lập', 'Jean-Paul', 'Mary-Anne'];
const WORDS =
  'hắn nhìn ra xa gió thổi qua rặng tre làm lá xào xạc nàng khẽ cười rồi quay đi trời đã sáng sương còn đọng trên mái ngói con đường dẫn về núi'.split(
    ' ',
  );

/**
 * Draws count words with repeats allowed, each draw moving rng on, so a changed count shifts
 * everything generated after it.
 */
function words(rng: Random, count: number): string {
  return Array.from({ length: count }, () => rng.pick(WORDS)).join(' ');
}

/**
 * Calls paragraph until the text is long enough, then cuts and trims it. The + 1 stands for the
 * joining newline, which the last paragraph lacks, so the text can end one short: with length 10
 * and paragraphs of 4 characters, size goes 5, 10 and the joined text has 9.
 */
function paragraphs(length: number, paragraph: () => string): string {
  const out: string[] = [];
  let size = 0;
  while (size < length) {
    const p = paragraph();
    out.push(p);
    size += p.length + 1;
  }
  return out.join('\n').slice(0, length).replace(/\s+$/, '');
}

/**
 * The marks in these sentences are different characters that look alike: hyphens, en and em dashes
 * and rarer forms, set with and without spaces around them. Retyping them as a plain hyphen would
 * lose the cases.
 */
const DASHED = [
  (rng: Random) =>
    `– ${words(rng, 4)}? – ${rng.pick(NAMES)} hỏi, giọng khàn khàn—như thể ${words(rng, 5)}—rồi im lặng.`,
  (rng: Random) =>
    `Từ năm ${rng.int(1900, 1990)}–${rng.int(1991, 2024)}, tỉ số ${rng.int(1, 30)}-${rng.int(1, 30)}, nhiệt độ -${rng.int(1, 20)} độ, chuyến ${rng.pick(['Hà Nội–Huế', 'Sài Gòn–Đà Lạt', 'A—B—C'])}.`,
  (rng: Random) =>
    `Một cậu bé mười-hai-tuổi, well-known, state-of-the-art, x-ray, e-mail, co-founder, ${words(rng, 3)}.`,
  (rng: Random) => `—Không!—${rng.pick(NAMES)} hét lên—${words(rng, 6)}—${words(rng, 3)}…`,
  (rng: Random) =>
    `–${words(rng, 2)} -- ${words(rng, 3)} --- ${words(rng, 2)} ‐ ${words(rng, 2)} ‒ ${rng.int(10, 99)}‑${rng.int(10, 99)}.`,
];

const ADDRESSES = [
  (rng: Random) =>
    `Xem tại https://www.example.com/truyen/tien-hiep/chuong-${rng.int(1, 900)}?page=${rng.int(1, 9)}&sort=new#comment-${rng.int(1, 99)} hoặc http://m.example.vn/${words(rng, 1)}/${rng.int(1000, 9999)}.html.`,
  (rng: Random) =>
    `Thư gửi ${rng.pick(['ten.nguoi_dung', 'ho-tro', 'lien.he'])}+${rng.int(1, 99)}@mail.example.vn, gọi 0${rng.int(900, 999)}.${rng.int(100, 999)}.${rng.int(100, 999)} hay (+84) ${rng.int(20, 99)} ${rng.int(1000, 9999)} ${rng.int(1000, 9999)}.`,
  (rng: Random) =>
    `Tệp ở C:\\Users\\Marevo\\Documents\\${words(rng, 1)}_${rng.int(1, 99)}.txt, /home/marevo/.config/app/${words(rng, 1)}.json, máy 192.168.${rng.int(0, 255)}.${rng.int(0, 255)}:${rng.int(1000, 9999)}/api/v1/chapters/${rng.int(1, 999)}.`,
  (rng: Random) =>
    `${words(rng, 8)}, số ${rng.int(1, 999)}/${rng.int(1, 99)}A đường ${rng.pick(NAMES)}, phường ${rng.int(1, 20)}.`,
];

/**
 * The repeated parts are drawn anew for each sentence, so the unbroken runs vary in length: a draw
 * of 20 and then 1 in the second sentence gives A, 20 letters and one mark, 22 characters without
 * a space.
 */
const LONG_WORDS = [
  (rng: Random) =>
    `${words(rng, 3)} Supercalifragilisticexpialidocious Pneumonoultramicroscopicsilicovolcanoconiosis ${words(rng, 2)}.`,
  (rng: Random) => `A${'a'.repeat(rng.int(20, 90))}${'!'.repeat(rng.int(1, 5))} ${words(rng, 4)}.`,
  (rng: Random) =>
    `Rindfleischetikettierungsüberwachungsaufgabenübertragungsgesetz, Donaudampfschifffahrtsgesellschaftskapitän, ${words(rng, 3)}.`,
  (rng: Random) =>
    `${words(rng, 2)} ${'Ngườiiiiiiiii'.repeat(rng.int(2, 6))}… ${'hahaha'.repeat(rng.int(3, 12))}!`,
  (rng: Random) =>
    `${words(rng, 5)} TypeScriptLanguageServiceHostImplementationFactoryProvider ${words(rng, 2)}.`,
];

/**
 * Chinese and Japanese runs have no spaces, so a line has to break between characters. Some
 * sentences mix in Vietnamese words, digits or Korean, which puts changes of script inside one
 * line.
 */
const CJK = [
  (rng: Random) =>
    `他说：“我们走吧！”然后，他转身离开了。这是一个很长的句子，用来测试中文的断行规则（包括标点符号）。${rng.pick(['修仙', '天道', '灵根', '丹田'])}。`,
  (rng: Random) =>
    `日本語のテキスト、「かぎ括弧」とカタカナ・ひらがなー。ちょっと待ってください！${rng.pick(['はい', 'いいえ', 'そうですね'])}。`,
  (rng: Random) =>
    `${rng.pick(NAMES)} (李慕白) nói: «${words(rng, 4)}» — 《道德经》第${rng.int(1, 81)}章: 道可道，非常道。`,
  (rng: Random) =>
    `${words(rng, 6)}「${words(rng, 3)}」${rng.int(1, 999)}年、第${rng.int(1, 99)}回。한국어 문장도 있습니다.`,
];

/** Chinese set close: stops, brackets and quotes side by side, where the lines may break between them. */
const CJK_PUNCTUATION = [
  (rng: Random) =>
    `他说：「${rng.pick(['我们走吧', '天亮了', '快走'])}。」她问：「为什么？」${rng.pick(['修仙', '天道', '灵根', '丹田'])}（${rng.pick(['第一', '第二', '第三'])}卷）。`,
  (rng: Random) =>
    `《${rng.pick(['道德经', '论语', '庄子'])}》、《${rng.pick(['孟子', '大学', '中庸'])}》和「${rng.pick(['诗经', '易经'])}」，都是古书。“好！”“不好。”`,
  (rng: Random) =>
    `（${rng.int(1, 99)}）「${rng.pick(['师父', '师兄', '掌门'])}！」——他大喊，「快来！」『${rng.pick(['是', '否'])}』。`,
  (rng: Random) =>
    `这是一个很长的句子，用来测试中文的断行规则${rng.pick(['。', '！', '？'])}「${rng.int(1, 999)}年」。`,
];

/**
 * A sentence is a function, not a string, so that its names, numbers and words are drawn each time
 * it is used.
 */
type Sentence = (rng: Random) => string;

/**
 * Joins a few sentences with spaces into one paragraph. The kind is picked first and the sentence
 * within it second, so a kind with more sentences is not picked more often for that.
 */
function mixed(rng: Random, kinds: Sentence[][]): string {
  return Array.from({ length: rng.int(1, 3) }, () => rng.pick(rng.pick(kinds))(rng)).join(' ');
}

/**
 * Each kind has its own seed beside its sentences, so editing the sentences of one kind leaves the
 * texts of the others as they were. Changing a seed, or the order of a list, changes the text that
 * a benchmark run measures.
 */
const KINDS: Record<
  'dashes' | 'addresses' | 'long words' | 'ideographs' | 'cjk punctuation',
  [number, Sentence[]]
> = {
  dashes: [11, DASHED],
  addresses: [12, ADDRESSES],
  'long words': [13, LONG_WORDS],
  ideographs: [14, CJK],
  'cjk punctuation': [17, CJK_PUNCTUATION],
};

/** Paragraphs of one kind above, `length` characters long. */
export function kindText(kind: keyof typeof KINDS, length: number): string {
  const [seed, sentences] = KINDS[kind];
  // A new generator for each call makes the text depend on kind and length alone, not on which
  // texts were built before it.
  const rng = new Random(seed);
  return paragraphs(length, () => mixed(rng, [sentences]));
}

/** Prose with every kind above mixed in, a paragraph in four. */
export function mixedText(length: number): string {
  const rng = new Random(15);
  const prose = proseText(length).split('\n');
  let i = 0;
  // The index i moves on only when a prose paragraph is used, so the mixed-in paragraphs come
  // between prose paragraphs without skipping one. The remainder starts the prose again from its
  // first paragraph if it runs out.
  return paragraphs(length, () =>
    rng.chance(0.25) ? mixed(rng, [DASHED, ADDRESSES, LONG_WORDS, CJK]) : prose[i++ % prose.length],
  );
}

/** A run of letters with no break in it, `length` long. */
export function runWithoutSpaces(length: number): string {
  const rng = new Random(16);
  const letters = 'abcdefghijklmnopqrstuvwxyzàáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễđ';
  let text = '';
  // Spreading the string gives pick an array of single letters, the accented ones included. With
  // no whitespace among them, the end needs no trimming.
  while (text.length < length) text += rng.pick([...letters]);
  return text.slice(0, length);
}
