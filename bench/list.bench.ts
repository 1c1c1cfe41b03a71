/**
 * FlatList against FlashList 2 for the news list. The measurement is the Jest-run file
 * bench/list.bench.tsx (React Native loads only through the Jest transform); this entry runs
 * it in one Jest process, in band, and prints its figures. See that file for what they include.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

export async function run(): Promise<void> {
  const jest = join(root, 'node_modules', '.bin', 'jest');
  const result = spawnSync(
    jest,
    ['--testPathIgnorePatterns=/node_modules/', '--testMatch=**/bench/list.bench.tsx', '--runInBand', '--silent'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  const figures = (result.stdout ?? '').split('\n').filter((line) => line.trim() !== '');
  for (const line of figures) console.log(`list: ${line}`);
  if (result.status !== 0) {
    throw new Error(`list bench failed (exit ${result.status}):\n${result.stderr ?? result.error}`);
  }
}

// `node --import tsx bench/list.bench.ts` runs it alone.
if (process.argv[1] && /list\.bench\.ts$/.test(process.argv[1])) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
