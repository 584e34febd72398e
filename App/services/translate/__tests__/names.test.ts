/*
 * Checks the path of a names list from text to use: parseNameList turns lines into pairs,
 * handleImportFile puts those in front of an existing list, and preTreatment applies a list to a
 * text. The first two are synchronous and compared by value. preTreatment is asynchronous, so
 * besides its result the tests check when it yields and when it answers, using a mocked clock and
 * fake timers.
 */
import { handleImportFile, parseNameList, preTreatment } from '../names';

describe('parseNameList', () => {
  // A line gives a pair when it has exactly one "=" and a source that is not blank after trimming;
  // other lines are skipped without an error. Duplicates are kept.
  it.each([
    ['trimmed sides', ' X = Y', [{ from: 'X', to: 'Y' }]],
    ['two "=" signs', 'a=b=c', []],
    ['no "="', 'noeq', []],
    ['a blank source', ' = z', []],
    ['an empty target is kept', 'k =  ', [{ from: 'k', to: '' }]],
    [
      'carriage returns before the line feeds',
      ' X = Y\r\n A = B\r\n C = D\r\n',
      [
        { from: 'X', to: 'Y' },
        { from: 'A', to: 'B' },
        { from: 'C', to: 'D' },
      ],
    ],
    [
      'the same pair twice',
      'a=b\na=b',
      [
        { from: 'a', to: 'b' },
        { from: 'a', to: 'b' },
      ],
    ],
  ])('%s', (_, text, pairs) => {
    expect(parseNameList(text)).toEqual(pairs);
  });

  it('puts the imported pairs first, in file order, and keeps the ones already there', () => {
    const list = [
      { from: 'p', to: 'q' },
      { from: 'X', to: 'Y' },
      { from: 'r', to: 's' },
    ];
    expect(handleImportFile('X=Y\nnoeq\nm=n', list)).toEqual([
      { from: 'X', to: 'Y' },
      { from: 'm', to: 'n' },
      ...list,
    ]);
    // The result is a new array: the list passed in still has its own three pairs.
    expect(list).toHaveLength(3);
  });
});

describe('preTreatment', () => {
  // Each replacement is the target plus one space, and pairs run in list order. In the first row
  // "xAy" becomes "xB y", then "xC  y" with two spaces, since the second pair adds its own.
  it.each([
    [
      'a later pair sees what an earlier one put in',
      'xAy',
      [
        ['A', 'B'],
        ['B', 'C'],
      ],
      'xC  y',
    ],
    ['every occurrence, left to right, without overlap', 'aaaa', [['aa', 'b']], 'b b '],
    ['an empty target leaves a space', 'xAy', [['A', '']], 'x y'],
    ['"$&" in the target is literal', 'xAy', [['A', '$&']], 'x$& y'],
    ['"$1" in the target is literal', 'xAy', [['A', '$1$$']], 'x$1$$ y'],
    ['a source with regular-expression signs', 'a.b*c', [['.b*', '-']], 'a- c'],
    ['no pairs', 'same', [], 'same'],
  ])('%s', async (_, text, pairs, expected) => {
    const names = pairs.map(([from, to]) => ({ from, to }));
    await expect(preTreatment(text, names)).resolves.toBe(expected);
  });

  it('gives the thread back between slices of a long list, with the result of one pass', async () => {
    // Each read of the clock moves it on by a millisecond, so a few pairs fill a slice.
    let now = 0;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 1));
    const timers = jest.spyOn(global, 'setTimeout');
    try {
      const names = Array.from({ length: 300 }, (_, i) => ({ from: `k${i}`, to: `v${i % 7}` }));
      const text = names.map(({ from }) => from).join('|');
      // Order matters in this reference result: "k1" is also the start of "k10", so the pair for
      // k1 turns "k10" into "v1 0" before the pair for k10 is reached.
      const expected = names.reduce((result, { from, to }) => result.split(from).join(`${to} `), text);
      await expect(preTreatment(text, names)).resolves.toBe(expected);
      // The spy still sets real timers. More than 30 of them for 300 pairs means fewer than ten
      // pairs per timer on average.
      expect(timers.mock.calls.length).toBeGreaterThan(30);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the mocked clock to later
      // tests.
      clock.mockRestore();
      timers.mockRestore();
    }
  });

  it('answers only after a 0 ms timer', async () => {
    jest.useFakeTimers();
    try {
      let result: string | undefined;
      // Not awaited: with fake timers the promise cannot settle until the test moves the time on,
      // so an await here would hang.
      void preTreatment('A', [{ from: 'A', to: 'B' }]).then((text) => {
        result = text;
      });
      // Lets pending promise callbacks run, so an answer given without a timer would already show
      // in result.
      await Promise.resolve();
      expect(result).toBeUndefined();
      jest.advanceTimersByTime(0);
      await Promise.resolve();
      expect(result).toBe('B ');
    } finally {
      jest.useRealTimers();
    }
  });
});
