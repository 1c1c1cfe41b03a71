/**
 * `npm run bench`: runs every bench/*.bench.ts module in name order. Each module exports
 * `async function run(): Promise<void>` that prints its own figures. Arguments filter the
 * modules by name: `npm run bench -- records` runs bench/records.bench.ts only.
 *
 * Benchmarks that need a renderer run under Jest instead (bench/*.bench.tsx, each says how).
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

interface BenchModule {
  run?: () => Promise<void>;
}

async function main(): Promise<void> {
  const dir = dirname(fileURLToPath(import.meta.url));
  const filters = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort();
  if (files.length === 0) {
    console.error(`No bench/*.bench.ts module matches ${filters.join(' ') || '(all)'}`);
    process.exitCode = 1;
    return;
  }
  for (const name of files) {
    const module = (await import(pathToFileURL(join(dir, name)).href)) as BenchModule;
    if (typeof module.run !== 'function') {
      console.error(`${name}: exports no run() function`);
      process.exitCode = 1;
      continue;
    }
    console.log(`\n== ${name}`);
    await module.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
