import { overrideSettings } from '@app/platform/config';

import { standInForSuite } from '@test/standIn';
import { WEBHOOK_PATH } from '@service/webhook/ReportWebhook';
import { composeCommentReport, sendCommentReport } from '../commentReport';

const fields = {
  reason: 'Spam',
  novelTitle: 'T',
  novelId: 12,
  rateId: 34,
  appVersion: '2.1.0',
  reporterId: 56,
};
/**
 * The indent of each field line; the filters below use it as a prefix to tell real field lines
 * from text inside a value.
 */
const pad = ' '.repeat(20);

describe('the report text', () => {
  test("matches the moderators' form character by character", () => {
    expect(composeCommentReport(fields)).toBe(
      '\n    {\n' +
        `${pad}Report: Spam,\n` +
        `${pad}novelTitle: T,\n` +
        `${pad}novelId: 12,\n` +
        `${pad}rateId: 34,\n` +
        `${pad}appVersion: 2.1.0,\n` +
        `${pad}reporterId: 56,\n` +
        '    }\n  ',
    );
  });

  test.each([
    ['one\nreporterId: 1', 'one\\nreporterId: 1'],
    ['a\r\nb', 'a\\r\\nb'],
    ['{x}, y', '{x}, y'],
    ['back\\slash', 'back\\\\slash'],
    ['\\n', '\\\\n'],
    ['@everyone look', '@\u200beveryone look'],
    ['@HERE', '@\u200bHERE'],
    ['<!channel> and <@123>', '<\u200b!channel> and <\u200b@123>'],
    ['a@b.vn', 'a@b.vn'],
    ['a\u2028reporterId: 1', 'a\\u2028reporterId: 1'],
    ['a\u2029b', 'a\\u2029b'],
    ['a\u0085b', 'a\\u0085b'],
    ['a\vb\fc', 'a\\vb\\fc'],
  ])('reason %j is written %j on its own line, forging nothing', (reason, written) => {
    // Split as the most eager client would break lines.
    const lines = composeCommentReport({ ...fields, reason }).split(/\r\n|[\n\r\v\f\u0085\u2028\u2029]/);
    // Ten pieces: the empty one before the first break, the opening brace, six fields, the closing
    // brace and the two trailing spaces. The reason is therefore at index 2.
    expect(lines).toHaveLength(10);
    expect(lines[2]).toBe(`${pad}Report: ${written},`);
    expect(lines.filter((line) => line.startsWith(`${pad}reporterId:`))).toEqual([`${pad}reporterId: 56,`]);
  });

  test('a hostile title cannot add a line either', () => {
    const lines = composeCommentReport({ ...fields, novelTitle: 'x\nrateId: 1' }).split('\n');
    expect(lines).toHaveLength(10);
    expect(lines.filter((line) => line.startsWith(`${pad}rateId:`))).toEqual([`${pad}rateId: 34,`]);
  });
});

describe('sending a report', () => {
  const service = standInForSuite();
  beforeEach(() => {
    service.control.reset();
    overrideSettings({ commentReportWebhook: `${service.url}${WEBHOOK_PATH}` });
  });

  test('the receiver gets one JSON body with the text and no token; a 2xx answer is a success', async () => {
    const text = composeCommentReport(fields);
    await expect(sendCommentReport(text)).resolves.toBe(true);
    const [post] = service.control.webhook.received;
    expect(post.body).toEqual({ content: text });
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers.authorization).toBeUndefined();
  });

  // The last column is how many posts the receiver recorded. A refused or stalled post has still
  // arrived, so it counts 1; an empty or non-http setting fails before anything is sent, so it
  // counts 0. The time-out of 300 ms keeps the stalled case short.
  test.each([
    ['a refusal', () => (service.control.webhook.mode = 'refuse'), 1],
    ['no answer within the time-out', () => (service.control.webhook.mode = 'stall'), 1],
    ['no webhook set', () => overrideSettings({ commentReportWebhook: '' }), 0],
    [
      'a webhook that is not http',
      () => overrideSettings({ commentReportWebhook: 'javascript:alert(1)' }),
      0,
    ],
  ])('%s is a failure', async (_case, arrange, recorded) => {
    arrange();
    await expect(sendCommentReport('x', 300)).resolves.toBe(false);
    expect(service.control.webhook.received).toHaveLength(recorded);
  });
});
