// Analytics on Android and iOS: each event goes to the analytics kit. Without
// the Google service files in the build the kit has no app to report to and
// fails; the callers only log that.
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsFacility } from './analytics';

export const analytics: AnalyticsFacility = {
  async logEvent(name, params) {
    logEvent(getAnalytics(), name, params);
  },
};
