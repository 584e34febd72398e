/*
 * Checks the flag helpers with tables of cases: chunkChapter builds a fresh list, mergeChunk
 * updates one stored as JSON text.
 */
import { chunkChapter, mergeChunk } from '../chunkFlags';

describe('download chunk flags', () => {
  // 400 chapters fill two chunks exactly; 401 starts a third, since 401 / 200 rounds up to 3.
  test.each([
    [450, 1, [0, 1, 0]],
    [400, -1, [0, 0]],
    [401, 2, [0, 0, 1]],
    [0, 0, []],
  ])('a fresh list for %i chapters with chunk %i is %j', (numChapters, index, expected) => {
    expect(chunkChapter(numChapters, index)).toEqual(expected);
  });

  test.each([
    ['[0,1,0]', 450, 2, [0, 1, 1]],
    // A record made when the novel had 400 chapters keeps its length.
    ['[1,1]', 600, 2, [1, 1]],
    ['[0,1]', 400, -1, [0, 1]],
    ['not json', 250, 0, [1, 0]],
    [null, 250, 1, [0, 1]],
    ['{"a":1}', 200, 0, [1]],
  ])('setting a flag in %j (%i chapters, chunk %i) gives %j', (stored, numChapters, index, expected) => {
    expect(JSON.parse(mergeChunk(stored, numChapters, index))).toEqual(expected);
  });
});
