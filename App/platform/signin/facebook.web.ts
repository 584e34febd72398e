// The browser build carries no Facebook kit.
export * from './facebookUnavailable';
