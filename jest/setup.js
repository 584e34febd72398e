/* global jest */
// Test-wide set-up for the app project.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Requests go over real HTTP with Node's fetch, not the runtime's stub.
for (const [name, value] of Object.entries(global.__nodeFetch)) {
  Object.defineProperty(global, name, { value, writable: true, configurable: true });
}
