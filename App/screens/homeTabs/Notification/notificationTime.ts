import { dateToString, timeAgoFull } from '@app/utils/format';

/** Cards younger than this show an age; older ones the date. */
export const AGE_SHOWN_UNDER_S = 172800;

/**
 * The time line of a notification card as of `now`: an age followed by
 * " trước" under 48 hours (a date in the future included), else the date.
 */
export function notificationTime(createdAt: string | number | Date | null | undefined, now: number): string {
  if (createdAt === null || createdAt === undefined || createdAt === '') return '';
  const created = new Date(createdAt).getTime();
  if (Number.isNaN(created)) return '';
  if ((now - created) / 1000 < AGE_SHOWN_UNDER_S) return `${timeAgoFull(created)} trước`;
  return dateToString(created);
}
