// `npm run device`: the journeys in Hermes V1, the phone's engine, against the app's Android bundle.
// `npm run device -- news` runs the journeys whose file name contains "news";
// DEVICE_BUNDLE=path reuses a plain JS bundle already exported.
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { compile, exportBlankBundle, exportBundle, journeyScript, outDir, root, runInEngine } from './build';
import { recordSite } from './site_data';
import { measureStartUp } from './start_up';

/**
 * Runs work on the items with at most limit calls under way. The workers share next: no await lies
 * between the test and the increment, so no two take the same item. Results keep the order of
 * items whatever finishes first, and one rejection rejects the whole call.
 */
async function inParallel<T, R>(items: T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(limit, items.length) }, async () => {
      while (next < items.length) {
        const i = next++;
        results[i] = await work(items[i]);
      }
    }),
  );
  return results;
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  await mkdir(outDir, { recursive: true });
  console.log('device: exporting the Android bundle and recording the demo site');
  const [appBundle, siteData] = await Promise.all([
    process.env.DEVICE_BUNDLE ?? exportBundle(root, join(outDir, 'android')),
    recordSite(),
  ]);
  await writeFile(join(outDir, 'site_data.json'), JSON.stringify(siteData));

  const journeyDir = join(root, 'device', 'journeys');
  const names = (await readdir(journeyDir))
    .filter((f) => f.endsWith('.journey.ts') && f.includes(filter))
    .map((f) => f.replace(/\.journey\.ts$/, ''));
  // Leaves one processor free and stays within 1 to 8: 4 processors give 3 workers, 1 gives 1 and
  // 16 give 8.
  const workers = Math.max(1, Math.min(8, availableParallelism() - 1));
  const results = await inParallel(names, workers, async (name) => {
    const script = await journeyScript(join(journeyDir, `${name}.journey.ts`), siteData);
    const bytecode = await compile(name, script, appBundle);
    const outcome = await runInEngine(bytecode);
    return { name, ...outcome };
  });

  let failed = 0;
  for (const { name, code, output } of results) {
    // Exit code 0 is not enough: the output must also hold a line starting with JOURNEY PASS and
    // none starting with JOURNEY FAIL, so a script that ends without reporting counts as failed.
    const passed = code === 0 && /^JOURNEY PASS /m.test(output) && !/^JOURNEY FAIL /m.test(output);
    if (!passed) failed++;
    console.log(`${passed ? 'ok  ' : 'FAIL'} ${name}`);
    if (!passed)
      console.log(`     exit ${code}\n${output.trim().split('\n').slice(0, 40).join('\n').replace(/^/gm, '     ')}`);
  }

  // Measured after the journeys have ended, so that they do not compete with it for the processor.
  // A filter contained in start_up, such as "start", runs it and "news" does not. The figures are
  // printed only: a ratio above the goal leaves the exit code as it is.
  if (!filter || 'start_up'.includes(filter)) {
    const blankBundle = await exportBlankBundle();
    const figures = await measureStartUp(siteData, appBundle, blankBundle);
    console.log(figures.summary);
  }

  console.log(failed === 0 ? `device: ${names.length} journeys passed` : `device: ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
