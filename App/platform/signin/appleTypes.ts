// Values the Apple kit forms share: the cancel code, the error and the
// Android web flow's configuration.
import { codeOf } from '../outsideValues';

/** The kit's code of a sign-in the user cancelled. */
export const APPLE_CANCELLED_CODE = 'ERR_REQUEST_CANCELED';

export class AppleSignInError extends Error {
  code: string;
  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'AppleSignInError';
    this.code = code;
  }
}

/** Whether a failure of signIn is the user closing the Apple dialog. */
export function isAppleCancel(error: unknown): boolean {
  return codeOf(error) === APPLE_CANCELLED_CODE;
}

/** What the Android web flow of Sign in with Apple is configured with for one attempt. */
export interface AppleWebFlowConfig {
  clientId: string;
  redirectUri: string;
  nonce: string;
}

export const APPLE_REDIRECT_PATH = 'apple-sign-in-callback/';

/** The web flow's configuration: the service identifier, the site's callback address and the attempt's nonce. */
export function appleWebFlowConfig(
  settings: { serviceId: string; redirectSite: string },
  nonce: string,
): AppleWebFlowConfig {
  const site = settings.redirectSite.endsWith('/') ? settings.redirectSite : `${settings.redirectSite}/`;
  return { clientId: settings.serviceId, redirectUri: `${site}${APPLE_REDIRECT_PATH}`, nonce };
}
