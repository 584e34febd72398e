// No module of the Expo SDK serves the native Facebook login.
export * from './facebookUnavailable';
