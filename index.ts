// Entry: loads the user-interface toolkit, then the display language's tables, then the app.
// Modules translate while they load, so the app's code is required only once the tables are in.
import 'react-native-gesture-handler';
import { loadLocaleTables } from './src/i18n';

// The loader of split chunks (on-demand screens, locale tables); `expo`'s own entry would install
// it, but this app registers its root component itself. A require: the type-checker would
// otherwise check expo's sources.
require('expo/src/async-require');

const RETRY_MS = 2000;

function start(): void {
  loadLocaleTables().then(
    () => (require('./src/app/main') as typeof import('./src/app/main')).startApp(),
    (error: unknown) => {
      // Only the browser fetches tables; it gets them once the connection is back.
      console.error('[index]start locale tables not loaded, trying again:', error);
      setTimeout(start, RETRY_MS);
    },
  );
}

start();
