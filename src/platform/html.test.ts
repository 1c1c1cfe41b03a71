/*
 * Runs the same markup through the tree parser, its fast path, the text shortcut and the streaming
 * visitor, and holds the results against fixed expectations or against parse5. Trees are compared
 * as nested arrays and streams as lists of events, so a difference in nesting, attributes or text
 * shows up directly. Since the fast path may give up on an input and leave it to parse5, separate
 * groups pin which inputs it takes and which it declines.
 */
import { selectAll, selectOne } from 'css-select';
import type { AnyNode, Element } from 'domhandler';
import { dumpHtml, mergeText, walkEvents } from '../test_support/html_test_support';
import {
  fragmentText,
  type HtmlAttribute,
  type HtmlStreamVisitor,
  parseHtmlFragment,
  parseHtmlFragmentWithParse5,
  textContent,
  visitHtmlFragment,
  walkHtml,
} from './html';
import { parseSimpleFragment } from './html_simple';

/**
 * Both routes must create elements in this namespace, as it is part of every dumped element.
 */
const HTML = 'http://www.w3.org/1999/xhtml';

describe('parseHtmlFragment', () => {
  // A string in the expected value is a text node, a comment is `['#comment', data]`, and an
  // element is its name, namespace, attribute pairs and children. The second row thus yields one
  // `class` pair with `x`, the later `y` being dropped.
  it.each([
    ['text with references', 'a &amp; b&nbsp;c', ['a & b\u00a0c']],
    [
      'lower-case names, first of two attributes',
      '<DIV Class="x" class="y">t</DIV>',
      [['div', HTML, [['class', 'x']], ['t']]],
    ],
    [
      'an unquoted value with a reference',
      '<a href=/x?a=1&amp;b=2>l</a>',
      [['a', HTML, [['href', '/x?a=1&b=2']], ['l']]],
    ],
    [
      'a legacy reference before "=" in a value',
      '<a title="&copy=1 &copy 2">l</a>',
      [['a', HTML, [['title', '&copy=1 © 2']], ['l']]],
    ],
    ['a void element', 'a<br>b<img src=x>c', ['a', ['br', HTML, [], []], 'b', ['img', HTML, [['src', 'x']], []], 'c']],
    ['raw text of a script', '<script>if (a<b) x("</p>")</script>', [['script', HTML, [], ['if (a<b) x("</p>")']]]],
    ['a comment', 'a<!-- c -->b', ['a', ['#comment', ' c '], 'b']],
    [
      'a p closed by a div',
      '<p>a<div>b</div>',
      [
        ['p', HTML, [], ['a']],
        ['div', HTML, [], ['b']],
      ],
    ],
    [
      'an li closing the open one',
      '<ul><li>a<li>b</ul>',
      [
        [
          'ul',
          HTML,
          [],
          [
            ['li', HTML, [], ['a']],
            ['li', HTML, [], ['b']],
          ],
        ],
      ],
    ],
    ['a stray end tag ignored', 'a</div>b', ['ab']],
    ['a stray </br> as a br without attributes', 'a</br class="x">b', ['a', ['br', HTML, [], []], 'b']],
    ['a stray </p> as an empty p', 'a</P>b', ['a', ['p', HTML, [], []], 'b']],
    ['a stray </p> inside an inline element', '<b>a</p>b</b>', [['b', HTML, [], ['a', ['p', HTML, [], []], 'b']]]],
    ['table cells outside a table ignored, as in a body', '<td>a</td><td>b</td>', ['ab']],
    [
      'table text fostered before the table',
      '<table>x<tr><td>y</table>',
      ['x', ['table', HTML, [], [['tbody', HTML, [], [['tr', HTML, [], [['td', HTML, [], ['y']]]]]]]]],
    ],
    ['NUL dropped from text', 'a\0b', ['ab']],
    ['line breaks normalised', 'a\r\nb\rc', ['a\nb\nc']],
  ])('parses %s as HTML5 does', (_label, html, expected) => {
    // Either route may produce this tree: the row with a div inside an open p, for instance, makes
    // the fast path give up and ends in parse5.
    expect(dumpHtml(parseHtmlFragment(html))).toEqual(expected);
    // Holding parse5 to the same literal keeps the expectations themselves true to the standard's
    // parser.
    expect(dumpHtml(parseHtmlFragmentWithParse5(html))).toEqual(expected);
  });

  // Every row must stay inside the fast path's subset. In `&am\0p;` the NUL ends the reference
  // before it is dropped, so the text becomes a literal `&amp;` and not `&`.
  it.each([
    [
      'WordPress paragraphs',
      '<p>Kentte <strong>yeni</strong> dönem&#8230;</p>\n<p class="read-more"><a href="/x/">Devamı</a></p>\n',
    ],
    [
      'a figure with srcset',
      '<figure class="wp-block-image"><img src="a.jpg" srcset="a.jpg 1x, b.jpg 2x" alt="A &gt; B"/><figcaption>Foto</figcaption></figure>',
    ],
    [
      'an embed',
      '<figure class="wp-block-embed"><div class="wp-block-embed__wrapper"><iframe src="https://www.youtube.com/embed/x"></iframe></div></figure>',
    ],
    ['nested lists', '<ul><li>a<ul><li>b</li></ul></li><li>c</li></ul>'],
    ['lazy-load markup', '<img data-src="x.jpg"><noscript><img src="x.jpg"></noscript>'],
    ['stray </br> and </p> ending lines', 'Satır bir</br>satır iki</p><p>Paragraf</p>'],
    ['NUL dropped from text', 'a\0b<b>\0</b>&am\0p;'],
    ['NUL replaced in attribute names and values', '<a h\0ref="x\0y" title=\0>z</a>'],
    ['NUL replaced in a comment and in raw text', '<!-- \0 --><style>a\0b</style><script>\0</script>'],
  ])('takes the fast path for %s and builds what parse5 builds', (_label, html) => {
    const fast = parseSimpleFragment(html);
    // Giving up yields undefined, so this fails when a row silently falls out of the subset, which
    // comparing through `parseHtmlFragment` would hide.
    expect(fast).toBeDefined();
    expect(dumpHtml(fast!)).toEqual(dumpHtml(parseHtmlFragmentWithParse5(html)));
  });

  // Each row trips a different limit: `</b>` arrives while `i` is the innermost open element,
  // `table`, `svg`, `template` and `pre` have no kind, and the script's text holds `<!--`. A NUL
  // in a tag name matches neither a known kind nor the custom-name pattern.
  it.each([
    ['misnested formatting', '<b><i>x</b>y</i>'],
    ['a table', '<table><tr><td>x</td></tr></table>'],
    ['svg', '<svg><title>t</title></svg>'],
    ['a doctype', '<!doctype html>x'],
    ['an unclosed tag', '<p class="x'],
    ['a template', '<template><p>x</p></template>'],
    ['an escaped script', '<script><!-- x </script> y --></script>'],
    ['a pre with a leading newline', '<pre>\nx</pre>'],
    ['NUL in a tag name', '<p\0>x</p\0>'],
  ])('leaves %s to parse5', (_label, html) => {
    expect(parseSimpleFragment(html)).toBeUndefined();
  });
});

