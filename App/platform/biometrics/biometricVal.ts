// State of the biometric resume lock, shared by the launch screen, the lock
// cover, the settings screen and the root container. Made when this module
// loads, before the app first draws. Every setter returns its argument.

let cancel = false;
let lockScreen = false;
let timer = Date.now();
let hadBiometric = false;

export const biometricVal = {
  /** The last prompt ended without success; the resume lock rests meanwhile. */
  setCancel: (value: boolean) => (cancel = value),
  getCancel: () => cancel,
  /** A prompt has been started and has not yet succeeded. */
  setLockScreen: (value: boolean) => (lockScreen = value),
  getLockScreen: () => lockScreen,
  /** Milliseconds from which the 10000 ms of the resume lock are counted. */
  setTimer: (value: number) => (timer = value),
  getTimer: () => timer,
  /** The lock is on for this run of the app. */
  setHadBiometric: (value: boolean) => (hadBiometric = value),
  getHadBiometric: () => hadBiometric,
};
