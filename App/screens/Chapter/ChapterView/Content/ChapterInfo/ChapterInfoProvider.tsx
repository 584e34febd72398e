/*
 * Supplies the reader's information lines through two separate contexts: one for the clock,
 * battery and network, one for the current notification and its press handler. Because they are
 * separate, a clock tick does not redraw components that read only the notification.
 */
import type { MciName } from '@app/components/icons/publishedIcons';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { ReaderNotification } from '@app/screens/Chapter/hooks/useHandleChapterNotification';
import { useBatteryIcon, useConnectionIcon, useTimeStr } from '@app/screens/Chapter/hooks/useReaderStatus';
import type { BatteryWarning } from '@app/screens/Chapter/hooks/readerStatus';

export interface InfoData {
  time: string;
  batteryIcon: MciName;
  batteryWarning: BatteryWarning;
  connection: MciName | null;
}

/**
 * Used when no provider is above the reader: an empty time, no warning and no network icon.
 */
const InfoContext = createContext<InfoData>({
  time: '',
  batteryIcon: 'battery',
  batteryWarning: 0,
  connection: null,
});

/** Reads the clock, the battery and the network once for every information line of the reader. */
export function ChapterInfoProvider({ children }: { children?: ReactNode }) {
  const time = useTimeStr();
  const [batteryIcon, batteryWarning] = useBatteryIcon();
  const [connection] = useConnectionIcon();
  // Keeps the same object until one of the four values changes, so a redraw of the provider alone
  // does not redraw its consumers.
  const value = useMemo(
    () => ({ time, batteryIcon, batteryWarning, connection }),
    [time, batteryIcon, batteryWarning, connection],
  );
  return <InfoContext.Provider value={value}>{children}</InfoContext.Provider>;
}

export const useInfoData = () => useContext(InfoContext);

type NotificationValue = [ReaderNotification | null, (n: ReaderNotification) => void];
/**
 * Without a provider there is no notification and a press does nothing.
 */
const NotificationContext = createContext<NotificationValue>([null, () => {}]);

export function NotificationProvider({
  notification,
  onPressNotification,
  children,
}: {
  notification: ReaderNotification | null;
  onPressNotification: (n: ReaderNotification) => void;
  children?: ReactNode;
}) {
  // An inline `onPressNotification` would defeat this memo; callers should pass a stable function.
  const value = useMemo<NotificationValue>(
    () => [notification, onPressNotification],
    [notification, onPressNotification],
  );
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export const useNotificationValue = () => useContext(NotificationContext);
