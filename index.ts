// Entry: loads the user-interface toolkit (and the gesture kit where the platform uses one), then
// the display language's tables, then the app.
// Modules translate while they load, so the app's code is required only once the tables are in.
import './src/platform/gestureRoot';
import I18n, { loadLocaleTables } from './src/i18n';
import { documentLanguageTag, type TableLocale } from './src/i18n/languageChoice';
import { setDocumentLanguage } from './src/platform/documentLanguage';
import { loadSharedChunksWithChunks } from './src/app/sharedChunk';
import { loginStamp } from './src/login/loginStamp';

// The loader of split chunks (on-demand screens, locale tables); `expo`'s own entry would install
// it, but this app registers its root component itself. A require: the type-checker would
// otherwise check expo's sources.
require('expo/src/async-require');

const RETRY_MS = 2000;

// Before anything reads the stored login or claims the database: the login this tab runs under.
loginStamp.watch();

// The language is chosen once per run; a change of it starts the scripts again.
setDocumentLanguage(documentLanguageTag(I18n.locale as TableLocale));

function start(): void {
  loadLocaleTables().then(
    () => {
      // After the tables: a table chunk needs none of the shared code.
      loadSharedChunksWithChunks();
      (require('./src/app/main') as typeof import('./src/app/main')).startApp();
    },
    (error: unknown) => {
      // Only the browser fetches tables; it gets them once the connection is back.
      console.error('[index]start locale tables not loaded, trying again:', error);
      setTimeout(start, RETRY_MS);
    },
  );
}

start();
