// Battery level and charging state on Android and iOS, from expo-battery.
import * as Battery from 'expo-battery';

import type { BatteryFacility, BatteryInfo, BatteryState } from './battery';

function stateOf(state: Battery.BatteryState): BatteryState {
  switch (state) {
    case Battery.BatteryState.CHARGING:
      return 'charging';
    case Battery.BatteryState.FULL:
      return 'full';
    case Battery.BatteryState.UNPLUGGED:
    // NOT_CHARGING counts as unplugged because the facility's own type has no separate name for
    // it; values not listed here become 'unknown'.
    case Battery.BatteryState.NOT_CHARGING:
      return 'unplugged';
    default:
      return 'unknown';
  }
}

async function getInfo(): Promise<BatteryInfo> {
  const [level, state] = await Promise.all([Battery.getBatteryLevelAsync(), Battery.getBatteryStateAsync()]);
  return { level, state: stateOf(state) };
}

export const battery: BatteryFacility = {
  getInfo,
  addListener(listener) {
    // A level event carries no state and a state event no level, so each subscription merges both
    // into its own last reading.
    const last: BatteryInfo = { level: -1, state: 'unknown' };
    // Until the first full reading arrives, events update last without being passed on, so the
    // listener is not called with a half-filled reading. That first reading is itself not
    // announced.
    let ready = false;
    // Hands out a copy, so a listener that changes its argument cannot disturb the reading that
    // later events build on.
    const tell = () => ready && listener({ ...last });
    getInfo().then(
      (info) => {
        Object.assign(last, info);
        ready = true;
      },
      () => {},
    );
    const level = Battery.addBatteryLevelListener(({ batteryLevel }) => {
      last.level = batteryLevel;
      tell();
    });
    const state = Battery.addBatteryStateListener(({ batteryState }) => {
      last.state = stateOf(batteryState);
      tell();
    });
    return () => {
      level.remove();
      state.remove();
    };
  },
};
