// `npm run device`: the journeys in Hermes V1, the phone's engine, against the app's Android bundle.
// `npm run device -- news` runs the journeys whose file name contains "news";
// DEVICE_BUNDLE=path reuses a plain JS bundle already exported.
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { compile, exportBlankBundle, exportBundle, journeyScript, outDir, root, runInEngine } from './build';
import { HOST_CHECKS } from './host_checks';
import { measureLongArticle } from './long_article';
import { recordSite } from './site_data';
import { measureStartUp } from './start_up';

/**
 * Starts up to `limit` loops that draw on one shared index, so a slow item holds up only its own
 * loop. With 3 items and a limit of 8, three loops start; with no items, none does and the result
 * is empty. One rejected item rejects the whole call.
 */
async function inParallel<T, R>(items: T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(limit, items.length) }, async () => {
      while (next < items.length) {
        // No await stands between the bound check and this increment, so two loops cannot take the
        // same item.
        const i = next++;
        // Stored by index, so results keep the order of the items, whichever finishes first.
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
  // An empty filter is contained in every name, so without an argument all journeys run.
  const names = (await readdir(journeyDir))
    .filter((f) => f.endsWith('.journey.ts') && f.includes(filter))
    .map((f) => f.replace(/\.journey\.ts$/, ''));
  // Leaves one processor free, within 1 to 8: 1 available gives 1 worker, 4 give 3, and 16 give 8.
  const workers = Math.max(1, Math.min(8, availableParallelism() - 1));
  const results = await inParallel(names, workers, async (name) => {
    const script = await journeyScript(join(journeyDir, `${name}.journey.ts`), siteData);
    const bytecode = await compile(name, script, appBundle);
    const outcome = await runInEngine(bytecode);
    return { name, ...outcome };
  });

  // The host's own checks: each planted fault must fail its journey, with the failure it names.
  const checkDir = join(root, 'device', 'host_checks');
  const checks = HOST_CHECKS.filter((c) => c.file.includes(filter));
  const checkResults = await inParallel(checks, workers, async ({ file, reports }) => {
    const name = `host-check-${file.replace(/\.check\.ts$/, '')}`;
    const script = await journeyScript(join(checkDir, file), siteData);
    const outcome = await runInEngine(await compile(name, script, appBundle));
    return { name, reports, ...outcome };
  });

  let failed = 0;
  const show = (ok: boolean, name: string, code: number, output: string) => {
    if (!ok) failed++;
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
    if (!ok)
      console.log(`     exit ${code}\n${output.trim().split('\n').slice(0, 40).join('\n').replace(/^/gm, '     ')}`);
  };
  // A journey may print a pass and still end badly, so the exit code, the pass line and the
  // absence of a fail line must all agree.
  for (const { name, code, output } of results) {
    show(code === 0 && /^JOURNEY PASS /m.test(output) && !/^JOURNEY FAIL /m.test(output), name, code, output);
  }
  // The verdict is reversed here: the check succeeds when its journey fails and the output matches
  // the expected pattern. The exit code is shown but not judged.
  for (const { name, reports, code, output } of checkResults) {
    show(/^JOURNEY FAIL /m.test(output) && !/^JOURNEY PASS /m.test(output) && reports.test(output), name, code, output);
  }

  // The test runs from the name to the filter, so "start" or "up" selects the measurement and
  // "news" does not. Its figures are printed and leave `failed` untouched.
  if (!filter || 'start_up'.includes(filter)) {
    const blankBundle = await exportBlankBundle();
    const figures = await measureStartUp(siteData, appBundle, blankBundle);
    console.log(figures.summary);
  }
  if (!filter || 'long_article'.includes(filter)) console.log(await measureLongArticle(siteData, appBundle));

  const ran = `${names.length} journeys, ${checks.length} host checks`;
  console.log(failed === 0 ? `device: ${ran} passed` : `device: ${failed} of ${ran} failed`);
  // Setting the code instead of exiting lets pending output finish.
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
