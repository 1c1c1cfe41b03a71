// The long article opened in the phone's engine: the longest task from the tap on its row until its
// last paragraph is committed, the tasks over 50 ms, and the time it took, on the phone's clock
// (timers' delays included) and in work. Several runs; printed, never asserted.
import { join } from 'node:path';
import { LONG_ARTICLE_ID } from '../site/data/long_article';
import { compile, journeyScript, root, runInEngine } from './build';
import type { SiteData } from './host/network';

const runs = 5;
const goal = { longestMs: 50, drawnMs: 1000 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function measureLongArticle(siteData: SiteData, appBundle: string): Promise<string> {
  const entry = join(root, 'device', 'journeys', 'long_article_tasks.ts');
  const script = await journeyScript(entry, siteData, { __LONG_ARTICLE_ID__: String(LONG_ARTICLE_ID) });
  const bytecode = await compile('long-article', script, appBundle);
  const longest: number[] = [];
  const over: number[] = [];
  const phoneMs: number[] = [];
  const workMs: number[] = [];
  const counts: number[] = [];
  let characters = 0;
  for (let i = 0; i < runs; i++) {
    const { output } = await runInEngine(bytecode);
    const tasks = /^TASKS ([\d,]*)/m.exec(output);
    if (!tasks) throw new Error(`long article: no measure\n${output}`);
    const spans = tasks[1].split(',').filter(Boolean).map(Number);
    counts.push(spans.length);
    longest.push(Math.max(0, ...spans));
    over.push(spans.filter((ms) => ms > goal.longestMs).length);
    phoneMs.push(Number(/^PHONE MS (\d+)/m.exec(output)?.[1]));
    workMs.push(Number(/^WORK MS (\d+)/m.exec(output)?.[1]));
    characters = Number(/^CHARACTERS (\d+)/m.exec(output)?.[1]);
  }
  const list = (values: number[]) => `median ${median(values)} (${values.join(', ')})`;
  return [
    `long article (${characters} characters): longest task from the tap ${list(longest)} ms (goal ≤ ${goal.longestMs} ms)`,
    `long article: tasks run ${list(counts)}, over ${goal.longestMs} ms ${list(over)}`,
    `long article: drawn after ${list(phoneMs)} ms of the phone's clock, ${list(workMs)} ms of work (goal ≤ ${goal.drawnMs} ms)`,
  ].join('\n');
}
