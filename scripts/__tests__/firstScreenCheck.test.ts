/*
 * Exercises the first-screen check with a page, a bundle report and a reader of file contents, all
 * made up in memory. The page says which scripts load first, and the report says which modules
 * those scripts hold and which modules are imported on demand. Each failing case starts from one
 * clean report and changes a single thing, so the problems listed can be traced to that change.
 * The later cases cover the weight budget, an entry bundle cut into parts, and the shared chunk.
 */
import { checkFirstScreen, type BundleReport } from '../firstScreenCheck';

const JS = '/_expo/static/js/web';
const page = (...names: string[]) =>
  `<html><head></head><body>${names.map((n) => `<script src="${JS}/${n}" defer></script>`).join('')}</body></html>`;
/**
 * Gives the same bytes whatever file is asked for, so in these tests the weight depends on how
 * many scripts the page loads and not on which ones.
 */
const read = () => Buffer.from('__d(function(){},1,[]);');

/**
 * The d3 module and the chart kit sit in the shared chunk, and Home has a file of its own. None of
 * that is a problem while the page loads just the runtime and the entry bundle. A page that names
 * `__common-3.js` turns the same report into a failing one.
 */
const CLEAN: BundleReport = {
  files: {
    '_expo/static/js/web/__expo-metro-runtime-1.js': ['node_modules/@expo/metro-runtime/src/index.ts'],
    '_expo/static/js/web/index-2.js': [
      'index.ts',
      'src/login/screens/LoginIntroduction.tsx',
      'node_modules/react/index.js',
    ],
    '_expo/static/js/web/__common-3.js': ['node_modules/d3-shape/src/line.js', 'src/charts/kit/Axis.tsx'],
    '_expo/static/js/web/Home-4.js': ['src/features/home/Home.tsx'],
  },
  onDemand: ['src/features/home/Home.tsx', 'src/i18n/locales/en.ts'],
};
/**
 * Builds a new report with extra modules in the entry bundle. `CLEAN` itself must stay unchanged,
 * since the other cases share it.
 */
const withIndex = (...modules: string[]): BundleReport => ({
  ...CLEAN,
  files: {
    ...CLEAN.files,
    '_expo/static/js/web/index-2.js': [...CLEAN.files['_expo/static/js/web/index-2.js'], ...modules],
  },
});

