import { number2Digit } from '@app/utils/format';

const clock = (d: Date) => `${number2Digit(d.getHours())}:${number2Digit(d.getMinutes())}`;

function isDayBefore(date: Date, now: Date): boolean {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return (
    date.getFullYear() === yesterday.getFullYear() &&
    date.getMonth() === yesterday.getMonth() &&
    date.getDate() === yesterday.getDate()
  );
}

/**
 * The time label of a message as of `now`, in local time: yesterday's
 * messages by their time, then the age in minutes within the hour, the time
 * within the day, and beyond it the time with the date.
 */
export function messageTime(createdAt: string | number | Date | null | undefined, now: number): string {
  if (createdAt === null || createdAt === undefined || createdAt === '') return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  const current = new Date(now);
  const age = (now - date.getTime()) / 1000;
  if (isDayBefore(date, current)) return `Hôm qua, ${clock(date)}`;
  if (age < 60) return '1 phút';
  if (age < 3600) return `${Math.round(age / 60)} phút trước`;
  if (age < 86400) return clock(date);
  const dayMonth = `${number2Digit(date.getDate())}/${number2Digit(date.getMonth() + 1)}`;
  if (date.getFullYear() === current.getFullYear()) return `${clock(date)} ${dayMonth}`;
  return `${clock(date)} ${dayMonth}/${date.getFullYear()}`;
}
