// Helpers for the HTML tests: a plain dump of a tree, and generators of HTML-ish text
// that hit the parser's corners (references, quoting, comments, raw text, misnesting).
import fc from 'fast-check';
import { type HtmlNode, isElement, walkHtml } from '../platform/html';

/** A nested array form of a tree, comparable with toEqual. Comments are kept. */
export function dumpHtml(node: HtmlNode): unknown {
  // Text becomes a bare string and a comment a tagged pair, so a comment can never compare equal
  // to text with the same content.
  if (node.type === 'text') return node.data;
  if (node.type === 'comment') return ['#comment', node.data];
  if (node.type === 'root') return node.children.map(dumpHtml);
  if (isElement(node)) {
    // Attributes stay an ordered list of pairs, so two trees whose attributes differ only in order
    // are unequal here. walkEvents sorts them instead.
    const attributes = Object.entries(node.attribs);
    return [node.name, node.namespace, attributes, node.children.map(dumpHtml)];
  }
  // Any other node type is reduced to its type name, so a difference in what such a node holds
  // does not show in a comparison.
  return [node.type];
}

/** What a walk reports, as a flat list: text, enter with sorted attributes, leave. */
export function walkEvents(root: HtmlNode): unknown[] {
  const events: unknown[] = [];
  // `void` drops the new length that push returns, so the handlers hand undefined to walkHtml and
  // not a number.
  walkHtml(root, {
    text: (data) => void events.push(['text', data]),
    // The default sort compares each pair by its string form, "name,value", so b="1" a="2" and
    // a="2" b="1" give the same event.
    enter: (element) => void events.push(['enter', element.name, Object.entries(element.attribs).sort()]),
    leave: (element) => void events.push(['leave', element.name]),
  });
  return mergeText(events);
}

/** Adjacent text events joined (a walk over a tree never reports two in a row). */
export function mergeText(events: unknown[]): unknown[] {
  const out: unknown[] = [];
  for (const e of events) {
    // Looking back at the output and not at the input lets a run of any length collapse: text a,
    // b, c becomes "ab", then "abc". The joined event is a new array, so the caller's events are
    // left unchanged.
    const last = out[out.length - 1] as unknown[] | undefined;
    if (Array.isArray(e) && e[0] === 'text' && last && last[0] === 'text')
      out[out.length - 1] = ['text', last[1] + e[1]];
    else out.push(e);
  }
  return out;
}

/**
 * Void, raw-text, table, select, foreign and formatting elements are mixed with prefixed and
 * hyphenated names, because HTML parsing treats these groups differently.
 */
const NAMES = [
  'p',
  'div',
  'span',
  'a',
  'b',
  'strong',
  'em',
  'i',
  'img',
  'br',
  'hr',
  'figure',
  'figcaption',
  'h2',
  'h3',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'iframe',
  'script',
  'style',
  'noscript',
  'video',
  'source',
  'embed',
  'o:p',
  'my-box',
  'table',
  'tr',
  'td',
  'template',
  'pre',
  'textarea',
  'svg',
  'select',
  'option',
  'center',
  'nobr',
  'title',
  'form',
  'button',
];

/**
 * Covers named references with and without the semicolon, unknown names, and numbers HTML
 * replaces: zero, a surrogate, and 1114112, one past the last code point 1114111. "&amp=" and
 * "&copy=" matter because they decode in text but stay literal in an attribute value.
 */
const REFERENCES = [
  '&amp;',
  '&amp',
  '&AMP;',
  '&ampx;',
  '&amp=',
  '&lt;',
  '&gt',
  '&nbsp;',
  '&hellip;',
  '&notin;',
  '&noti;',
  '&not',
  '&copy',
  '&copy=',
  '&foo;',
  '&;',
  '&',
  '&#',
  '&#x',
  '&#;',
  '&#65;',
  '&#065',
  '&#x41;',
  '&#X6a;',
  '&#0;',
  '&#128;',
  '&#x9F;',
  '&#xD800;',
  '&#1114112;',
  '&#99999999999;',
  '&#8217;',
  '&#58;',
  '&colon;',
  '&sol;',
  '&period;',
  '&fjlig;',
];

/**
 * 'class' and 'CLASS' can meet in one tag, which makes a duplicate once names are lower-cased;
 * HTML keeps the first. The last four are parse errors that still yield attribute names.
 */
const ATTRIBUTE_NAMES = [
  'class',
  'CLASS',
  'src',
  'href',
  'type',
  'data-src',
  'data',
  'title',
  'alt',
  'x"y',
  "'",
  '<',
  '=',
];

const textChunk = fc.oneof(
  fc.constantFrom(
    'Hello',
    ' ',
    '\n',
    '\t',
    '\r\n',
    '\r',
    '\f',
    '\u00a0',
    'x',
    'Şişli ığdır',
    '>',
    '<',
    '< b',
    '</',
    '"',
    "'",
  ),
  fc.constantFrom(...REFERENCES),
  fc.constantFrom(
    'https://www.youtube.com/watch?v=abc',
    'https://youtu.be/x',
    'http://a.example/v.mp4',
    '://',
    ':',
    '/',
  ),
  fc.constantFrom('\0', '\u212a', '\u0130', '\ud800'),
  fc.string({ maxLength: 4 }),
);

/**
 * The parts stay unjoined here because what must be removed from them depends on the quote that
 * `attribute` draws. No parts means an empty value.
 */
