// The system-alert fake that Jest uses: records the messages shown.
import type { SystemAlert } from './systemAlert';

export const systemAlertScript = { shown: [] as string[], titles: [] as (string | undefined)[] };

export const systemAlert: SystemAlert = {
  show(message, title) {
    systemAlertScript.shown.push(message);
    systemAlertScript.titles.push(title);
  },
};
