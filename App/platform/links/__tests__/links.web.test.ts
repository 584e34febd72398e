// Links reaching the running page arrive as decoded payloads of the push
// stream: outside input, of which only a non-empty text address is a link.
import { links } from '../links.web';

type Listener = (payload: unknown) => void;

const mockStreamListeners = new Map<string, Listener>();

jest.mock('../../webPush/webPushStream', () => ({
  onStreamEvent: (type: string, listener: Listener) => {
    mockStreamListeners.set(type, listener);
    return () => mockStreamListeners.delete(type);
  },
}));

function received(payloads: unknown[]): unknown[] {
  const seen: unknown[] = [];
  const stop = links.onLink((link) => seen.push(link));
  const deliver = mockStreamListeners.get('link');
  if (!deliver) throw new Error('links.web does not listen to the link events');
  for (const payload of payloads) deliver(payload);
  stop();
  return seen;
}

test('a payload with a text address is a link, as it came', () => {
  const url = 'https://marevo.vn/truyen/pham-nhan/chuong-3/';
  expect(received([{ url }, { url, extra: 1 }])).toEqual([{ url }, { url }]);
});

test.each([
  ['no payload', null],
  ['a text', 'https://marevo.vn/'],
  ['a list', [{ url: 'https://marevo.vn/' }]],
  ['no address', {}],
  ['an empty address', { url: '' }],
  ['an address that is no text', { url: 42 }],
])('%s is no link', (_, payload) => {
  expect(received([payload])).toEqual([]);
});