describe('selectors and text', () => {
  // The template sends this input to parse5. The tests below share the tree, so none of them may
  // change it.
  const fragment = parseHtmlFragment(
    '<a href="1">x</a><div class="wp-video big"><iframe src="2"></iframe></div><template><iframe src="3"></iframe></template><script>var s = 1;</script><!-- c -->',
  );

  it('lets css-select find the matches of a selector group in document order, outside templates', () => {
    // The order is that of the document, not of the selector group, and the iframe inside the
    // template would show up as a second `iframe`.
    expect(selectAll<AnyNode, Element>('iframe, div, a', fragment).map((e) => e.name)).toEqual(['a', 'div', 'iframe']);
    expect(selectOne<AnyNode, Element>('.wp-video', fragment)?.name).toBe('div');
    expect(selectOne<AnyNode, Element>('video', fragment)).toBeNull();
  });

  it('gives the text of every text node, script text included, template contents and comments not', () => {
    // `x` comes from the link and the rest from the script.
    expect(textContent(fragment)).toBe('xvar s = 1;');
  });

  it('walks depth-first, skipping what enter refuses', () => {
    const seen: string[] = [];
    walkHtml(parseHtmlFragment('<p>a<b>b</b></p><div>c<i>d</i></div>e'), {
      text: (t) => void seen.push(t),
      enter: (el) => {
        seen.push(`<${el.name}>`);
        return el.name !== 'div';
      },
      leave: (el) => void seen.push(`</${el.name}>`),
    });
    // The div is recorded before `enter` refuses it, so `<div>` appears without `c`, `<i>` or
    // `</div>`, while its sibling `e` is still visited.
    expect(seen).toEqual(['<p>', 'a', '<b>', 'b', '</b>', '</p>', '<div>', 'e']);
  });

  it('walks a very deep tree without overflowing the stack', () => {
    const depth = 10000;
    // Spans stay on the fast path, which keeps open elements in arrays, so both parsing and
    // walking are tried at this depth without a call per level.
    const fragment = parseHtmlFragment(`${'<span>'.repeat(depth)}x${'</span>'.repeat(depth)}`);
    expect(textContent(fragment)).toBe('x');
  });
});

