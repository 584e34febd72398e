import { showLoading } from '@app/utils/overlay';
import { signOut } from '@app/services/session/signOut';

export const SIGN_OUT_MIN_MS = 1500;

/**
 * Signs out under the "Đang Đăng Xuất" box, which stays at least 1500 ms and
 * hides once both the sign-out and that wait have settled. Resolves whether
 * the sign-out succeeded; it never rejects.
 */
export function signOutUnderLoading(): Promise<boolean> {
  return new Promise((resolve) => {
    showLoading('Đang Đăng Xuất', (hide: () => void) => {
      const wait = new Promise((done) => setTimeout(done, SIGN_OUT_MIN_MS));
      Promise.allSettled([signOut(), wait]).then(([outcome]) => {
        if (outcome.status === 'rejected') console.warn('sign out', outcome.reason);
        hide();
        resolve(outcome.status === 'fulfilled');
      });
    });
  });
}
