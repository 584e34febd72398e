/* global jest */
// Test-wide set-up for the app project.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Requests go over real HTTP with Node's fetch, not the runtime's stub.
for (const [name, value] of Object.entries(global.__nodeFetch)) {
  Object.defineProperty(global, name, { value, writable: true, configurable: true });
}

// Two warnings of the libraries that the app cannot act on, dropped so that the
// suite's output shows only what the app's own code says:
// - the navigation library reads InteractionManager as it loads, which this
//   React Native marks as deprecated;
// - routes carry callbacks in their params, as the screens that open them
//   expect; the navigation state is never persisted, which is what the warning
//   is about.
const LIBRARY_WARNINGS = [
  'InteractionManager has been deprecated',
  'Non-serializable values were found in the navigation state',
];
const warn = console.warn.bind(console);
console.warn = (...args) => {
  const [first] = args;
  if (typeof first === 'string' && LIBRARY_WARNINGS.some((start) => first.startsWith(start))) return;
  warn(...args);
};
