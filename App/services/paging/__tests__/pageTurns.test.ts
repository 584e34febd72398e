/*
 * Takes a first-page and a following-page ticket, applies one move to the list, then checks which
 * of them, and of two taken afterwards, may still land.
 */
import { createPageTurns, type PageTurns } from '../pageTurns';

type Move = (turns: PageTurns) => void;

describe('which answers may land', () => {
  test.each<[string, Move, { first: boolean; next: boolean; later: boolean }]>([
    ['nothing happened', () => {}, { first: true, next: true, later: true }],
    ['the rows were replaced', (t) => t.replaceRows(), { first: true, next: false, later: true }],
    ['a following page landed', (t) => t.movedOn(), { first: true, next: false, later: true }],
    ['the list restarted', (t) => t.restart(), { first: false, next: false, later: true }],
    ['the list is gone', (t) => t.close(), { first: false, next: false, later: false }],
    [
      'the list went and came back',
      (t) => {
        t.close();
        // Reopening only sets the open flag back; close raised neither the restart nor the row
        // count, so tickets taken before it are live again.
        t.open();
      },
      { first: true, next: true, later: true },
    ],
  ])('after %s', (_, move, expected) => {
    const turns = createPageTurns();
    const first = turns.first();
    const next = turns.next();
    move(turns);
    // What is asked afterwards lands while the list is open.
    const later = turns.first().live() && turns.next().live();
    expect({ first: first.live(), next: next.live(), later }).toEqual(expected);
  });

  test('only the newest following page is the newest, whatever became stale', () => {
    const turns = createPageTurns();
    const older = turns.next();
    turns.replaceRows();
    const newer = turns.next();
    // The older ticket was stamped with nexts 1 and rows 0; the record now holds 2 and 1, so it
    // fails both checks.
    expect([older.live(), older.newest()]).toEqual([false, false]);
    expect([newer.live(), newer.newest()]).toEqual([true, true]);
  });
});
