/**
 * Cost of turning a page of posts into records, against decoding the JSON alone.
 * (a) JSON.parse of a listing page body (10 posts, 5-10 KB bodies, `_embedded` media and terms);
 * (b) JSON.parse, WpPost.fromJson for every element, and `hasVideo` asked three times per
 *     record, as three builds of a list row would.
 * Reports medians over many interleaved samples and the median ratio b / a of adjacent
 * samples (goal: at most 2×).
 */
import { WpPost } from '../src/models/post';
import { wpPostsPageBody } from './wp_page_fixture';

const WARM_UP_ROUNDS = 300;
const SAMPLES = 400;
// Each sample times this many repetitions, well above the timer's resolution.
const REPEAT = 10;

let sink = 0;

function parseOnly(body: string): void {
  const list = JSON.parse(body) as unknown[];
  sink += list.length;
}

function buildRecords(body: string): void {
  const list = JSON.parse(body) as unknown[];
  for (const item of list) {
    const post = WpPost.fromJson(item);
    for (let i = 0; i < 3; i++) if (post.hasVideo) sink++;
  }
}

function sample(fn: (body: string) => void, body: string): number {
  const start = performance.now();
  for (let i = 0; i < REPEAT; i++) fn(body);
  return (performance.now() - start) / REPEAT;
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function ms(value: number): string {
  return `${value.toFixed(3)} ms`;
}

export async function run(): Promise<void> {
  const body = wpPostsPageBody();
  const posts = (JSON.parse(body) as unknown[]).map((item) => WpPost.fromJson(item));
  const withVideo = posts.filter((p) => p.hasVideo).length;
  console.log(
    `page body: ${(body.length / 1024).toFixed(1)} KB, ${posts.length} posts, ` +
      `bodies ${Math.min(...posts.map((p) => p.content.length))}-${Math.max(...posts.map((p) => p.content.length))} chars, ` +
      `${withVideo} with video`,
  );

  for (let i = 0; i < WARM_UP_ROUNDS; i++) {
    parseOnly(body);
    buildRecords(body);
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    // Interleaved, so that drift in machine speed affects both alike.
    a.push(sample(parseOnly, body));
    b.push(sample(buildRecords, body));
  }
  const ma = median(a);
  const mb = median(b);
  // Each (a, b) pair ran back to back; the median of their ratios shrugs off bursts of load.
  const ratio = median(a.map((x, i) => b[i] / x));
  console.log(`(a) JSON.parse:                         median ${ms(ma)} per page`);
  console.log(`(b) JSON.parse + fromJson + hasVideo×3: median ${ms(mb)} per page`);
  console.log(`records: build+hasVideo×3 / JSON.parse = ${ratio.toFixed(2)}× (goal ≤ 2×)`);
  // The fastest samples are the least disturbed by other load on the machine.
  console.log(
    `fastest samples: (a) ${ms(Math.min(...a))}, (b) ${ms(Math.min(...b))}, ratio ${(Math.min(...b) / Math.min(...a)).toFixed(2)}×`,
  );
  if (sink < 0) console.log(sink);
}
