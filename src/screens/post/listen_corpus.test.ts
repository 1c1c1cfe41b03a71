/**
 * The markup corpus read aloud: for every post of the demo site's corpus that the body draws,
 * the words to be spoken against the words a browser's innerText shows for the same HTML, in
 * order. Every word the browser shows is spoken except what listening leaves out on purpose
 * (form controls, the labels of drawings, addresses written out, ruby annotations), and none
 * of the words the browser hides. The figure of each post is printed.
 */
import { CORPUS_NEEDS_BROWSER, CORPUS_POSTS } from '../../../site/data/corpus';
import { renderBody } from '../../../site/data/posts';
import { compareWords, hiddenWordsShown } from '../../test_support/body_words';
import { hiddenTextOf, innerTextOf } from '../../test_support/inner_text';
import { listenParagraphs } from './listen_text';

const drawn = CORPUS_POSTS.filter((post) => !CORPUS_NEEDS_BROWSER.has(post.id));
const figures: string[] = [];

/** The browser's words each post leaves unspoken on purpose. */
const leftOut: Readonly<Record<number, readonly string[]>> = {
  // A ruby's base and annotation, which the browser runs together; a drawing's label.
  1201: ['OrvanaOr-va-na', 'Kuzey'],
  // A form's choice lists and its button.
  1204: ['Merkez', 'Sahil', 'Çamlıbel', 'Örencik', 'Başvuruyu', 'gönder'],
  // The address of an embedded post, written out.
  1213: ['https://twitter.com/orvanamuze/status/1843000000000000001'],
  // The archive's month list.
  1214: ['Ay', 'seçin', 'Aralık', '2026', '(2)', 'Kasım', '2026', '(64)', 'Ekim', '2026', '(14)'],
  1222: ['Seçenek', 'bir', 'Seçenek', 'iki'],
};

afterAll(() => {
  process.stdout.write(
    `\nCorpus posts read aloud, words of the browser's text spoken in order:\n${figures.join('\n')}\n`,
  );
});

it.each(drawn.map((post) => [`${post.id} ${post.title}`, post] as const))('%s', (_name, post) => {
  const html = renderBody(post.content);
  const reference = innerTextOf(html);
  const spoken = listenParagraphs('', html).join(' ');
  const match = compareWords(reference, spoken);
  figures.push(
    `${post.id}  ${(match.share * 100).toFixed(1).padStart(5)} % of ${match.reference} words  ${post.title}`,
  );
  expect(match.missing).toEqual(leftOut[post.id] ?? []);
  expect(hiddenWordsShown(reference, hiddenTextOf(html), spoken)).toEqual([]);
});
