// The components that most screens draw with.
export { default as AppIcon } from './icons/AppIcon';
export { default as ErrorView } from './ErrorView';
export { default as HolderShape } from './HolderShape';
export { default as UnSignedView } from './UnSignedView';
