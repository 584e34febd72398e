import { useRef } from 'react';

import { makeAlert, showLoading } from '@app/utils/overlay';
import { signOut } from '@app/services/session/signOut';
import { useEvent } from '@app/utils/event';
import { EVENT_ALERT, EVENT_BANNED, EVENT_UNAUTHORIZED } from '@app/utils/eventNames';

import { navigate, reset } from './navigationHelpers';

export const SESSION_EXPIRED_TITLE = 'Đăng Nhập Hết Hạn';
const SESSION_EXPIRED_MESSAGE = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập để tiếp tục sử dụng ứng dụng';

const SIGN_OUT_MIN_MS = 1000;

/** The message of the session-expired alert, with the error code when there is one. */
export function sessionExpiredMessage(code?: unknown): string {
  return code && code !== 0 ? `${SESSION_EXPIRED_MESSAGE}\nMã lỗi: ${code}` : SESSION_EXPIRED_MESSAGE;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The app root's session handlers: a banned account resets the app to the
 * banned screen; an expired session shows one alert at a time, to sign out or
 * to sign in again.
 */
export function useSessionEvents(): void {
  const alertShown = useRef(false);
  const raising = useRef(false);

  // Another dialog takes the place of the shown one: a later refusal is told again.
  useEvent(EVENT_ALERT, () => {
    if (!raising.current) alertShown.current = false;
  }, []);

  useEvent(
    EVENT_BANNED,
    (banInfo?: object | null) => {
      reset({ index: 0, routes: [{ name: 'Banned', params: banInfo ?? {} }] });
    },
    [],
  );

  useEvent(
    EVENT_UNAUTHORIZED,
    (code?: unknown) => {
      if (alertShown.current) return;
      alertShown.current = true;
      raising.current = true;
      try {
        raiseSessionExpired(code);
      } finally {
        raising.current = false;
      }
    },
    [],
  );

  function raiseSessionExpired(code: unknown) {
    makeAlert(
      SESSION_EXPIRED_TITLE,
      sessionExpiredMessage(code),
      [
        {
          label: 'Đăng Xuất',
          type: 'danger',
          onPress: () => {
            alertShown.current = false;
            showLoading('Đang Đăng Xuất', (hide: () => void) => {
              Promise.all([signOut(), wait(SIGN_OUT_MIN_MS)])
                .then(() => {
                  reset({ index: 1, routes: [{ name: 'App' }, { name: 'Loading' }] });
                })
                .catch((error: unknown) => console.warn('sign out', error))
                .finally(hide);
            });
          },
        },
        {
          label: 'Đăng Nhập',
          type: 'primary',
          onPress: () => {
            alertShown.current = false;
            navigate('Auth');
          },
        },
      ],
      { backdropDismiss: false },
    );
  }
}
