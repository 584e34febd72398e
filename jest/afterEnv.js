// Set-up of the app project that needs the test framework in place.

// waitFor and findBy wait for a state: their bound only keeps a broken test from hanging the run,
// so it is set for a loaded machine, not for a quiet one.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
