import type { GenreRecord } from './filterRecord';

/** The genres of the loaded list that were chosen before, in the order of the list. */
export const chosenFromList = (list: GenreRecord[], selected: GenreRecord[]) => {
  const ids = new Set(selected.map((g) => g.genreId));
  return list.filter((g) => ids.has(g.genreId));
};

/** A tap on a genre: it leaves the chosen genres when it is there, otherwise it joins them at the end. */
export const toggleGenre = (chosen: GenreRecord[], genre: GenreRecord) =>
  chosen.some((g) => g.genreId === genre.genreId)
    ? chosen.filter((g) => g.genreId !== genre.genreId)
    : [...chosen, genre];
