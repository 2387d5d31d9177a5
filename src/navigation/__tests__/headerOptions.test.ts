/*
 * Builds a screen's header options from the shared defaults, the screen's own options and the
 * options derived from its route table entry, and checks which layer wins. Each table case passes
 * one header kind and one set of own options through tableOptions and composeOptions. A table
 * title beats the screen's title, while a header hidden by either layer stays hidden.
 */
import { composeOptions, headerDefaults, tableOptions } from '../headerOptions';
import type { HeaderOption } from '../routeTables';

/**
 * Wrapping the key makes translation visible in the result: 'a.b' becomes 'T(a.b)', whereas the
 * fixed text 'Demo' must come out bare.
 */
const translate = (key: string) => `T(${key})`;
const props = { route: { key: 'r', name: 'R' }, navigation: {} } as never;
const defaults = headerDefaults({ dispatch: () => {} });

describe('header layers', () => {
  it.each<[string, HeaderOption, object, object]>([
    [
      'a table title replaces the screen title',
      { kind: 'title', key: 'a.b' },
      { title: 'own' },
      { title: 'T(a.b)' },
    ],
    [
      'a hidden table header wins over the screen',
      { kind: 'hidden' },
      { headerShown: true },
      { headerShown: false },
    ],
    [
      'a screen that hides its header stays hidden under a title',
      { kind: 'title', key: 'a.b' },
      { headerShown: false },
      { headerShown: false, title: 'T(a.b)' },
    ],
    ['no table title leaves the screen title', { kind: 'none' }, { title: 'own' }, { title: 'own' }],
    ['an empty table title', { kind: 'empty' }, { title: 'own' }, { title: '' }],
    ['a fixed text is not translated', { kind: 'text', text: 'Demo' }, {}, { title: 'Demo' }],
  ])('%s', (_name, header, own, expected) => {
    const options = composeOptions(defaults, () => own, tableOptions(header, translate), props);
    // Just the listed fields are compared, so options that come from the defaults need not be
    // repeated per case.
    expect(options).toMatchObject(expected);
  });

  it('lets a screen replace the menu button and computes its options from the defaults', () => {
    const Left = () => null;
    const own = jest.fn(() => ({ headerLeft: Left }));
    const options = composeOptions(defaults, own, {}, props);
    expect(options.headerLeft).toBe(Left);
    expect(own).toHaveBeenCalledWith(expect.objectContaining({ navigationOptions: defaults }));
  });

  it('shows no route name where nobody gives a title', () => {
    expect(composeOptions(defaults, undefined, tableOptions({ kind: 'none' }, translate), props).title).toBe(
      '',
    );
  });
});
