/**
 * `npm run e2e`: builds the web version once, then runs every e2e/*.e2e.ts file with
 * node's test runner, one file at a time (they share the demo site's fixed port).
 * Extra arguments go to the test runner, e.g. `npm run e2e -- --test-name-pattern=Arabic`.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureWebBuild, prebuiltVariable, repoRoot } from './harness';

ensureWebBuild();
const files = readdirSync(join(repoRoot, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort()
  .map((name) => join('e2e', name));
const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...process.argv.slice(2), ...files],
  // The sources may change while the suite runs; every file tests the one build made above.
  { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, [prebuiltVariable]: '1' } },
);
process.exitCode = run.status ?? 1;
