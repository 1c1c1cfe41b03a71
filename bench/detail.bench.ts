/**
 * Render cost of one news row and of a long article in the post detail screen.
 *
 * React Native components cannot be loaded by plain Node (Flow sources, native modules),
 * so the measurement itself is the Jest-run file bench/detail_render.bench.tsx; this entry
 * runs it in one Jest process (in band, so timings are not shared with other workers) and
 * prints its figures. See that file for what the numbers include.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

export async function run(): Promise<void> {
  const jest = join(root, 'node_modules', '.bin', 'jest');
  const result = spawnSync(
    jest,
    [
      '--testPathIgnorePatterns=/node_modules/',
      '--testMatch=**/bench/detail_render.bench.tsx',
      '--runInBand',
      '--silent',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  const figures = (result.stdout ?? '').split('\n').filter((line) => line.trim() !== '');
  for (const line of figures) console.log(`detail: ${line}`);
  if (result.status !== 0) {
    throw new Error(`detail render bench failed (exit ${result.status}):\n${result.stderr ?? result.error}`);
  }
}

// `node --import tsx bench/detail.bench.ts` runs it alone.
if (process.argv[1] && /detail\.bench\.ts$/.test(process.argv[1])) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
