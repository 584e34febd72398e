// The system alert in Jest: records the messages shown.
import type { SystemAlert } from './systemAlertTypes';

export const systemAlertScript = { shown: [] as string[] };

export const systemAlert: SystemAlert = {
  show(message) {
    systemAlertScript.shown.push(message);
  },
};
