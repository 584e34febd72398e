// When the reader loads the speech text, and which text is left loaded.
import { renderHook } from '@testing-library/react-native';

import { TTS } from '@app/native/TTS/TTS';

import type { ChapterRecord } from '../hooks/ChapterRecord';
import { SPEECH_LOAD_MS, useSpeechText } from '../useSpeechText';

const text = (chapNum: number, content = `Chương ${chapNum}\nMột dòng.`): ChapterRecord => ({
  chapNum,
  ok: true,
  isOwned: true,
  content,
});

let loads: string[];
beforeEach(() => {
  jest.useFakeTimers();
  loads = [];
  jest.spyOn(TTS, 'initTextSpeak').mockImplementation(async (t: string) => {
    loads.push(t);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function reader(first: ChapterRecord | null) {
  return renderHook((p: { chapter: ChapterRecord | null }) => useSpeechText(p.chapter), {
    initialProps: { chapter: first },
  });
}

test('the text with its closing line is loaded 1000 ms after the content changes, not before', async () => {
  await reader(text(12));
  jest.advanceTimersByTime(SPEECH_LOAD_MS - 1);
  expect(loads).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(loads).toEqual(['Chương 12\nMột dòng.\nHết chương 12']);
});

test('two changes within 1000 ms load both, the later one last', async () => {
  const hook = await reader(text(12));
  jest.advanceTimersByTime(400);
  await hook.rerender({ chapter: text(13) });
  jest.advanceTimersByTime(SPEECH_LOAD_MS);
  expect(loads).toEqual(['Chương 12\nMột dòng.\nHết chương 12', 'Chương 13\nMột dòng.\nHết chương 13']);
});

test.each<[string, ChapterRecord | null]>([
  ['no chapter', null],
  ['a loading record', { chapNum: 14, loading: true }],
  ['a locked chapter', { chapNum: 14, ok: true, isOwned: false, content: '' }],
  ['a failed chapter', { chapNum: 14, error: true }],
])('%s loads nothing and leaves the earlier text in place', async (_name, chapter) => {
  const hook = await reader(text(13));
  jest.advanceTimersByTime(SPEECH_LOAD_MS);
  await hook.rerender({ chapter });
  jest.advanceTimersByTime(SPEECH_LOAD_MS * 2);
  expect(loads).toEqual(['Chương 13\nMột dòng.\nHết chương 13']);
});

test('a load still pending when the reader closes never runs', async () => {
  const hook = await reader(text(12));
  jest.advanceTimersByTime(500);
  await hook.unmount();
  jest.advanceTimersByTime(SPEECH_LOAD_MS);
  expect(loads).toEqual([]);
});
