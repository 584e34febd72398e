import { useCallback, useMemo, useRef, useState } from 'react';

import { apple } from '@app/platform/signin/apple';
import { facebook } from '@app/platform/signin/facebook';
import { google } from '@app/platform/signin/google';
import { toastMsg } from '@app/utils/overlay';
import { loginApple, loginFacebook, loginGoogle } from '@app/services/session/signIn';
import type { UserProfile } from '@app/services/session/types';

import { completeSignIn } from '../shared/completeSignIn';
import { configFacebook, configGoogle } from './configKits';
import {
  GENERIC_FAILURE,
  appleFailureText,
  facebookFailureText,
  googleFailureText,
} from './platformFailureText';

export type PlatformBrand = 'google' | 'facebook' | 'apple';

export interface ThirdpartyHandlers {
  onPressGoogle: () => void;
  onPressFacebook: () => void;
  onPressApple: () => void;
}

/** Ends with the account, or with nothing after a cancel that stays silent. */
type Attempt = (setBrand: (brand: PlatformBrand) => void) => Promise<UserProfile | null>;

async function googleAttempt(setBrand: (brand: PlatformBrand) => void) {
  setBrand('google');
  configGoogle();
  await google.hasPlayServices();
  // Signing out first offers the account choice every time.
  if (await google.isSignedIn()) await google.signOut();
  await google.signIn();
  const { accessToken } = await google.getTokens();
  return loginGoogle(accessToken);
}

async function facebookAttempt(setBrand: (brand: PlatformBrand) => void) {
  setBrand('facebook');
  configFacebook();
  await facebook.logOut();
  const result = await facebook.logInWithPermissions(['public_profile', 'email']);
  if (result.isCancelled) return null;
  const token = await facebook.getCurrentAccessToken();
  if (!token?.accessToken) throw new Error(GENERIC_FAILURE);
  return loginFacebook(token.accessToken);
}

async function appleAttempt(setBrand: (brand: PlatformBrand) => void) {
  // The platform's own dialog runs before the landing screen counts as busy.
  const { authorizationCode } = await apple.signIn();
  setBrand('apple');
  return loginApple(authorizationCode);
}

/**
 * The landing screen's platform sign-ins, each ending in the completed sign-in
 * or a toast. `platformLoading` names the brand whose sign-in runs; while it is
 * set, presses do nothing. Apple sets it only once its dialog has answered.
 */
export function useThirdpartyLogin(): [PlatformBrand | null, ThirdpartyHandlers] {
  const [platformLoading, setPlatformLoading] = useState<PlatformBrand | null>(null);
  // The guard must hold before the next drawing, so it lives in a ref beside the state.
  const running = useRef<PlatformBrand | null>(null);

  const run = useCallback((attempt: Attempt, failureText: (error: unknown) => string | null) => {
    if (running.current) return;
    const setBrand = (brand: PlatformBrand) => {
      running.current = brand;
      setPlatformLoading(brand);
    };
    const release = () => {
      running.current = null;
      setPlatformLoading(null);
    };
    attempt(setBrand).then(
      (user) => {
        if (!user) return release();
        completeSignIn(user);
      },
      (error: unknown) => {
        release();
        const text = failureText(error);
        if (text) toastMsg(text);
      },
    );
  }, []);

  const handlers = useMemo<ThirdpartyHandlers>(
    () => ({
      onPressGoogle: () => run(googleAttempt, googleFailureText),
      onPressFacebook: () => run(facebookAttempt, facebookFailureText),
      onPressApple: () => run(appleAttempt, appleFailureText),
    }),
    [run],
  );

  return [platformLoading, handlers];
}
