/*
 * Supplies the reader's battery icon, connection icon and clock text as values that re-render
 * their component. Battery and network share one helper, which reads the device once and then
 * listens; the clock is polled. The raw values go through pure functions during render.
 */
import type { MciName } from '@app/components/icons/publishedIcons';
import { useEffect, useState } from 'react';

import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { battery } from '@app/platform/battery/battery';
import type { BatteryInfo } from '@app/platform/battery/battery';
import { clock } from '@app/platform/clock/clock';
import { network } from '@app/platform/network/network';
import type { NetworkState } from '@app/platform/network/network';

import { batteryIcon, connectionIcon, timeStr, type BatteryWarning } from './readerStatus';

export const CLOCK_REFRESH_MS = 60000;

/** A device value read at mount and followed through its listener while mounted. */
function useDeviceValue<T>(
  initial: T,
  read: () => Promise<T>,
  listen: (cb: (value: T) => void) => () => void,
) {
  const [value, setValue] = useState(initial);
  const requests = useLatestRequest();
  // The platform functions are module functions: this runs once, at mount.
  useEffect(() => {
    const ticket = requests.hold();
    // A failed read is ignored: the value stays as it is until the listener reports one.
    read().then(
      (v) => ticket.live() && setValue(v),
      () => {},
    );
    const stop = listen((v) => ticket.live() && setValue(v));
    return stop;
  }, [read, listen, requests]);
  return value;
}

/**
 * Held until the first reading; it draws the plain battery icon without a warning.
 */
const UNKNOWN_BATTERY: BatteryInfo = { level: -1, state: 'unknown' };

export function useBatteryIcon(): [MciName, BatteryWarning] {
  return batteryIcon(useDeviceValue(UNKNOWN_BATTERY, battery.getInfo, battery.addListener));
}

export function useConnectionIcon(): [MciName | null] {
  return [connectionIcon(useDeviceValue<NetworkState>({}, network.getState, network.addListener))];
}

/** The clock text, renewed every minute. */
export function useTimeStr(): string {
  // The function itself is passed, so React calls it for the first render and not again on later
  // ones.
  const [now, setNow] = useState(clock.currentDate);
  useEffect(() => {
    const timer = setInterval(() => setNow(clock.currentDate()), CLOCK_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  return timeStr(now);
}
