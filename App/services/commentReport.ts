import { getSetting } from '@app/platform/config';

/** A report that has no answer by then counts as failed. */
export const REPORT_TIMEOUT_MS = 30000;

const ZERO_WIDTH_SPACE = '\u200b';

/** Every character that some client takes for the end of a line, as the report writes it. */
const LINE_BREAKS: Record<string, string> = {
  '\n': '\\n',
  '\r': '\\r',
  '\v': '\\v',
  '\f': '\\f',
  '\u0085': '\\u0085',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/**
 * A value as it goes into one line of the report: line breaks (of every kind
 * a client may break on) written as escapes, backslashes doubled, and the
 * chat service's mention forms ("@everyone", "@here", "<@…>", "<!…>") broken
 * by a zero-width space, so that a reason or a title can neither add a line
 * nor call anybody.
 */
export function reportValue(value: unknown): string {
  return String(value ?? '')
    .replace(/\\/g, '\\\\')
    .replace(/[\n\r\v\f\u0085\u2028\u2029]/g, (mark) => LINE_BREAKS[mark])
    .replace(/@(everyone|here)/gi, `@${ZERO_WIDTH_SPACE}$1`)
    .replace(/<([@!])/g, `<${ZERO_WIDTH_SPACE}$1`);
}

export interface CommentReportFields {
  reason: string;
  novelTitle: unknown;
  novelId: unknown;
  rateId: unknown;
  appVersion: unknown;
  reporterId: unknown;
}

/** The report's text, one field a line, in the form the moderators read. */
export function composeCommentReport(fields: CommentReportFields): string {
  const field = (name: string, value: unknown) => `${' '.repeat(20)}${name}: ${reportValue(value)},`;
  return [
    '',
    '    {',
    field('Report', fields.reason),
    field('novelTitle', fields.novelTitle),
    field('novelId', fields.novelId),
    field('rateId', fields.rateId),
    field('appVersion', fields.appVersion),
    field('reporterId', fields.reporterId),
    '    }',
    '  ',
  ].join('\n');
}

/** The webhook's address, when one is set and it is an http or https address. */
function webhookAddress(): string | null {
  const address = getSetting('commentReportWebhook');
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/**
 * Posts the report to the webhook, outside the REST client and without its
 * token. True only for a 2xx answer; no webhook set, a refusal, no answer or
 * a time-out are false, and nothing is posted without a webhook.
 */
export async function sendCommentReport(text: string, timeoutMs = REPORT_TIMEOUT_MS): Promise<boolean> {
  const address = webhookAddress();
  if (!address) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ content: text }),
      signal: controller.signal,
    });
    return response.ok;
  } catch (error) {
    console.log('comment report', error instanceof Error ? error.message : error);
    return false;
  } finally {
    clearTimeout(timer);
  }
}
