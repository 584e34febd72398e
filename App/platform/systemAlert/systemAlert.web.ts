// React Native Web draws no Alert: the browser's own dialog stands in.
import type { SystemAlert } from './systemAlert';

export const systemAlert: SystemAlert = {
  show(message, title) {
    window.alert(title === undefined ? message : `${title}\n\n${message}`);
  },
};
