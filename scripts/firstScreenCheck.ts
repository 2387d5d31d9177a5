// Export check: the first screen's scripts (those index.html loads) hold nothing that only the
// feature screens use. It reads the export folder and the module report that the export wrote
// (metro.config.js, KIV_BUNDLE_REPORT) and fails, naming the modules, when
// - a module of a package or folder that only feature screens use is among them,
// - a module the app imports on demand (`import()`: a screen, a locale table) is among them, or
//   in the shared chunk, where no on-demand load would fetch it,
// - index.html loads a shared chunk again,
// - the first screen's scripts weigh more than their budget (gzip), so growth shows at once.
// Run after the export's own steps: tsx scripts/firstScreenCheck.ts dist report.json
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Module paths (from the project's root) that only feature screens use. */
export const FEATURE_ONLY: readonly RegExp[] = [
  // Rich text, charts, documents.
  /^node_modules\/(htmlparser2|dom-serializer|domhandler|domutils|domelementtype|entities)\//,
  /^node_modules\/(react-native-svg|d3-[a-z-]+|internmap|pdfjs-dist)\//,
  // The chart kit and the features' shared controls.
  /^src\/charts\//,
  /^src\/platform\/(webView|imageBadge)\//,
  // The drawer, its menu, and the route tables, screens and stacks of every destination but the
  // login stack: they come in the drawer's chunk.
  /^node_modules\/(@react-navigation\/drawer|react-native-drawer-layout)\//,
  /^src\/navigation\/(drawerPart|DrawerMenu|menuIcons|menuWidth|drawerLocks|routeTables|screens)\.tsx?$/,
  /^src\/images\/menu\//,
  // The store's feature part, and the whole-store reducer that only tests use.
  /^src\/store\/(featureEffects|rootReducer|slices\/features)\.ts$/,
  /^src\/components\/(DatePicker|FormField|ModalPicker|WheelPicker|WheelPickerSheet|AttachmentPicker|AttachmentViewer|PdfViewer|HtmlText|SortableList|BottomSheet|RequiredTextInput|LoadingMask)\b/,
];

/**
 * The most the first screen's scripts may weigh, gzipped: some room over the 383 KB of the login
 * stack, the app shell and the store's first part (in the page bundle's parts), so that the drawer
 * or a feature part creeping back in shows at once.
 */
export const FIRST_SCREEN_GZIP_BUDGET = 395 * 1024;

export interface BundleReport {
  /** Output file (as the export names it) to the modules it holds. */
  files: Record<string, string[]>;
  /** Modules that some module imports on demand. */
  onDemand: string[];
  /** A script the page's bundle was cut into (scripts/splitPageBundle.ts) to that bundle. */
  parts?: Record<string, string>;
}

export interface CheckResult {
  problems: string[];
  firstScripts: string[];
  gzipBytes: number;
}

const pageScripts = (html: string) => [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);

export function checkFirstScreen(
  html: string,
  report: BundleReport,
  read: (src: string) => Buffer,
  budget = FIRST_SCREEN_GZIP_BUDGET,
): CheckResult {
  const problems: string[] = [];
  const scripts = pageScripts(html);
  const byName = new Map(Object.entries(report.files).map(([file, modules]) => [basename(file), modules]));
  const partOf = new Map(
    Object.entries(report.parts ?? {}).map(([part, file]) => [basename(part), basename(file)]),
  );
  const onDemand = new Set(report.onDemand);
  const checked = new Set<string>();
  for (const src of scripts) {
    // The parts of the page's bundle hold its modules between them: checked once, as the bundle.
    const name = partOf.get(basename(src)) ?? basename(src);
    if (checked.has(name)) continue;
    checked.add(name);
    if (/^__(common|shared)-/.test(name)) problems.push(`index.html loads the shared chunk ${name}`);
    const modules = byName.get(name);
    if (!modules) {
      problems.push(`the module report does not name ${name}: was it written by this export?`);
      continue;
    }
    for (const module of modules) {
      if (FEATURE_ONLY.some((pattern) => pattern.test(module))) {
        problems.push(`${module} is used only by feature screens but ships in ${name}`);
      } else if (onDemand.has(module)) {
        problems.push(`${module} is imported on demand but ships in ${name}`);
      }
    }
  }
  for (const [file, modules] of Object.entries(report.files)) {
    if (!basename(file).startsWith('__common-')) continue;
    for (const module of modules) {
      if (onDemand.has(module))
        problems.push(`${module} is imported on demand but ships in the shared chunk`);
    }
  }
  const gzipBytes = scripts.reduce((sum, src) => sum + gzipSync(read(src), { level: 9 }).length, 0);
  if (gzipBytes > budget) {
    problems.push(
      `the first screen's scripts weigh ${(gzipBytes / 1024).toFixed(0)} KB gzip, over the ${(budget / 1024).toFixed(0)} KB budget`,
    );
  }
  return { problems, firstScripts: scripts.map((src) => basename(src)), gzipBytes };
}

if (require.main === module) {
  const [outDir, reportFile] = process.argv.slice(2);
  if (!outDir || !reportFile) {
    console.error('usage: tsx scripts/firstScreenCheck.ts <export folder> <module report>');
    process.exit(2);
  }
  const report = JSON.parse(readFileSync(reportFile, 'utf8')) as BundleReport;
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const result = checkFirstScreen(html, report, (src) =>
    readFileSync(join(outDir, ...src.split('/').filter(Boolean))),
  );
  if (result.problems.length) {
    console.error(
      `[firstScreenCheck] the first screen's scripts hold what they must not:\n  ${result.problems.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.info(
    `[firstScreenCheck] first screen's scripts (${result.firstScripts.join(', ')}): ` +
      `${(result.gzipBytes / 1024).toFixed(0)} KB gzip, no feature-only module`,
  );
}
