import { render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { PostHtml } from '../screens/post/post_html';

interface Element {
  type: string;
  props: Record<string, unknown>;
  children: Json[] | null;
}
type Json = Element | Json[] | string | null;

/**
 * Every text the rendered tree shows, in document order, as one run of words. The strings of
 * one outermost text view run together (they are one paragraph's inline runs); separate text
 * views are separate words.
 */
export function drawnWords(node: Json = screen.toJSON() as Json): string[] {
  const out: string[] = [];
  const walk = (n: Json, into: string[]) => {
    if (n === null) return;
    if (typeof n === 'string') {
      into.push(n);
      return;
    }
    if (Array.isArray(n)) {
      for (const c of n) walk(c, into);
      return;
    }
    // The details marker is a picture of the state, hidden from readers; it is not text of the post.
    if (n.props['aria-hidden'] === true) return;
    if (n.type === 'Text' && into === out) {
      const run: string[] = [];
      for (const c of n.children ?? []) walk(c, run);
      out.push(run.join(''));
      return;
    }
    for (const c of n.children ?? []) walk(c, into);
  };
  walk(node, out);
  return words(out.join(' '));
}

export function words(text: string): string[] {
  return text.split(/[\s\u00a0]+/u).filter((w) => w !== '');
}

/** Draws a body left to right at a phone's width and waits until its last part is on the screen. */
export async function drawBody(html: string, onLinkPress: (href: string) => Promise<void> = async () => {}) {
  const view = render(
    <PaperProvider>
      <PostHtml
        html={html}
        baseUrl="https://orvana.test/haber/1/"
        rtl={false}
        contentWidth={360}
        onLinkPress={onLinkPress}
      />
    </PaperProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('post-html')).toBeOnTheScreen());
  return view;
}
