/* global afterEach */
// Set-up of the app project that needs the test framework in place.

// Each test's screens are unmounted as soon as the test ends, before the event loop turns again:
// a list's render batch or an animation frame still pending then ends with its component (each
// clears its own timer as it unmounts) instead of running outside any act scope in the pause
// that the library's own clean-up takes first. It comes before the library is loaded so that it
// runs before the library's clean-up, which then finds nothing left to unmount.
const { cleanup } = require('@testing-library/react-native/pure');
afterEach(() => cleanup());

// waitFor and findBy wait for a state: their bound only keeps a broken test from hanging the run,
// so it is set for a loaded machine, not for a quiet one.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
