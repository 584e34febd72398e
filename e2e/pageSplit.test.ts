// The page cut in the browser, as a reader meets it: a chapter of dashes,
// addresses, ideographs and long words is cut in the page splitter's worker,
// and every line its first page draws is the line the browser's own layout
// gives the same text in the same column and font. A chapter of one letter
// under a stack of 100,000 accent marks opens in both readers.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { openPage, stackForFile } from './support/browser';
import { FLOW_LINES_SCRIPT } from './support/flowLines';

const stack = stackForFile();

const PARAGRAPHS = [
  '– Ngươi là ai? – Trường Thiên hỏi, giọng khàn khàn—như thể đã lâu không nói—rồi im lặng. Một cậu bé mười-hai-tuổi, well-known, state-of-the-art, e-mail, năm 1990–2000, tỉ số 10-20.',
  'Xem tại https://www.example.com/truyen/tien-hiep/chuong-123?page=2&sort=new#comment-45 hoặc thư gửi ten.nguoi_dung+12@mail.example.vn, gọi 0912.345.678.',
  '他说：“我们走吧！”然后，他转身离开了。这是一个很长的句子，用来测试中文的断行规则（包括标点符号）。日本語のテキスト、「かぎ括弧」とカタカナ・ひらがなー。',
  'Supercalifragilisticexpialidocious Aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa!!! Rindfleischetikettierungsüberwachungsaufgabenübertragungsgesetz.',
];

/** A context whose chapters of novel 103 carry `content` instead of their own text. */
async function chaptersOf(content: string, width = 390): Promise<BrowserContext> {
  const context = await stack.browser.newContext({ viewport: { width, height: 844 } });
  await context.route('**/novel/chapter/**', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    if (answer?.chapter?.content) answer.chapter.content = content;
    await route.fulfill({ response, json: answer });
  });
  return context;
}

function readerUrl(chapNum: number, reading: object): string {
  const params = JSON.stringify({ novel: { novelId: 103 }, chapNum });
  return (
    `${stack.server.url}/?dev=route&name=Chapter&params=${encodeURIComponent(params)}` +
    `&reading=${encodeURIComponent(JSON.stringify(reading))}`
  );
}

test('a chapter of one letter under 100,000 accent marks opens in both readers, its next chapter within reach', async () => {
  const letter = 'a' + '\u0301'.repeat(100_000);
  for (const [reader, scrollMode, view] of [
    ['paged', true, 'flip-page-shown'],
    ['vertical', false, 'chapter-scroll-5'],
  ] as const) {
    const context = await chaptersOf(`Mở đầu\n${letter}\nKết thúc`);
    try {
      const { page } = await openPage(context, readerUrl(5, { scrollMode }));
      // The page stays alive and draws the chapter's text, the letter and its first marks among it.
      await page.getByTestId(view).getByText('Mở đầu', { exact: true }).waitFor({ timeout: 60000 });
      await page
        .getByTestId(view)
        .getByText('a' + '\u0301'.repeat(32), { exact: true })
        .waitFor({ timeout: 30000 });
      // "Chương sau" is drawn as a button that can be pressed.
      const enabled = await page
        .waitForFunction(
          () => {
            const button = document.querySelector<HTMLButtonElement>('[data-testid="controller-next"]');
            return (
              !!button &&
              !button.disabled &&
              button.getAttribute('aria-disabled') !== 'true' &&
              getComputedStyle(button).opacity === '1'
            );
          },
          null,
          { timeout: 30000 },
        )
        .then(
          () => true,
          () => false,
        );
      assert.ok(enabled, `the ${reader} reader's next-chapter button is enabled`);
    } finally {
      await context.close();
    }
  }
});

