import { addressOpener } from '@app/platform/openAddress/openAddress';
import { toastMsg } from '@app/utils/overlay';
import { AppStorage } from '@app/utils/AppStorage';

export const CANNOT_OPEN_FORGOT_PASSWORD = 'Ï, vui lòng liên hệ Marevo để được hỗ trợ';

// The address of the password recovery page, kept for the process once read.
let cached: string | null = null;

export function cachedForgotPasswordUrl(): string | null {
  return cached;
}

/** Reads the address from the stored remote configuration and keeps it; null when there is none. */
export async function readForgotPasswordUrl(): Promise<string | null> {
  let config;
  try {
    config = await AppStorage.getRemoteConfig();
  } catch {
    return null;
  }
  const address = config?.forgotPasswordUrl;
  if (typeof address !== 'string' || address === '') return null;
  cached = address;
  return address;
}

/** Opens the recovery page; only web pages are handed to the system. */
export async function openForgotPassword(address: string): Promise<void> {
  try {
    if (!/^https?:\/\//i.test(address)) throw new Error('not a web page');
    await addressOpener.open(address);
  } catch {
    toastMsg(CANNOT_OPEN_FORGOT_PASSWORD);
  }
}
