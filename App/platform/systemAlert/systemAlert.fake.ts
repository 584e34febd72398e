// The system-alert fake that Jest uses: records the messages shown.
import type { SystemAlert } from './systemAlert';

export const systemAlertScript = { shown: [] as string[] };

export const systemAlert: SystemAlert = {
  show(message) {
    systemAlertScript.shown.push(message);
  },
};
