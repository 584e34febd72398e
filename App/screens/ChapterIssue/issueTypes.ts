import { isRecord } from '@app/utils/isRecord';

export type IssuePair = [type: string, label: string];

/** The types in the order the list shows them: whole-number keys rising first, then the others as answered. */
export function orderIssueTypes(issues: unknown): IssuePair[] {
  if (!isRecord(issues)) return [];
  const pairs = Object.entries(issues).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  const whole = pairs.filter(([key]) => /^\d+$/.test(key)).sort(([a], [b]) => Number(a) - Number(b));
  const others = pairs.filter(([key]) => !/^\d+$/.test(key));
  return [...whole, ...others];
}

export interface IssueReport {
  novelId: unknown;
  chapNum: number;
  issueType: string;
  desc: string;
  title?: string;
}

export const TITLE_NEEDED = 'Vui lòng nhập vấn đề mà bạn gặp phải';

/**
 * The report's body, or the message that stops it: a type with a typed title
 * needs one that is not blank (sent trimmed); any other type sends no title.
 */
export function buildIssueReport(
  base: { novelId: unknown; chapNum: number; issueType: string },
  desc: string,
  title: string,
  titleTyped: boolean,
): { report: IssueReport } | { error: string } {
  if (!titleTyped) return { report: { ...base, desc } };
  const trimmed = title.trim();
  if (!trimmed) return { error: TITLE_NEEDED };
  return { report: { ...base, desc, title: trimmed } };
}