test('the vertical reader starts no page cut: no worker, no cut on the page', async () => {
  const context = await chaptersOf(PARAGRAPHS.join('\n'));
  const workers: string[] = [];
  context.on('page', (page) => page.on('worker', (worker) => workers.push(worker.url())));
  try {
    const { page } = await openPage(context, readerUrl(5, { scrollMode: false }));
    const view = page.getByTestId('chapter-scroll-5');
    await view.getByText(/^– Ngươi là ai\?/).waitFor({ timeout: 30000 });
    // The chapter and its neighbours are in: the next one is within reach.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="controller-next"]')?.getAttribute('aria-disabled') !== 'true',
      null,
      { timeout: 30000 },
    );
    assert.deepEqual(
      workers.filter((address) => address.includes('pageCutWorker')),
      [],
    );
    // Its text flows in paragraphs, not in the rows of a cut.
    assert.equal(await view.getByTestId('chapter-line').count(), 0);
  } finally {
    await context.close();
  }
});

/** Chinese set close: stops, brackets and quotes side by side, where a line may break between them. */
const CJK_PARAGRAPHS = [
  '他说：「我们走吧。」她问：「为什么？」《道德经》、《论语》和「诗经」，都是古书。（第一卷）「师父！」——他大喊，「快来！」『是』。“好！”“不好。”这是一个很长的句子，用来测试中文的断行规则。「九百年」。',
  '《庄子》（第二卷）「掌门！」她说：「天亮了。」「快走。」（三十）『否』。他们走了很久很久，终于到了山顶（那里有一座庙）。「到了！」「真的到了？」',
];

/**
 * Prose in Dancing Script, whose dashes kern with the letters beside them:
 * lines whose words' widths add up to just under the column's are wider set
 * whole (by up to a pixel at this size).
 */
const SCRIPT_PARAGRAPHS = [
  'Từ năm 1910–1996, tỉ số 1-13, nhiệt độ -16 độ, chuyến A—B—C. –cười lá -- đã sáng sáng --- xạc còn ‐ cười nàng ‒ 47‑96. —Không!—Trường Thiên hét lên—đã gió đã rặng mái đọng—qua về nàng…',
  '– hắn đi qua trời? – Tô Uyển Nhi hỏi, giọng khàn khàn—như thể con ngói xa xào nàng—rồi im lặng. – mái rặng đi ra? – Hàn Lập hỏi, giọng khàn khàn—như thể trời đọng rồi cười về—rồi im lặng.',
  'Một cậu bé mười-hai-tuổi, well-known, state-of-the-art, x-ray, e-mail, co-founder, nàng qua xa. —Không!—Hàn Lập hét lên—ngói xa thổi nhìn trời về—sương qua lá…',
];

const CHAPTERS = [
  { name: 'dashes, addresses, ideographs and long words', paragraphs: PARAGRAPHS, reading: {} },
  { name: 'Chinese punctuation side by side, in a CJK face', paragraphs: CJK_PARAGRAPHS, reading: {} },
  // The reading font of index 15 is Dancing Script.
  { name: 'prose in Dancing Script', paragraphs: SCRIPT_PARAGRAPHS, reading: { fontFamily: 15 } },
];

