import { StatusBar } from 'react-native';

import { UserLocal } from '@app/database/tableManagers';
import { MVLoadScreen } from '@app/native/MVLoadScreen/MVLoadScreen';
import { pushNavigation } from '@app/navigation/navigationHelpers';
import { biometricVal } from '@app/platform/biometrics/biometricVal';
import { requestBiometric } from '@app/platform/biometrics/requestBiometric';
import { links } from '@app/platform/links/links';
import { isAndroid } from '@app/platform/os';
import { pushMessages } from '@app/platform/pushMessages/pushMessages';
import { loadDynamicLinkData } from '@app/services/loadDynamicLinkData';
import { readLockSetting, type LockSetting } from '@app/services/lockSetting';
import { notificationRoute } from '@app/services/openNotification';
import { applySignedInUser } from '@app/services/session/applySignedInUser';
import { loadUser } from '@app/services/session/loadUser';
import { verifyUserToken } from '@app/services/session/verifyUserToken';
import { launchClosed, launchHasRead, splashFading, whenMainStackDrawn } from '@app/utils/afterStart';
import { emitMVEvent } from '@app/utils/event';
import { HIDE_SCREEN } from '@app/utils/eventNames';

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

/**
 * Hides the splash screen with a fade on the next frame; settles either way.
 * Once the fade has begun, the home tabs draw under the launch screen.
 */
async function hideSplash(): Promise<void> {
  await nextFrame();
  let hidden: Promise<void>;
  try {
    hidden = MVLoadScreen.hide({ fade: true });
  } catch (error) {
    hidden = Promise.reject(error);
  }
  splashFading(hidden);
  launchHasRead();
  try {
    await hidden;
  } catch (error) {
    console.warn('hide splash screen', error);
  }
}

/** The prompt, with the app covered: success uncovers it. */
function promptForLock(): void {
  biometricVal.setLockScreen(true);
  void requestBiometric(() => {
    emitMVEvent(HIDE_SCREEN, false);
    biometricVal.setLockScreen(false);
  });
}

/** With the lock setting read: covers the app, hides the splash screen and, with the lock on, prompts. */
function coverAndHide(setting: LockSetting): Promise<void> {
  // Nobody signed in: nothing to cover.
  if (setting === 'nobody') return hideSplash();
  emitMVEvent(HIDE_SCREEN, true);
  const hidden = hideSplash();
  if (setting === 'on') promptForLock();
  else emitMVEvent(HIDE_SCREEN, false);
  return hidden;
}

/**
 * Covers the app while the lock setting is read, hides the splash screen and,
 * with the lock on, prompts. Ends once the splash screen is gone and the
 * setting is read; the prompt runs on. When the last read left a hint that
 * there is nothing to cover (see LockHint), the splash goes at once, without
 * waiting for the database, and the read follows: a lock it finds on anyway
 * covers and prompts then, still under the launch screen, which closes only
 * once this step has ended.
 */
export async function biometricStep(): Promise<void> {
  const hint = await UserLocal.lockHint();
  if (hint === 'check') return coverAndHide(await readLockSetting());
  const hidden = coverAndHide(hint === 'none' ? 'nobody' : 'off');
  const read = readLockSetting().then((setting) => {
    if (setting !== 'on') return;
    emitMVEvent(HIDE_SCREEN, true);
    promptForLock();
  });
  await Promise.all([hidden, read]);
}

function checkSignIn(user: Parameters<typeof verifyUserToken>[0]): void {
  verifyUserToken(user).then(
    (result) => {
      if (result && 'isOnline' in result) applySignedInUser(result.user);
    },
    (error: unknown) => {
      // 401 and 453 have already raised their events in the request layer.
      console.log('verify user token', error);
    },
  );
}

/**
 * What the launch screen does each time it mounts: loads the signed-in user,
 * the opening push and link and runs the lock step side by side, then closes
 * (exactly once), following the link or, for a signed-in user, the push, and
 * checks the sign-in in the background.
 */
export async function runLaunchSequence(close: () => void): Promise<void> {
  let closed = false;
  const closeOnce = () => {
    if (closed) return;
    closed = true;
    close();
    launchClosed();
  };
  try {
    if (isAndroid) {
      StatusBar.setTranslucent?.(true);
      StatusBar.setBackgroundColor?.('transparent');
    }
    const [user, message, link] = await Promise.all([
      loadUser(),
      pushMessages.getInitialNotification().catch(() => null),
      links.getInitialLink().catch(() => null),
      biometricStep(),
    ]);
    // The home tabs began to draw as the splash faded: the launch closes over
    // them, and what it opens next lands on their stack, once they are there.
    await whenMainStackDrawn();
    if (link?.url) {
      void loadDynamicLinkData(link.url);
      closeOnce();
    } else {
      closeOnce();
      if (user && message) {
        void notificationRoute(message.data).then((route) => route && pushNavigation(route[0], route[1]));
      }
    }
    if (user) checkSignIn(user);
  } catch (error) {
    console.warn('launch', error);
    closeOnce();
  }
}