const attributeValue = fc.array(
  fc.oneof(
    fc.constantFrom('wp-video', 'wp-block-video', 'video/mp4', 'application/x-mpegURL', 'https://vimeo.com/12', 'a b'),
    fc.constantFrom('>', '<', '"', "'", '=', '`', ' ', '/', '\n', '\0'),
    fc.constantFrom(...REFERENCES),
    fc.string({ maxLength: 3 }),
  ),
  { maxLength: 3 },
);

/**
 * '=' and the double quote are listed twice, so the ordinary form is drawn more often than the odd
 * ones.
 */
const attribute = fc
  .tuple(
    fc.constantFrom(...ATTRIBUTE_NAMES),
    fc.constantFrom('', ' ', '\n'),
    fc.constantFrom('=', ' = ', '', '='),
    fc.constantFrom('"', "'", '', '"'),
    attributeValue,
  )
  .map(([name, space, equals, quote, value]) => {
    // Without an equals sign the quote and value are dropped. An empty space falls back to a
    // blank, or the name would fuse with the tag name before it.
    if (equals === '') return `${space || ' '}${name}`;
    const v = value.join('');
    // Removes whatever would end the value early. From the parts 'a b', '"' and '>', double quotes
    // give "a b>" and no quotes give ab".
    return ` ${name}${equals}${quote}${quote === '' ? v.replace(/[\s>]/g, '') : v.replaceAll(quote, '')}${quote}`;
  });

/**
 * Start and end tags draw name and case independently, so <DIV> may meet </div>, or an end tag
 * that matches nothing open.
 */
const nameInCase = fc
  .tuple(fc.constantFrom(...NAMES), fc.boolean())
  .map(([name, upper]) => (upper ? name.toUpperCase() : name));

/**
 * An empty close leaves the tag unfinished, so the chunks that follow are read as part of it.
 */
const startTag = fc
  .tuple(nameInCase, fc.array(attribute, { maxLength: 3 }), fc.constantFrom('>', '/>', ' >', ''))
  .map(([name, attributes, close]) => `<${name}${attributes.join('')}${close}`);

/**
 * In ' x="1>">' the first ">" sits inside a quoted value, so the tag ends only at the second.
 */
const endTag = fc
  .tuple(nameInCase, fc.constantFrom('>', ' >', ' x="1>">', '/>', ''))
  .map(([name, close]) => `</${name}${close}`);

/**
 * "<!-->" and "<!--->" are complete empty comments and "--!>" also closes one, while a bare "<!--"
 * swallows all that follows it.
 */
const comment = fc.constantFrom(
  '<!-- c -->',
  '<!-->',
  '<!--->',
  '<!---->',
  '<!-- a -- b -->',
  '<!--x--!>',
  '<!-- <b> -->',
  '<!--',
  '<!doctype html>',
  '<?php ?>',
  '<![CDATA[x]]>',
  '<!-- \0 -->',
);

/**
 * "</scriptx>" and an unfinished "</style" do not close the element, since the name must be
 * followed by white space, "/" or ">". The end tag is lower case in either branch, so SCRIPT is
 * closed by a tag in another case.
 */
const rawText = fc
  .tuple(
    fc.constantFrom('script', 'style', 'iframe', 'noscript', 'SCRIPT'),
    fc.constantFrom(
      '',
      'a<b>c',
      'x = "</scriptx>"',
      '<!-- y -->',
      'https://youtu.be/abc',
      '&amp;',
      '</style',
      '\r\n',
      'a\0b',
    ),
    fc.constantFrom('', ' ', '/', ' x="y"'),
  )
  .map(([name, body, end]) => `<${name}>${body}</${name.toLowerCase() === name ? name : name.toLowerCase()}${end}>`);

/** Strings that look like HTML and lean on the parser's special cases. */
export const htmlIsh: fc.Arbitrary<string> = fc
  .array(
    fc.oneof(
      { weight: 4, arbitrary: textChunk },
      { weight: 3, arbitrary: startTag },
      { weight: 3, arbitrary: endTag },
      comment,
      rawText,
    ),
    {
      maxLength: 14,
    },
  )
  .map((parts) => parts.join(''));

/** Well-nested WordPress-like markup, which the fast path should take. */
export const wordpressIsh: fc.Arbitrary<string> = fc.letrec<{ node: string; nodes: string }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    textChunk,
    fc
      .tuple(
        fc.constantFrom('p', 'div', 'span', 'a', 'strong', 'em', 'figure', 'figcaption', 'blockquote', 'h2', 'my-box'),
        fc.array(attribute, { maxLength: 2 }),
        tie('nodes'),
      )
      .map(([name, attributes, inner]) =>
        name === 'p' || name === 'a' || name === 'h2'
          ? `<${name}${attributes.join('')}>${inner.replace(/<\/?(?:p|a|div|figure|figcaption|blockquote|h2|li|ul)\b[^>]*>/g, '')}</${name}>`
          : `<${name}${attributes.join('')}>${inner}</${name}>`,
      ),
    fc
      .tuple(fc.constantFrom('img', 'br', 'hr', 'source', 'embed'), fc.array(attribute, { maxLength: 3 }))
      .map(([name, attributes]) => `<${name}${attributes.join('')}>`),
    fc
      .array(tie('node'), { maxLength: 3 })
      .map((items) => `<ul>${items.map((i) => `<li>${i.replace(/<\/?(?:li|p)\b[^>]*>/g, '')}</li>`).join('')}</ul>`),
    rawText,
    fc.constantFrom('<!-- c -->', '<!---->'),
  ),
  nodes: fc.array(tie('node'), { maxLength: 4 }).map((items) => items.join('')),
})).nodes;
