// The feedback mail: its subject, body and address, and what happens when it cannot be opened.
import { clearDeviceInfoCache } from '@app/api/deviceInfo';
import { deviceServiceScript } from '@app/platform/device/deviceService.fake';
import { openAddressScript } from '@app/platform/openAddress/openAddress.fake';

import { feedbackBody, feedbackMailAddress, feedbackSubject, openFeedbackMail } from '../feedbackMail';

/**
 * These values must stay equal to the ones beforeEach below writes into the device fake: the
 * opening test compares the mail built from the fake with the address built from this record.
 */
const pixel = {
  platform: 'Android',
  osVersion: '13',
  appVersion: '2.1.0',
  model: 'Pixel 7',
  brand: 'google',
};

describe('the mail', () => {
  // The version goes in brackets only when there is one: '13' gives 'Feedback (Android 13)', an
  // empty version gives 'Feedback Android'. With no platform either, the space after 'Feedback'
  // stays.
  test.each([
    ['with a system version', pixel, 'Feedback (Android 13)'],
    ['with an empty system version', { ...pixel, osVersion: '' }, 'Feedback Android'],
    ['without a device', { platform: '', osVersion: '', appVersion: '', model: '', brand: '' }, 'Feedback '],
  ])('subject %s', (_label, device, subject) => {
    expect(feedbackSubject(device)).toBe(subject);
  });

  test('the body has four lines in order', () => {
    expect(feedbackBody(pixel)).toBe(
      'App Version: 2.1.0\nSystem Version: 13\nProduct: Pixel 7\nBrand: google',
    );
  });

  test.each([
    [
      pixel,
      'mailto:a@b.vn?subject=Feedback%20(Android%2013)' +
        '&body=App%20Version%3A%202.1.0%0ASystem%20Version%3A%2013%0AProduct%3A%20Pixel%207%0ABrand%3A%20google',
    ],
    [
      { ...pixel, osVersion: '' },
      'mailto:a@b.vn?subject=Feedback%20Android' +
        '&body=App%20Version%3A%202.1.0%0ASystem%20Version%3A%20%0AProduct%3A%20Pixel%207%0ABrand%3A%20google',
    ],
  ])('the address for %j', (device, address) => {
    expect(feedbackMailAddress('a@b.vn', device)).toBe(address);
    // Read back, the address gives the texts unchanged.
    const url = new URL(address);
    // Reading back cannot replace the exact comparison above: searchParams also turns a '+' into a
    // space, while mail programs may show it as a plus sign. Only the literal address pins the
    // %20.
    expect(url.searchParams.get('subject')).toBe(feedbackSubject(device));
    expect(url.searchParams.get('body')).toBe(feedbackBody(device));
  });

  // A '?' or '&' in the mailbox would let it add fields of its own to the address, such as a cc.
  // Values that are not texts give null too, instead of throwing.
  test.each([
    'a@b.vn?cc=x@y.vn',
    'a@b.vn&body=x',
    'a b@c.vn',
    'javascript:alert(1)//@x',
    'no-at-sign',
    '',
    null,
    42,
  ])('the mailbox %p is refused', (email) => {
    expect(feedbackMailAddress(email, pixel)).toBeNull();
  });
});

describe('openFeedbackMail', () => {
  // The fakes and the device cache outlive a single test. Without the clearing, a description
  // cached by one test could hide the read failure that another sets up.
  beforeEach(() => {
    clearDeviceInfoCache();
    openAddressScript.opened = [];
    openAddressScript.accepts = true;
    deviceServiceScript.failWith = null;
    Object.assign(deviceServiceScript.values, {
      osVersion: '13',
      appVersion: '2.1.0',
      model: 'Pixel 7',
      brand: 'google',
    });
  });
  afterAll(() => {
    deviceServiceScript.failWith = null;
    openAddressScript.accepts = true;
  });

  test('opens the mail with the device described', async () => {
    expect(await openFeedbackMail('a@b.vn')).toBe(true);
    expect(openAddressScript.opened).toEqual([feedbackMailAddress('a@b.vn', pixel)]);
  });

  test('an unreadable device still gives a mail, with every value empty', async () => {
    deviceServiceScript.failWith = new Error('no device');
    expect(await openFeedbackMail('a@b.vn')).toBe(true);
    // Index 0 is this test's own mail, since beforeEach emptied the list.
    const url = new URL(openAddressScript.opened[0]);
    expect(url.searchParams.get('subject')).toBe('Feedback ');
    expect(url.searchParams.get('body')).toBe('App Version: \nSystem Version: \nProduct: \nBrand: ');
  });

  // The arrange step runs inside the test, after beforeEach has set accepts to true. In the second
  // case it therefore stays true, and the false result comes from the mailbox alone.
  test.each([
    ['the system refuses the address', () => (openAddressScript.accepts = false), 'a@b.vn'],
    ['the mailbox is not plain', () => undefined, 'a@b.vn?bcc=z@z.vn'],
  ])('false when %s, nothing opened', async (_label, arrange, email) => {
    arrange();
    expect(await openFeedbackMail(email)).toBe(false);
    expect(openAddressScript.opened).toEqual([]);
  });
});
