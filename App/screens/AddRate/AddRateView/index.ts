export { default } from './AddRateView';
export type { AddRateViewProps, RateData } from './AddRateView';
