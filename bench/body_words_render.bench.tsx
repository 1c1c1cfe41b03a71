/**
 * Draws each sample of bench/body_word_samples.ts with the post body renderer and prints the
 * share of the reference's words (Chromium's innerText, from bench/body_words.bench.ts) it
 * shows in order. Run by that file; printed, never asserted.
 */
import { readFileSync } from 'node:fs';
import { drawBody, drawnWords } from '../src/test_support/body_text';
import { bodyWordSamples, wordsInOrder, wordsOf } from './body_word_samples';

it('measures the words each sample keeps', async () => {
  const reference = JSON.parse(readFileSync(process.env.BODY_WORDS_REFERENCE ?? '', 'utf8')) as string[];
  const lines: string[] = ['Words of Chromium’s innerText the post body shows, in order'];
  for (const [i, sample] of bodyWordSamples.entries()) {
    const view = await drawBody(sample.html);
    const expected = wordsOf(reference[i]);
    const shown = wordsOf(drawnWords().join(' '));
    const kept = wordsInOrder(expected, shown);
    const share = expected.length === 0 ? 1 : kept / expected.length;
    lines.push(`  ${sample.name.padEnd(34)} ${share.toFixed(3)} (${kept} of ${expected.length} words)`);
    view.unmount();
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}, 120_000);