for (const { name, paragraphs: chapter, reading } of CHAPTERS)
  test(`${name}: cut in the worker, its lines as the browser lays out the same text, none past its row`, async () => {
    const context = await chaptersOf(chapter.join('\n'));
    const workers: string[] = [];
    context.on('page', (page) => page.on('worker', (worker) => workers.push(worker.url())));
    try {
      const { page } = await openPage(
        context,
        readerUrl(5, { scrollMode: true, alignText: 'left', ...reading }),
      );
      await page
        .getByTestId('flip-page-shown')
        .getByText(chapter[0].slice(0, 6), { exact: false })
        .first()
        .waitFor({ timeout: 30000 });
      assert.ok(
        workers.some((address) => address.includes('pageCutWorker')),
        `the cut ran in its worker (workers: ${workers.join(', ')})`,
      );
      // The face the rows are drawn in is the one asked for, and ideographs are set in a CJK face
      // that sets a stop and a bracket side by side in one and a half of its width.
      const faces = await page.evaluate(() => {
        const row = document.querySelector('[data-testid="flip-page-shown"] [data-testid="chapter-line"]');
        const drawn = row?.querySelector('div, span') ?? row;
        const style = getComputedStyle(drawn!);
        const probe = document.createElement('span');
        probe.style.cssText = `font-size:${style.fontSize};font-family:${style.fontFamily};white-space:pre`;
        probe.textContent = '。」';
        document.body.appendChild(probe);
        const pair = probe.getBoundingClientRect().width / parseFloat(style.fontSize);
        probe.remove();
        return {
          family: style.fontFamily,
          loaded: document.fonts.check(`${style.fontSize} ${style.fontFamily}`),
          pair,
        };
      });
      assert.ok(faces.loaded, JSON.stringify(faces));
      if ('fontFamily' in reading) assert.match(faces.family, /Dancing ?Script/);
      else
        assert.equal(faces.pair, 1.5, `a CJK face is installed (fonts-noto-cjk): ${JSON.stringify(faces)}`);

      await page.evaluate(FLOW_LINES_SCRIPT);
      const compared = await page.evaluate((paragraphs) => {
        const flowLines = (
          window as unknown as { __flowLines: (flow: HTMLElement, text: string) => string[] }
        ).__flowLines;
        const rows = [
          ...document.querySelectorAll('[data-testid="flip-page-shown"] [data-testid="chapter-line"]'),
        ] as HTMLElement[];
        const texts = rows.map((row) => row.textContent ?? '');
        // The rows of the chapter's text (after its title line), each found where the one before ended.
        const first = texts.findIndex((t) => t.length > 0 && paragraphs[0].startsWith(t));
        const pieces: { paragraph: number; start: number; lines: string[] }[] = [];
        let p = 0;
        let at = 0;
        for (let i = first; i >= 0 && i < texts.length && p < paragraphs.length; i++) {
          if (!paragraphs[p].startsWith(texts[i], at)) return { error: `row ${i} "${texts[i]}"` };
          if (at === 0 || pieces.length === 0) pieces.push({ paragraph: p, start: at, lines: [] });
          pieces[pieces.length - 1].lines.push(texts[i]);
          at += texts[i].length;
          while (paragraphs[p][at] === ' ') at++;
          if (at >= paragraphs[p].length) {
            p++;
            at = 0;
          }
        }
        // The browser's own flow of each paragraph from the page's first line of it on.
        const drawn = rows[first].querySelector('div, span') ?? rows[first];
        const style = getComputedStyle(drawn);
        const flow = document.createElement('div');
        flow.style.cssText =
          `position:absolute;left:0;top:0;width:${rows[first].getBoundingClientRect().width}px;` +
          `white-space:pre-wrap;overflow-wrap:break-word;font-size:${style.fontSize};` +
          `font-family:${style.fontFamily};line-height:${style.lineHeight}`;
        document.body.appendChild(flow);
        const differ: { browser: string; drawn: string }[] = [];
        let lines = 0;
        for (const piece of pieces) {
          const own = flowLines(flow, paragraphs[piece.paragraph].slice(piece.start));
          piece.lines.forEach((line, i) => {
            lines++;
            if (own[i] !== line) differ.push({ browser: own[i], drawn: line });
          });
        }
        flow.remove();
        // Rows whose text reaches past the row's own width (a quarter pixel given for rounding).
        const over = rows
          .map((row) => {
            const box = row.getBoundingClientRect();
            const leaves = [...row.querySelectorAll('div, span')].filter((n) => n.childElementCount === 0);
            const right = leaves.reduce((r, n) => Math.max(r, n.getBoundingClientRect().right), box.left);
            return { text: row.textContent, past: right - box.right };
          })
          .filter((row) => row.past > 0.25);
        return { lines, paragraphs: new Set(pieces.map((piece) => piece.paragraph)).size, differ, over };
      }, chapter);

      assert.ok(!('error' in compared), JSON.stringify(compared));
      assert.ok(
        compared.lines >= 10 && compared.paragraphs >= Math.min(3, chapter.length),
        JSON.stringify(compared),
      );
      assert.deepEqual(compared.differ, []);
      assert.deepEqual(compared.over, []);
    } finally {
      await context.close();
    }
  });
