// On the web target React Native's app state follows the page's visibility.
export * from './appStateReactNative';
