// The home screen's first commit against a blank Expo app's, both in the phone's engine on the same
// host with the same recorded site data and engine settings, each started several times; the medians and their ratio are printed, with the bytes
// the engine allocated before each first commit and the time from a tap on a row to the post screen's first commit.
import { join } from 'node:path';
import { compile, journeyScript, root, runInEngine } from './build';
import type { SiteData } from './host/network';

const runs = 9;
/** The home's first commit: at most this many times the blank app's, and at most this long. */
const goal = { ratio: 8, ms: 25, allocated: 6e6 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measured(name: string, bundle: string, prefix: string, siteData: SiteData) {
  const entry = join(root, 'device', 'journeys', 'first_commit.ts');
  const script = await journeyScript(entry, siteData, { __FIRST_SCREEN_TESTID_PREFIX__: prefix });
  const bytecode = await compile(name, script, bundle);
  const first: number[] = [];
  const open: number[] = [];
  const host: number[] = [];
  const allocated: number[] = [];
  const collections: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { output } = await runInEngine(bytecode);
    const m = /^FIRST COMMIT (\d+)/m.exec(output);
    if (!m) throw new Error(`${name}: no first commit\n${output}`);
    first.push(Number(m[1]));
    const o = /^OPEN POST (\d+)/m.exec(output);
    if (o) open.push(Number(o[1]));
    const h = /^HOST TIME (\d+)/m.exec(output);
    if (h) host.push(Number(h[1]));
    const a = /^ALLOCATED (\d+)/m.exec(output);
    if (a) allocated.push(Number(a[1]));
    const c = /^COLLECTIONS (\d+)/m.exec(output);
    if (c) collections.push(Number(c[1]));
  }
  return { first, open, host, allocated, collections };
}

export async function measureStartUp(siteData: SiteData, appBundle: string, blankBundle: string) {
  const app = await measured('start-up-app', appBundle, 'home-', siteData);
  const blank = await measured('start-up-blank', blankBundle, 'blank-', siteData);
  const ratio = median(app.first) / Math.max(1, median(blank.first));
  const figures = (runs: number[]) => `median ${median(runs)} ms, fastest ${Math.min(...runs)} ms (${runs.join(', ')})`;
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  const heap = (m: typeof app) =>
    `${mb(median(m.allocated))} (fewest ${mb(Math.min(...m.allocated))}), ${median(m.collections)} garbage collections`;
  const summary = [
    `start-up: home screen's first commit ${figures(app.first)} (goal ≤ ${goal.ms} ms)`,
    `start-up: blank Expo app's first commit ${figures(blank.first)}`,
    `start-up: host's own commit work left out of the spans, median ${median(app.host)} ms (app), ${median(blank.host)} ms (blank)`,
    `start-up: ratio of the medians ${ratio.toFixed(1)}× (goal ≤ ${goal.ratio}×)`,
    `start-up: allocated before the first commit, median ${heap(app)} (goal ≤ ${mb(goal.allocated)})`,
    `start-up: allocated before the blank app's first commit, median ${heap(blank)}`,
    `opening a post: tap to the post screen's first commit ${figures(app.open)}`,
  ].join('\n');
  return { summary, ratio };
}
