/*
 * Runs the Babel plugin alone on short sources and reads the printed code, with configuration
 * files switched off so that no other plugin shapes the result.
 */
import { transformSync } from '@babel/core';

const reactNativeNamespace = require('../../config/reactNativeNamespace') as (...args: unknown[]) => unknown;

const transform = (code: string) =>
  transformSync(code, {
    filename: 'shim.js',
    babelrc: false,
    configFile: false,
    plugins: [reactNativeNamespace],
  })!.code;

describe('reactNativeNamespace', () => {
  it('turns a namespace whose members are only read into one named import per member', () => {
    const out = transform(
      [
        "import * as ReactNative from 'react-native';",
        'let manager;',
        'try { manager = ReactNative.InteractionManager; } catch (e) {}',
        'ReactNative.Platform.select({}); export const again = ReactNative.InteractionManager;',
      ].join('\n'),
    );
    // `InteractionManager` is read twice but imported once. The local names are matched by pattern
    // because Babel generates them.
    expect(out).toMatch(/import \{ InteractionManager as (_\w+), Platform as (_\w+) \} from "react-native";/);
    expect(out).not.toContain('ReactNative');
    expect(out).toMatch(/manager = _InteractionManager;/);
    expect(out).toMatch(/export const again = _InteractionManager;/);
  });

  it.each([
    ['passed on whole', 'use(RN);'],
    ['read by a computed name', "use(RN['View']);"],
    ['written to', 'RN.View = null;'],
  ])('leaves a namespace %s as it is', (_case, use) => {
    // Each of these uses needs the namespace object itself, or may need it, so named imports could
    // not replace it.
    const out = transform(`import * as RN from 'react-native';\n${use}`);
    expect(out).toContain("import * as RN from 'react-native';");
  });
});
