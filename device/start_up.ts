// The home screen's first commit against a blank Expo app's, both in the phone's engine on the same
// host with the same recorded site data and engine settings, each started several times; the medians and their ratio are printed, with the time from a
// tap on a row to the post screen's first commit.
import { join } from 'node:path';
import { compile, journeyScript, root, runInEngine } from './build';
import type { SiteData } from './host/network';

const runs = 9;
const goal = 6;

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
  for (let i = 0; i < runs; i++) {
    const { output } = await runInEngine(bytecode);
    const m = /^FIRST COMMIT (\d+)/m.exec(output);
    if (!m) throw new Error(`${name}: no first commit\n${output}`);
    first.push(Number(m[1]));
    const o = /^OPEN POST (\d+)/m.exec(output);
    if (o) open.push(Number(o[1]));
    const h = /^HOST TIME (\d+)/m.exec(output);
    if (h) host.push(Number(h[1]));
  }
  return { first, open, host };
}

export async function measureStartUp(siteData: SiteData, appBundle: string, blankBundle: string) {
  const app = await measured('start-up-app', appBundle, 'home-', siteData);
  const blank = await measured('start-up-blank', blankBundle, 'blank-', siteData);
  const ratio = median(app.first) / Math.max(1, median(blank.first));
  const figures = (runs: number[]) => `median ${median(runs)} ms, fastest ${Math.min(...runs)} ms (${runs.join(', ')})`;
  const summary = [
    `start-up: home screen's first commit ${figures(app.first)}`,
    `start-up: blank Expo app's first commit ${figures(blank.first)}`,
    `start-up: host's own commit work left out of the spans, median ${median(app.host)} ms (app), ${median(blank.host)} ms (blank)`,
    `start-up: ratio of the medians ${ratio.toFixed(1)}× (goal ≤ ${goal}×)`,
    `opening a post: tap to the post screen's first commit ${figures(app.open)}`,
  ].join('\n');
  return { summary, ratio };
}