describe('checkFirstScreen', () => {
  it('passes a first screen of the runtime and the entry bundle, and weighs them', () => {
    const result = checkFirstScreen(page('__expo-metro-runtime-1.js', 'index-2.js'), CLEAN, read);
    expect(result.problems).toEqual([]);
    expect(result.firstScripts).toEqual(['__expo-metro-runtime-1.js', 'index-2.js']);
    expect(result.gzipBytes).toBeGreaterThan(0);
  });

  it.each([
    [
      'a rich-text package',
      withIndex('node_modules/htmlparser2/dist/commonjs/index.js'),
      /htmlparser2.*only by feature screens/,
    ],
    ['the drawing package', withIndex('node_modules/react-native-svg/src/index.ts'), /react-native-svg/],
    ['a d3 module', withIndex('node_modules/d3-scale/src/linear.js'), /d3-scale/],
    [
      'the chart kit',
      withIndex('src/charts/kit/Axis.tsx'),
      /src\/charts\/kit\/Axis\.tsx is used only by feature screens/,
    ],
    ['a feature form control', withIndex('src/components/DatePicker/DatePicker.tsx'), /DatePicker/],
    [
      'the drawer',
      withIndex('node_modules/@react-navigation/drawer/lib/module/views/DrawerView.js'),
      /DrawerView\.js is used only by feature screens/,
    ],
    ['the drawer menu', withIndex('src/navigation/DrawerMenu.tsx'), /DrawerMenu/],
    ["the other stacks' route tables", withIndex('src/navigation/routeTables.ts'), /routeTables/],
    [
      'a screen imported on demand',
      withIndex('src/features/home/Home.tsx'),
      /Home\.tsx is imported on demand but ships in index-2\.js/,
    ],
  ])('fails when the entry bundle holds %s', (_case, report, message) => {
    const { problems } = checkFirstScreen(page('__expo-metro-runtime-1.js', 'index-2.js'), report, read);
    // One misplaced module must give one problem. In the last row Home is listed in both
    // `index-2.js` and its own `Home-4.js`, and just the copy in the entry bundle counts.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('fails when the first screen outweighs its budget', () => {
    const html = page('__expo-metro-runtime-1.js', 'index-2.js');
    const { gzipBytes } = checkFirstScreen(html, CLEAN, read);
    // The budget is inclusive: a weight equal to it passes, and one byte less fails. The message
    // speaks of a 0 KB budget because two tiny scripts compress to far less than half a kilobyte.
    expect(checkFirstScreen(html, CLEAN, read, gzipBytes).problems).toEqual([]);
    expect(checkFirstScreen(html, CLEAN, read, gzipBytes - 1).problems).toEqual([
      expect.stringMatching(/KB gzip, over the 0 KB budget$/),
    ]);
  });

  it('checks the parts the entry bundle was cut into as that bundle, once, and weighs them all', () => {
    const html = page('__expo-metro-runtime-1.js', 'index-5.js', 'index-6.js');
    // Maps each part to the bundle it was cut from. The report's `files` still lists modules under
    // `index-2.js`, so without this map the parts would be names the report does not know.
    const parts = {
      '_expo/static/js/web/index-5.js': '_expo/static/js/web/index-2.js',
      '_expo/static/js/web/index-6.js': '_expo/static/js/web/index-2.js',
    };
    const whole = checkFirstScreen(page('__expo-metro-runtime-1.js', 'index-2.js'), CLEAN, read);
    const split = checkFirstScreen(html, { ...CLEAN, parts }, read);
    expect(split.problems).toEqual([]);
    expect(split.firstScripts).toEqual(['__expo-metro-runtime-1.js', 'index-5.js', 'index-6.js']);
    // Three scripts of equal content against two, so the sum is larger only if both parts are
    // weighed.
    expect(split.gzipBytes).toBeGreaterThan(whole.gzipBytes);
    // Both parts lead back to `index-2.js`, yet the drawer menu is reported once, under the
    // original bundle's name.
    expect(
      checkFirstScreen(html, { ...withIndex('src/navigation/DrawerMenu.tsx'), parts }, read).problems,
    ).toEqual([
      expect.stringMatching(/DrawerMenu\.tsx is used only by feature screens but ships in index-2\.js/),
    ]);
  });

  it('fails when the page loads the shared code again, or the report is of another export', () => {
    // Loading the shared chunk brings three problems in this order: the script itself, then each
    // of its two modules that belong to feature screens.
    expect(checkFirstScreen(page('__common-3.js', 'index-2.js'), CLEAN, read).problems).toEqual([
      'index.html loads the shared chunk __common-3.js',
      expect.stringMatching(/^node_modules\/d3-shape.*only by feature screens/),
      expect.stringMatching(/^src\/charts\/kit.*only by feature screens/),
    ]);
    expect(checkFirstScreen(page('index-9.js'), CLEAN, read).problems).toEqual([
      expect.stringMatching(/does not name index-9\.js/),
    ]);
  });

  it('fails when a module imported on demand sits in the shared chunk, where no on-demand load fetches it', () => {
    const report: BundleReport = {
      ...CLEAN,
      files: { ...CLEAN.files, '_expo/static/js/web/__common-3.js': ['src/i18n/locales/en.ts'] },
    };
    // The page does not load the shared chunk here, so this problem has to come from the report
    // alone.
    expect(checkFirstScreen(page('index-2.js'), report, read).problems).toEqual([
      'src/i18n/locales/en.ts is imported on demand but ships in the shared chunk',
    ]);
  });
});
