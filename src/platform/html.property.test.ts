import { decodeHTML, decodeHTMLAttribute } from 'entities';
import fc from 'fast-check';
import { dumpHtml, htmlIsh, mergeText, walkEvents, wordpressIsh } from '../test_support/html_test_support';
import { fragmentText, type HtmlAttribute, parseHtmlFragmentWithParse5, textContent } from './html';
import { decodeReferences, parseSimpleFragment, type SimpleHtmlSink, streamSimpleFragment } from './html_simple';

// The fast path must build exactly what parse5 builds whenever it does not give up; these
// properties compare the two on generated markup and also check that the fast path is
// taken often enough for the comparison to mean something.

const RUNS = 400;

/** Node stream of the fast path, in the form walkEvents gives for a tree. */
class EventSink implements SimpleHtmlSink {
  events: unknown[] = [];
  private skipped = 0;
  text(data: string) {
    if (this.skipped === 0) this.events.push(['text', data]);
  }
  open(name: string, attributes: readonly HtmlAttribute[]) {
    // A template's contents are not part of the walk; the fast path never opens one anyway.
    this.events.push(['enter', name, attributes.map((a) => [a.name, a.value]).sort()]);
  }
  close(name: string) {
    this.events.push(['leave', name]);
  }
  comment() {}
}

describe.each([
  ['HTML-ish text', htmlIsh, 0.1],
  ['WordPress-like markup', wordpressIsh, 0.5],
])('the fast path on %s', (_label, arbitrary, minimumShare) => {
  it('builds the tree parse5 builds', () => {
    let fast = 0;
    fc.assert(
      fc.property(arbitrary, (html) => {
        const tree = parseSimpleFragment(html);
        if (tree === undefined) return;
        fast++;
        expect(dumpHtml(tree)).toEqual(dumpHtml(parseHtmlFragmentWithParse5(html)));
      }),
      { numRuns: RUNS },
    );
    expect(fast).toBeGreaterThanOrEqual(RUNS * minimumShare);
  });

  it('streams what a walk over parse5 tree reports', () => {
    fc.assert(
      fc.property(arbitrary, (html) => {
        const sink = new EventSink();
        if (!streamSimpleFragment(html, sink)) return;
        expect(mergeText(sink.events)).toEqual(walkEvents(parseHtmlFragmentWithParse5(html)));
      }),
      { numRuns: RUNS },
    );
  });
});

const referenceText = fc
  .array(
    fc.oneof(
      fc.constantFrom(
        '&',
        '#',
        'x',
        'X',
        ';',
        '=',
        ' ',
        'a',
        '0',
        '9',
        'f',
        'amp',
        'lt',
        'nbsp',
        'copy',
        'not',
        'in',
        '\0',
      ),
      fc.stringMatching(/^&#[xX]?[0-9a-fA-F]{0,9};?$/),
      fc.stringMatching(/^&[a-zA-Z][a-zA-Z0-9]{0,6};?$/),
      fc.string({ maxLength: 3 }),
    ),
    { maxLength: 8 },
  )
  .map((parts) => parts.join(''));

describe('character references', () => {
  it('decodes text and attribute values as entities does', () => {
    fc.assert(
      fc.property(referenceText, (text) => {
        expect(decodeReferences(text, false)).toBe(decodeHTML(text));
        expect(decodeReferences(text, true)).toBe(decodeHTMLAttribute(text));
      }),
      { numRuns: RUNS },
    );
  });

  it('gives the text parse5 gives for a fragment without markup', () => {
    fc.assert(
      fc.property(fc.oneof(referenceText, fc.string()), (text) => {
        expect(fragmentText(text)).toBe(textContent(parseHtmlFragmentWithParse5(text)));
      }),
      { numRuns: RUNS },
    );
  });
});
