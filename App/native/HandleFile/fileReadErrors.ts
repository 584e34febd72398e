// Why a picked file gave no text, for the reads that can tell: the forms of
// the module reject with it, and the caller words the message.
import { isRecord } from '@app/platform/outsideValues';

/** The file, or what it expands to, passes a size limit. */
export interface TooLarge {
  reason: 'tooLarge';
}

/** A text file in an encoding this device cannot read; `encoding` names it ("GBK", "Big5", or "UTF-8" when the bytes are text in no encoding we know). */
export interface UnreadableEncoding {
  reason: 'encoding';
  encoding: string;
}

export type FileReadProblem = TooLarge | UnreadableEncoding;

export class FileReadError extends Error {
  readonly problem: FileReadProblem;

  constructor(problem: FileReadProblem) {
    super(problem.reason === 'tooLarge' ? 'File too large' : `Unreadable encoding: ${problem.encoding}`);
    this.name = 'FileReadError';
    this.problem = problem;
  }
}

/** The problem a rejection carries, also after it crossed to or from a worker as a plain record. */
export function fileReadProblem(error: unknown): FileReadProblem | null {
  const problem = isRecord(error) ? error.problem : undefined;
  if (!isRecord(problem)) return null;
  const { reason, encoding } = problem;
  if (reason === 'tooLarge') return { reason };
  if (reason === 'encoding' && typeof encoding === 'string') return { reason, encoding };
  return null;
}
