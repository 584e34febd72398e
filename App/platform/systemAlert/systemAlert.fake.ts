// The system-alert fake that Jest uses: records the messages shown.
import type { SystemAlert } from './systemAlert';

interface SystemAlertScript {
  shown: string[];
  titles: (string | undefined)[];
}

export const systemAlertScript: SystemAlertScript = { shown: [], titles: [] };

export const systemAlert: SystemAlert = {
  show(message, title) {
    systemAlertScript.shown.push(message);
    systemAlertScript.titles.push(title);
  },
};
