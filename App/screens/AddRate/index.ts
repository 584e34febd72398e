export { default } from './AddRate';
export { default as UpdateRate } from './UpdateRate';
