// The home screen's first commit against a blank Expo app's, both in the phone's engine on the same
// host, each started several times; the medians and their ratio are printed.
import { join } from 'node:path';
import { compile, journeyScript, root, runInEngine } from './build';
import type { SiteData } from './host/network';

const runs = 7;
const goal = 6;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function firstCommits(name: string, bundle: string, prefix: string, siteData: SiteData): Promise<number[]> {
  const entry = join(root, 'device', 'journeys', 'first_commit.ts');
  const script = await journeyScript(entry, siteData, { __FIRST_SCREEN_TESTID_PREFIX__: prefix });
  const bytecode = await compile(name, script, bundle);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { output } = await runInEngine(bytecode);
    const m = /^FIRST COMMIT (\d+)/m.exec(output);
    if (!m) throw new Error(`${name}: no first commit\n${output}`);
    times.push(Number(m[1]));
  }
  return times;
}

export async function measureStartUp(siteData: SiteData, appBundle: string, blankBundle: string) {
  const app = await firstCommits('start-up-app', appBundle, 'home-', siteData);
  const blank = await firstCommits('start-up-blank', blankBundle, 'blank-', siteData);
  const ratio = median(app) / Math.max(1, median(blank));
  const summary =
    `start-up: home screen's first commit ${median(app)} ms (runs ${app.join(', ')}), ` +
    `blank Expo app ${median(blank)} ms (runs ${blank.join(', ')}): ${ratio.toFixed(1)}× (goal ≤ ${goal}×)`;
  return { summary, ratio };
}
