/*
 * Checks how a genre choice is rebuilt when the list opens, how taps change it, and which entries
 * of the genres answer are kept.
 */
import { genresShape, parsedAnswer } from '@app/api/answerShape';

import { chosenFromList, toggleGenre } from '../pickGenres';

/**
 * Each call makes a new object, so a second tap can remove g(3) only if genres are not matched by
 * reference.
 */
const g = (genreId: number) => ({ genreId, name: `G${genreId}` });
const ids = (list: { genreId: number }[]) => list.map((x) => x.genreId);

describe('choosing genres', () => {
  test('genres chosen before come back in the order of the list; one the list lost is dropped', () => {
    expect(ids(chosenFromList([g(1), g(2), g(3)], [g(3), g(9), g(1)]))).toEqual([1, 3]);
  });

  test('a genre chosen after opening comes after those chosen before; a second tap removes it', () => {
    let chosen = chosenFromList([g(1), g(2), g(3)], [g(3), g(1)]);
    chosen = toggleGenre(chosen, g(2));
    expect(ids(chosen)).toEqual([1, 3, 2]);
    expect(ids(toggleGenre(chosen, g(3)))).toEqual([1, 2]);
  });

  test('the genres answer must be an array of records with a whole id and a name', () => {
    expect(parsedAnswer(genresShape, { ok: true })).toBeNull();
    // Bad entries are dropped singly: the text id, the null and the nameless record go.
    const list = parsedAnswer(genresShape, [g(1), { genreId: '2', name: 'x' }, null, { genreId: 3 }, g(4)]);
    expect(ids(list!)).toEqual([1, 4]);
  });
});
