/**
 * The share of a browser's words the post body shows, per kind of markup (part of `npm run bench`;
 * `npm run bench -- body_words` runs it alone).
 *
 * For each sample of bench/body_word_samples.ts, Chromium's innerText of the same HTML is the
 * reference; the body renderer draws the sample under Jest (bench/body_words_render.bench.tsx)
 * and the words it draws are compared in order with the reference's. Printed, never asserted.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from '../e2e/harness';
import { bodyWordSamples } from './body_word_samples';

const root = join(__dirname, '..');

/** innerText of each sample in a plain page, as a reader of the site's page sees it. */
async function browserTexts(): Promise<string[]> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html lang="tr"><body><div id="post"></div></body></html>');
    const texts: string[] = [];
    for (const sample of bodyWordSamples) {
      texts.push(
        await page.evaluate((html) => {
          const post = document.getElementById('post')!;
          post.innerHTML = html;
          // biome-ignore lint/performance/useDomNodeTextContent: the rendered text, as a reader sees it, is the reference.
          return post.innerText;
        }, sample.html),
      );
    }
    return texts;
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<void> {
  const reference = join(mkdtempSync(join(tmpdir(), 'orvana-words-')), 'reference.json');
  writeFileSync(reference, JSON.stringify(await browserTexts()));
  const jest = join(root, 'node_modules', '.bin', 'jest');
  const result = spawnSync(
    jest,
    [
      '--testPathIgnorePatterns=/node_modules/',
      '--testMatch=**/bench/body_words_render.bench.tsx',
      '--runInBand',
      '--silent',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0', BODY_WORDS_REFERENCE: reference } },
  );
  for (const line of (result.stdout ?? '').split('\n')) if (line.trim() !== '') console.log(line);
  if (result.status !== 0) throw new Error(`body words bench failed (exit ${result.status}):\n${result.stderr}`);
}

// `node --import tsx bench/body_words.bench.ts` runs it alone.
if (process.argv[1] && /body_words\.bench\.ts$/.test(process.argv[1])) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
