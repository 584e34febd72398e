// One check for records read from outside the app's own code, shared with the
// platform layer, which holds it because it may not reach into the app.
export { isRecord } from '@app/platform/outsideValues';
