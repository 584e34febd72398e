// The browser build carries no Google kit.
export * from './googleUnavailable';
