import { addressOpener } from '@app/platform/openAddress/openAddress';

/** An http or https address with a host: the only kind that addresses from the service may open. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#\\]+(?:[/?#][^\s]*)?$/i.test(url);
}

/**
 * Opens a web address that came from outside (a service answer) in the
 * browser. Resolves true once it is opened, false when it is not a web
 * address or the system cannot open it or refuses to; never rejects.
 */
export async function openWebAddress(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await addressOpener.open(url);
    return true;
  } catch (error) {
    if (__DEV__) console.log('open address', error);
    return false;
  }
}
