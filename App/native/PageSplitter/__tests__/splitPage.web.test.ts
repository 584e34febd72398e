// The browser binding measures with a canvas in the drawing family, on the
// page's thread where no worker can be had (as in Jest).
import { pageSplitter } from '../splitPage.web';

// Jest runs no import(): the cut is taken as a plain module.
jest.mock('../loadCutPages', () => ({ loadCutPages: async () => jest.requireActual('../cutPages') }));

const g = globalThis as any;
let saved: unknown;
const fonts: string[] = [];

beforeEach(() => {
  saved = g.document;
  g.document = {
    createElement: () => ({
      getContext: () => ({
        set font(value: string) {
          fonts.push(value);
        },
        // Ten points per character, whatever the font.
        measureText: (text: string) => ({ width: text.length * 10 }),
      }),
    }),
  };
});
afterEach(() => {
  g.document = saved;
});

test('lines are as wide as the canvas measures them, in the family and size asked for', async () => {
  const { lines, pages } = await pageSplitter.splitPage({
    text: 'aaaa bbbb cccc',
    fontSize: 20,
    fontFamily: 'Lora',
    lineHeight: 30,
    width: 95,
    height: 60,
    paragraphSpacing: 4,
  });
  expect(lines).toEqual(['aaaa bbbb', 'cccc']);
  expect(pages.map((p) => p.content)).toEqual(['aaaa bbbb cccc']);
  expect(fonts[0]).toBe('20px "Lora"');
});
