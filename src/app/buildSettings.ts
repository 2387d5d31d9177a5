// Settings fixed when the app is built. Defaults live in config/build.json; a build may
// override each through its EXPO_PUBLIC_* variable (inlined by the bundler, so the main
// bundle and the worker bundles always see the same values).
import defaults from '../../config/build.json';

export interface BuildSettings {
  /** Default application server; "/" means the origin the web app is served from. */
  serverUrl: string;
  /** Base of the allergy page. */
  allergyUrl: string;
  /** Usage tracker endpoint ("matomo.php"). */
  piwikUrl: string;
  /** Pass phrase of the encrypted parameter store; must stay the same across builds. */
  parameterPassPhrase: string;
  /** Key of the local health database; must stay the same across builds. */
  databaseKey: string;
  /** Exposes test hooks on the web build (end-to-end tests only). */
  testHooks: boolean;
}

const env = {
  serverUrl: process.env.EXPO_PUBLIC_SERVER_URL,
  allergyUrl: process.env.EXPO_PUBLIC_ALLERGY_URL,
  piwikUrl: process.env.EXPO_PUBLIC_PIWIK_URL,
  parameterPassPhrase: process.env.EXPO_PUBLIC_PARAMETER_PASS_PHRASE,
  databaseKey: process.env.EXPO_PUBLIC_DATABASE_KEY,
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS,
};

/** Resolves an origin-relative address ("/x") against the page that runs the scripts. */
export function resolveAgainstOrigin(address: string): string {
  if (!address.startsWith('/')) return address;
  const origin =
    typeof globalThis.location === 'object' &&
    globalThis.location?.origin &&
    globalThis.location.origin !== 'null'
      ? globalThis.location.origin
      : 'http://127.0.0.1:8080';
  return origin + address;
}

export const buildSettings: Readonly<BuildSettings> = Object.freeze({
  serverUrl: resolveAgainstOrigin(env.serverUrl || defaults.serverUrl),
  allergyUrl: resolveAgainstOrigin(env.allergyUrl || defaults.allergyUrl),
  piwikUrl: resolveAgainstOrigin(env.piwikUrl || defaults.piwikUrl),
  parameterPassPhrase: env.parameterPassPhrase || defaults.parameterPassPhrase,
  databaseKey: env.databaseKey || defaults.databaseKey,
  testHooks: env.testHooks ? env.testHooks === '1' || env.testHooks === 'true' : defaults.testHooks,
});
