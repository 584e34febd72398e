import { useEffect } from 'react';

import { links } from '@app/platform/links/links';
import { pushMessages } from '@app/platform/pushMessages/pushMessages';
import { pushToken } from '@app/platform/pushToken/pushToken';
import { toastMsg } from '@app/utils/overlay';
import { updateFcmToken } from '@app/store/actionCreators';

import { loadDynamicLinkData } from './loadDynamicLinkData';
import { onNewNotification, useHandleNotification } from './notificationHub';
import { openNotification } from './openNotification';

async function registerForPushes(isMounted: () => boolean) {
  try {
    if (!(await pushToken.hasPermission())) await pushToken.requestPermission();
  } catch {
    // Without permission the app still asks for a token: the service may use it later.
  }
  try {
    const token = await pushToken.getToken();
    if (isMounted()) updateFcmToken(token);
  } catch {
    // No token: sign-ins send none.
  }
}

/**
 * The push hook of the app root: permission and push token, pushes reaching
 * the open app (shown as a toast), pushes tapped in the tray, and links that
 * reach the running app.
 */
export function useFirebase(): void {
  useEffect(() => {
    let mounted = true;
    void registerForPushes(() => mounted);
    const unsubscribe = [
      pushToken.onTokenRefresh((token) => updateFcmToken(token)),
      pushMessages.onForegroundMessage((message) => {
        if (!message.notification) return;
        onNewNotification(message.notification.body ?? '', message.data ?? {});
      }),
      pushMessages.onNotificationOpened((message) => {
        if (message.notification) void openNotification(message.data);
      }),
      links.onLink(({ url }) => {
        void loadDynamicLinkData(url);
      }),
    ];
    return () => {
      mounted = false;
      for (const stop of unsubscribe) stop();
    };
  }, []);

  useHandleNotification((text, data) => {
    toastMsg(text, () => void openNotification(data));
  }, []);
}
