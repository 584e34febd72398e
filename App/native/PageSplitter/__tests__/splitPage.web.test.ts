// The browser binding measures with a canvas in the drawing family: in its
// worker, and on the page's thread where no worker can be had (as in Jest)
// or where the worker stops answering.
import type { CutAnswer, CutRequest } from '../pageCutWorker';

// Jest runs no import(): the cut is taken as a plain module.
jest.mock('../loadCutPages', () => ({ loadCutPages: async () => jest.requireActual('../cutPages') }));

const g = globalThis as any;
let saved: Record<string, unknown>;
const fonts: string[] = [];

/** A page canvas that measures ten points per character, whatever the font. */
const pageDocument = {
  createElement: () => ({
    getContext: () => ({
      set font(value: string) {
        fonts.push(value);
      },
      measureText: (text: string) => ({ width: text.length * 10 }),
    }),
  }),
};

beforeEach(() => {
  saved = { document: g.document, Worker: g.Worker, OffscreenCanvas: g.OffscreenCanvas, window: g.window };
  g.document = pageDocument;
  fonts.length = 0;
});
afterEach(() => {
  Object.assign(g, saved);
  jest.useRealTimers();
});

const options = {
  text: 'aaaa bbbb cccc',
  fontSize: 20,
  fontFamily: 'Lora',
  lineHeight: 30,
  width: 95,
  height: 60,
  paragraphSpacing: 4,
};

test('lines are as wide as the canvas measures them, in the family and size asked for', async () => {
  const { pageSplitter } = jest.requireActual('../splitPage.web') as typeof import('../splitPage.web');
  // At ten points a character "aaaa bbbb" is 90 wide and fits in 95, while "cccc" would bring the
  // line to 140. Two lines of 30 fill the height of 60 exactly, so one page holds both.
  const { lines, pages } = await pageSplitter.splitPage(options);
  expect(lines).toEqual(['aaaa bbbb', 'cccc']);
  expect(pages.map((p) => p.content)).toEqual(['aaaa bbbb cccc']);
  expect(fonts[0]).toBe('20px "Lora"');
});

describe('a worker that stops answering', () => {
  /** What the fake worker does with each request it is sent, by its order. */
  type Behaviour = (request: CutRequest, answer: (message: CutAnswer) => void) => void;
  const answerWith =
    (lines: string[]): Behaviour =>
    (request, answer) =>
      answer({ id: request.id, ok: true, result: { lines, pages: [{ content: 'worker', lines: [] }] } });
  const silent: Behaviour = () => undefined;

  let workers: { requests: CutRequest[]; terminated: boolean }[];

  /** The binding loaded afresh, over a fake worker that behaves as `behaviours` says, request by request. */
  function bindingWith(behaviours: Behaviour[]) {
    workers = [];
    g.window = { location: { href: 'http://localhost/' } };
    g.OffscreenCanvas = class {};
    g.Worker = class {
      onmessage: ((event: { data: CutAnswer }) => void) | null = null;
      onerror: (() => void) | null = null;
      onmessageerror: (() => void) | null = null;
      state = { requests: [] as CutRequest[], terminated: false };
      constructor() {
        // The list holds the same object the worker goes on changing, so a test sees later
        // requests and the termination.
        workers.push(this.state);
      }
      postMessage(request: CutRequest) {
        this.state.requests.push(request);
        // The request was pushed just above, so its index is the length less one; requests past
        // the end of the list get no answer.
        const behaviour = behaviours[this.state.requests.length - 1] ?? silent;
        // The answer arrives in a microtask, after `postMessage` has returned, as a real worker's
        // would; fake timers do not hold it back.
        behaviour(
          request,
          (message) => void Promise.resolve().then(() => this.onmessage?.({ data: message })),
        );
      }
      terminate() {
        this.state.terminated = true;
      }
    };
    let binding!: typeof import('../splitPage.web');
    // Each test gets its own copy of the module, so a worker given up in one is not remembered in
    // the next. The fake globals are set before it loads.
    jest.isolateModules(() => {
      binding = jest.requireActual('../splitPage.web');
    });
    return binding;
  }

  const pageCut = ['aaaa bbbb', 'cccc'];
  // Without a family cssFont names the generic sans-serif, but the fake canvas measures every font
  // alike, so `pageCut` holds here too.
  const system = { ...options, fontFamily: undefined };

  test.each([
    ['never answers', [silent]],
    ['answers once, then ends without a word', [answerWith(['from the worker']), silent]],
  ])(
    'one that %s is given up after its bound: the cut runs on the page, and so do later ones',
    async (_name, behaviours) => {
      jest.useFakeTimers();
      const { pageSplitter, WORKER_WAIT } = bindingWith(behaviours);
      // Only the last behaviour in a row is silent: the first row makes no answered cut, the
      // second makes one.
      const answered = behaviours.length - 1;
      for (let i = 0; i < answered; i++)
        expect((await pageSplitter.splitPage(system)).lines).toEqual(['from the worker']);

      let result: { lines: string[] } | null = null;
      void pageSplitter.splitPage(system).then((r) => (result = r));
      const bound = WORKER_WAIT.baseMs + WORKER_WAIT.perCharacterMs * system.text.length;
      // One millisecond before the bound nothing has settled; the next one brings the page's cut.
      // The text has 14 characters, so the bound is the base plus 14 times the time per character.
      await jest.advanceTimersByTimeAsync(bound - 1);
      expect(result).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(result!.lines).toEqual(pageCut);
      expect(workers).toHaveLength(1);
      expect(workers[0].terminated).toBe(true);

      // The next cut does not wait for a worker again.
      const requests = workers[0].requests.length;
      // No timer is advanced here: a cut that waited on a worker's bound would not settle under
      // fake timers, and the test would time out.
      expect((await pageSplitter.splitPage(system)).lines).toEqual(pageCut);
      expect(workers[0].requests).toHaveLength(requests);
      expect(workers).toHaveLength(1);
    },
  );

  test('the bound grows with the text: a long cut answered late is taken from the worker', async () => {
    jest.useFakeTimers();
    let answerLate: (() => void) | null = null;
    const late: Behaviour = (request, answer) => {
      answerLate = () => answerWith(['from the worker'])(request, answer);
    };
    const { pageSplitter, WORKER_WAIT } = bindingWith([late]);
    let result: { lines: string[] } | null = null;
    // The 1,000,000 characters put the bound past `baseMs`, so just after the base time the worker
    // is still running and its answer still counts.
    void pageSplitter.splitPage({ ...system, text: 'a '.repeat(500_000) }).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(WORKER_WAIT.baseMs + 1);
    expect(result).toBeNull();
    expect(workers[0].terminated).toBe(false);
    answerLate!();
    // Advancing by zero lets the pending promise callbacks run, which carry the late answer to
    // `result`.
    await jest.advanceTimersByTimeAsync(0);
    expect(result!.lines).toEqual(['from the worker']);
  });

  test('prepare starts the worker before any cut, and the first cut goes to the same worker', async () => {
    const { pageSplitter } = bindingWith([answerWith([]), answerWith(['from the worker'])]);
    pageSplitter.prepare();
    expect(workers).toHaveLength(1);
    // This request from `prepare` takes the first behaviour, so the cut below is the second
    // request and gets the lines of the second.
    expect(workers[0].requests).toHaveLength(1);
    expect((await pageSplitter.splitPage(system)).lines).toEqual(['from the worker']);
    expect(workers).toHaveLength(1);
  });
});
