// The feedback mail of the support list: a "mailto:" address to the service's
// support address, its subject and body describing the app and the device.
import { getDeviceInfo } from '@app/api/deviceInfo';
import { addressOpener } from '@app/platform/openAddress/openAddress';

/** What the mail tells of the device; every value may be empty. */
export interface FeedbackDevice {
  platform: string;
  osVersion: string;
  appVersion: string;
  model: string;
  brand: string;
}

const NO_DEVICE: FeedbackDevice = { platform: '', osVersion: '', appVersion: '', model: '', brand: '' };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function feedbackSubject(device: FeedbackDevice): string {
  return device.osVersion
    ? `Feedback (${device.platform} ${device.osVersion})`
    : `Feedback ${device.platform}`;
}

export function feedbackBody(device: FeedbackDevice): string {
  return [
    `App Version: ${device.appVersion}`,
    `System Version: ${device.osVersion}`,
    `Product: ${device.model}`,
    `Brand: ${device.brand}`,
  ].join('\n');
}

// One mailbox: no blanks, and none of the characters that would end the
// address or start its query ("?", "&", "#", "%", "/", ...).
const MAILBOX = /^[^\s@?&#%/\\:;,<>"'()[\]]+@[^\s@?&#%/\\:;,<>"'()[\]]+$/;

/** The "mailto:" address of the feedback mail, or null when `email` is not one plain mailbox. */
export function feedbackMailAddress(email: unknown, device: FeedbackDevice): string | null {
  if (typeof email !== 'string' || !MAILBOX.test(email)) return null;
  const subject = encodeURIComponent(feedbackSubject(device));
  const body = encodeURIComponent(feedbackBody(device));
  return `mailto:${email}?subject=${subject}&body=${body}`;
}

async function readDevice(): Promise<FeedbackDevice> {
  try {
    const info = await getDeviceInfo();
    return {
      platform: textOf(info.platform),
      osVersion: textOf(info.osVersion),
      appVersion: textOf(info.appVersion),
      model: textOf(info.model),
      brand: textOf(info.brand),
    };
  } catch (error) {
    if (__DEV__) console.log('device info', error);
    return NO_DEVICE;
  }
}

/**
 * Opens the mail app with the feedback mail to `email` prefilled. Resolves
 * false when the address is not a plain mailbox or the system cannot open it
 * or refuses to; never rejects.
 */
export async function openFeedbackMail(email: unknown): Promise<boolean> {
  const address = feedbackMailAddress(email, await readDevice());
  if (!address) return false;
  try {
    await addressOpener.open(address);
    return true;
  } catch (error) {
    if (__DEV__) console.log('open mail', error);
    return false;
  }
}
