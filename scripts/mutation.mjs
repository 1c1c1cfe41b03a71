// `npm run mutation`: mutation testing of the rule modules with StrykerJS, each module against the
// tests beside it (`post_text.test.ts`, `post_text.*.test.ts`). `npm run mutation -- post_text uri`
// runs the modules whose file name contains one of the words. Scores are printed, never enforced;
// each module's HTML report goes to reports/mutation/.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Stryker } from '@stryker-mutator/core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const RULE_MODULES = [
  'src/services/site_unreachable.ts',
  'src/screens/news/post_pager.ts',
  'src/screens/post/post_detail_loading.ts',
  'src/screens/sections/sections_loading.ts',
  'src/screens/sections/category_tree.ts',
  'src/screens/web_page/web_page_loading.ts',
  'src/platform/latest_only.ts',
  'src/models/post_text.ts',
  'src/platform/uri.ts',
  'src/services/saved_news_index.ts',
  'src/platform/headless_answers.ts',
];

/** The test files beside a module: `name.test.ts(x)` and `name.<kind>.test.ts(x)`. */
function testsBeside(module) {
  const dir = join(root, dirname(module));
  const stem = basename(module).replace(/\.tsx?$/, '');
  return readdirSync(dir)
    .filter((f) => f.startsWith(`${stem}.`) && /\.test\.tsx?$/.test(f))
    .map((f) => relative(root, join(dir, f)));
}

// Per-test coverage needs Stryker's own test environment; a file that names its environment in a
// docblock bypasses it, so such a module is run without coverage analysis (every mutant against
// every one of its tests: slower, same verdicts).
const namesEnvironment = (file) => /@jest-environment\s/.test(readFileSync(join(root, file), 'utf8'));

/** Mutation score as Stryker counts it: killed and timed out over every valid mutant. */
function score(results) {
  const count = (...statuses) => results.filter((r) => statuses.includes(r.status)).length;
  const detected = count('Killed', 'Timeout');
  const undetected = count('Survived', 'NoCoverage');
  const total = detected + undetected;
  return {
    detected,
    undetected,
    noCoverage: count('NoCoverage'),
    rejected: count('CompileError'),
    percent: total === 0 ? 100 : (100 * detected) / total,
  };
}

async function mutateOne(module) {
  const tests = testsBeside(module);
  if (tests.length === 0) throw new Error(`No tests beside ${module}`);
  const name = basename(module).replace(/\.tsx?$/, '');
  const stryker = new Stryker({
    testRunner: 'jest',
    plugins: ['@stryker-mutator/jest-runner', '@stryker-mutator/typescript-checker'],
    checkers: ['typescript'],
    tsconfigFile: 'tsconfig.json',
    coverageAnalysis: tests.some(namesEnvironment) ? 'off' : 'perTest',
    mutate: [module],
    jest: {
      projectType: 'custom',
      configFile: 'jest.config.js',
      enableFindRelatedTests: false,
      config: { testMatch: tests.map((t) => `<rootDir>/${t}`) },
    },
    reporters: ['clear-text', 'html'],
    clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: false },
    htmlReporter: { fileName: `reports/mutation/${name}.html` },
    tempDirName: '.stryker-tmp',
    // Builds, reports and recorded runs are no input of the tests.
    ignorePatterns: ['/reports', '/device/out', '/dist*', '/e2e/artifacts', '/bench/out'],
    disableTypeChecks: '{src,device,site,scripts,metro,babel}/**/*.{ts,tsx}',
    concurrency: Math.max(1, Math.min(8, availableParallelism() - 1)),
    timeoutMS: 20_000,
    logLevel: 'warn',
  });
  return { module, tests, ...score(await stryker.runMutationTest()) };
}

async function main() {
  process.chdir(root);
  const words = process.argv.slice(2);
  const modules = words.length ? RULE_MODULES.filter((m) => words.some((w) => m.includes(w))) : RULE_MODULES;
  if (modules.length === 0) throw new Error(`No rule module matches ${words.join(' ')}`);
  for (const m of modules) if (!existsSync(join(root, m))) throw new Error(`${m} is missing`);
  const rows = [];
  for (const module of modules) rows.push(await mutateOne(module));
  console.log('\nmutation score (killed and timed out / all valid mutants)');
  for (const r of rows) {
    const left = r.noCoverage
      ? `${r.undetected} survived (${r.noCoverage} without coverage)`
      : `${r.undetected} survived`;
    console.log(`${r.percent.toFixed(1).padStart(6)} %  ${r.module}: ${r.detected} killed, ${left}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
