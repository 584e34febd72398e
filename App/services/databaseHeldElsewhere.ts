import { DatabaseInUseError } from '@app/utils/errors';
import { makeAlert } from '@app/utils/overlay';
import { isRecord } from '@app/utils/isRecord';

export const DATABASE_OPEN_TITLE = 'Không Mở Được Dữ Liệu';

/** What this tab is told while another tab of the browser holds the local database. */
export const DATABASE_HELD_TEXT = new DatabaseInUseError().message;

let held = false;

/**
 * Whether the failure is the browser's refusal of the database file to this
 * tab. Told by its code, since a test's fresh set of modules makes a class of
 * its own for the error.
 */
export function isDatabaseHeldElsewhere(error: unknown): boolean {
  return isRecord(error) && error.code === 'DATABASE_IN_USE';
}

/**
 * Notes a failure of the local database: once the file has been refused to
 * this tab, the tab keeps going without it until it is loaded again (the
 * failed opening is not repeated).
 */
export function noteDatabaseFailure(error: unknown): void {
  if (isDatabaseHeldElsewhere(error)) held = true;
}

/** Whether this tab has been refused the local database because another tab holds it. */
export function databaseHeldElsewhere(): boolean {
  return held;
}

/** Tells the user that the app is open in another tab and what to do. */
export function alertDatabaseHeld(): void {
  makeAlert(DATABASE_OPEN_TITLE, DATABASE_HELD_TEXT, [{ label: 'Đã Hiểu', type: 'primary' }]);
}

/** For tests: a new start of the app, with the database not yet refused. */
export function resetDatabaseHeld(): void {
  held = false;
}
