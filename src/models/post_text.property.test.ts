import fc from 'fast-check';
import { parseHtmlFragmentWithParse5, textContent, walkHtml } from '../platform/html';
import { htmlIsh, wordpressIsh } from '../test_support/html_test_support';
import { stripHtml } from './post_text';

const RUNS = 400;

const whiteSpace = fc
  .array(
    fc.constantFrom(
      ' ',
      '  ',
      '\t',
      '\n',
      '\r\n',
      '\u00a0',
      '\u2028',
      '\ufeff',
      '\u3000',
      'a',
      '<p>',
      '<br>',
      '&nbsp;',
      '&#9;',
    ),
    { maxLength: 8 },
  )
  .map((parts) => parts.join(''));
const html = fc.oneof(htmlIsh, wordpressIsh, fc.string(), fc.string({ unit: 'grapheme' }), whiteSpace);

// The rules exactly as they read, on parse5's tree, css-select and the text content:
// the optimised implementation must agree with them on every input.
const BLOCKS = new Set(
  'address article aside blockquote br dd div dl dt figcaption figure footer h1 h2 h3 h4 h5 h6 header hr li main nav ol p pre section table tbody td th thead tr ul'.split(
    ' ',
  ),
);

function referenceStripHtml(input: string): string {
  let buffer = '';
  walkHtml(parseHtmlFragmentWithParse5(input), {
    text: (data) => {
      buffer += data;
    },
    enter: (element) => {
      if (element.name === 'script' || element.name === 'style' || element.name === 'template') return false;
      if (BLOCKS.has(element.name)) buffer += ' ';
      return true;
    },
    leave: (element) => {
      if (BLOCKS.has(element.name)) buffer += ' ';
    },
  });
  // Parsing has already decoded references once, so only doubly escaped or unknown ones remain:
  // &amp;amp; arrives as &amp; and becomes &. This must precede the white space step, because a
  // decoded &nbsp; has to collapse too.
  buffer = buffer.replace(/&(?:#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/g, (ref) =>
    textContent(parseHtmlFragmentWithParse5(ref)),
  );
  return buffer.replace(/[\s\u00a0]+/g, ' ').trim();
}

describe('the optimised rules against the rules as written', () => {
  it('stripHtml', () => {
    fc.assert(
      fc.property(html, (input) => {
        expect(stripHtml(input)).toBe(referenceStripHtml(input));
      }),
      { numRuns: RUNS },
    );
  });
});

describe('stripHtml on any string', () => {
  it('never fails', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), htmlIsh), (input) => {
        expect(typeof stripHtml(input)).toBe('string');
      }),
      { numRuns: RUNS },
    );
  });
});