describe('fragmentText', () => {
  // Only the last row holds a `<` and builds a tree; the others decode the string directly. An
  // unterminated name takes the longest known match, so `&noti` gives `¬i` while `&notin;` gives
  // `∉`.
  it.each([
    ['plain text', 'abc', 'abc'],
    ['references', 'a &amp; b &lt;c&gt; &#8217; &#x41;', 'a & b <c> \u2019 A'],
    ['legacy references without ";"', '&amp &copy2 &notin; &noti', '& ©2 ∉ ¬i'],
    ['an unknown reference', '&foo; &', '&foo; &'],
    ['NUL dropped after the reference ends', '&amp\0; a\0b', '&; ab'],
    ['line breaks', 'a\r\nb', 'a\nb'],
    ['markup', '<b>a</b>&amp;', 'a&'],
  ])('gives the text of %s', (_label, html, expected) => {
    expect(fragmentText(html)).toBe(expected);
    expect(textContent(parseHtmlFragmentWithParse5(html))).toBe(expected);
  });
});

/** Records what a stream visitor is told. */
class Recorder implements HtmlStreamVisitor {
  events: unknown[] = [];
  constructor(private readonly skip: string[] = []) {}
  text(data: string) {
    // With no `undecodedText` here, the fast path's sink decodes first, and `x&amp;y` arrives as
    // `x&y`.
    this.events.push(['text', data]);
  }
  enter(name: string, attributes: readonly HtmlAttribute[]) {
    // Sorting makes the record independent of attribute order: `alt` comes before `src` even when
    // written after it.
    this.events.push(['enter', name, attributes.map((a) => [a.name, a.value]).sort()]);
    return !this.skip.includes(name);
  }
  leave(name: string) {
    this.events.push(['leave', name]);
  }
}

describe('visitHtmlFragment', () => {
  // In the second row the fast path has already streamed `x` when the table makes it give up.
  it.each([
    ['fast-path markup', '<p class="a">x&amp;y<img src="i.jpg" alt="A"></p><script>s</script><div>z</div>'],
    ['markup left to parse5', '<p>x<table><tr><td>y</td></tr></table>z</p>'],
  ])('reports %s as a walk over the tree would', (_label, html) => {
    const visitor = visitHtmlFragment(html, () => new Recorder());
    expect(mergeText(visitor.events)).toEqual(walkEvents(parseHtmlFragmentWithParse5(html)));
  });

  it('skips the contents of refused elements', () => {
    // The div inside the open p ends the fast path, so the skipping seen here is that of
    // `walkHtml` on parse5's tree.
    const visitor = visitHtmlFragment(
      '<p>a<script>b</script>c<div>d<b>e</b></div>f</p>',
      () => new Recorder(['script', 'div']),
    );
    expect(visitor.events.filter((e) => (e as string[])[0] === 'text')).toEqual([
      ['text', 'a'],
      ['text', 'c'],
      ['text', 'f'],
    ]);
    expect(visitor.events).not.toContainEqual(['leave', 'div']);
  });

  it('drops a visitor the fast path filled in part and starts a fresh one on the full parse', () => {
    const made: Recorder[] = [];
    // `</b>` meets an open `i`, but only after `early` and `late` have been streamed to the first
    // visitor.
    const html = '<p>early</p><b><i>late</b></i>';
    const visitor = visitHtmlFragment(html, () => {
      made.push(new Recorder());
      return made[made.length - 1];
    });
    expect(made).toHaveLength(2);
    expect(made[0].events).toContainEqual(['text', 'early']);
    // Identity matters here: returning the first visitor would hand back partial events.
    expect(visitor).toBe(made[1]);
    expect(mergeText(visitor.events)).toEqual(walkEvents(parseHtmlFragmentWithParse5(html)));
  });

  it('reports only the attributes a visitor asks for on the fast path', () => {
    // Only the fast path asks for wanted attributes; a walk over parse5's tree passes them all, so
    // the markup below must stay simple.
    class Picky extends Recorder {
      wantedAttributes(element: string) {
        return element === 'a' ? ['href'] : [];
      }
    }
    const visitor = visitHtmlFragment('<a HREF="x" title="t">l</a><img src="y">', () => new Picky());
    // The wanted name is lower case and still matches `HREF`, while `title` is read past and left
    // out.
    expect(visitor.events).toContainEqual(['enter', 'a', [['href', 'x']]]);
    expect(visitor.events).toContainEqual(['enter', 'img', []]);
  });
});
