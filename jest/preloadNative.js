// React Native hands out its components and APIs through getters that require them on first use,
// and its renderer and the renderer's helpers are required by the first render that needs them.
// On a cold transform cache that first use costs seconds, which the first test that renders
// would pay inside its own timeout. Component tests (.tsx) load all of it in a step of its own,
// with a bound of its own, so that each test's timeout measures the test.
function touchGetters(object) {
  // Those removed from React Native are not enumerable.
  for (const name of Object.keys(object)) {
    const { get } = Object.getOwnPropertyDescriptor(object, name);
    // The deprecated ones warn when touched, and DevSettings warns of its missing native module:
    // the app uses none of them.
    if (!get || name === 'DevSettings' || get.toString().includes('warnOnce')) continue;
    try {
      void object[name];
    } catch {
      // Needs a native module the test runtime lacks, so no test renders it either.
    }
  }
}

function preloadNative() {
  const native = require('react-native');
  touchGetters(native);
  touchGetters(native.Animated);
  touchGetters(require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface'));
  require('react-native/Libraries/Renderer/shims/ReactNative');
}

if (expect.getState().testPath.endsWith('.tsx')) beforeAll(preloadNative, 120_000);
