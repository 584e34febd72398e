// No module of the Expo SDK serves the native Google account chooser.
export * from './googleUnavailable';
