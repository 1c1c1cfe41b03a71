/**
 * Every word of every corpus post: the detail screen's body component draws each post of the
 * demo site's markup corpus, and its text must hold at least 99 % of the words a browser's
 * innerText gives for the same HTML, in order, and none of the words the browser hides. The
 * figure of each post is printed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { CORPUS_NEEDS_BROWSER, CORPUS_POSTS } from '../../../site/data/corpus';
import { renderBody } from '../../../site/data/posts';
import { postJson } from '../../../site/wp_json';
import { WpPost } from '../../models/post';
import { compareWords, hiddenWordsShown, type WordMatch } from '../../test_support/body_words';
import { hiddenTextOf, innerTextOf } from '../../test_support/inner_text';
import { findByTestId, renderedText } from '../../test_support/rendered_text';
import { requiresWeb } from './post_detail_loading';
import { PostHtml } from './post_html';

const bar = 0.99;
const siteUrl = 'https://localhost:8443';
const drawn = CORPUS_POSTS.filter((post) => !CORPUS_NEEDS_BROWSER.has(post.id));
const figures: string[] = [];

/** The body's text once every part of it is drawn (a part per turn of the event loop, a long body's first after the screen). */
async function drawnText(html: string): Promise<string> {
  render(
    <PaperProvider>
      <PostHtml html={html} baseUrl={`${siteUrl}/`} rtl={false} contentWidth={360} onLinkPress={async () => {}} />
    </PaperProvider>,
  );
  let text = '';
  // A body that never shows a word is scored as it stands after a few hundred turns.
  for (let steady = 0, turns = 0; steady < 3 && turns < 500; turns++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const now = renderedText(findByTestId(screen.toJSON(), 'post-html') ?? null);
    steady = now === text && now.trim() !== '' ? steady + 1 : 0;
    text = now;
  }
  return text;
}

function figure(match: WordMatch): string {
  return `${(match.share * 100).toFixed(1)} % (${match.common} of ${match.reference} words; ${match.extra.length} more shown)`;
}

interface BodyCheck {
  match: WordMatch;
  /** Words shown that only hidden parts of the markup hold. */
  hiddenShown: string[];
}

expect.extend({
  toShowTheBrowsersWords({ match, hiddenShown }: BodyCheck, share: number) {
    const problems = [
      match.share < share
        ? `${figure(match)}, under ${share * 100} %; words lost: ${match.missing.slice(0, 40).join(' ')}` +
          (match.missing.length > 40 ? ' …' : '')
        : '',
      hiddenShown.length > 0 ? `hidden words shown: ${hiddenShown.join(' ')}` : '',
    ].filter(Boolean);
    return { pass: problems.length === 0, message: () => problems.join('\n') };
  },
});

declare global {
  namespace jest {
    interface Matchers<R> {
      toShowTheBrowsersWords(share: number): R;
    }
  }
}

// Images are sized by the image loader, which has no stand-in under Node of the form the renderer calls.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(480, 300));
});

afterAll(() => {
  process.stdout.write(
    `\nCorpus posts drawn by the body component, words of the browser's text shown in order:\n${figures.join('\n')}\n`,
  );
});

describe('the markup corpus in the post body: the browser’s words, none it hides', () => {
  it.each(drawn.map((post) => [`${post.id} ${post.title}`, post] as const))('%s', async (_name, post) => {
    const html = renderBody(post.content);
    const reference = innerTextOf(html);
    const shown = await drawnText(html);
    const match = compareWords(reference, shown);
    const hiddenShown = hiddenWordsShown(reference, hiddenTextOf(html), shown);
    figures.push(`${post.id}  ${figure(match).padEnd(44)} ${hiddenShown.length} hidden shown  ${post.title}`);
    expect({ match, hiddenShown }).toShowTheBrowsersWords(bar);
  });

  it('is drawn natively except for the posts that need a browser, which the screen hands to the site’s page', () => {
    const needsWeb = CORPUS_POSTS.filter((post) => requiresWeb(WpPost.fromJson(postJson(siteUrl, post)), false));
    expect(needsWeb.map((post) => post.id)).toEqual([...CORPUS_NEEDS_BROWSER.keys()]);
  });
});
