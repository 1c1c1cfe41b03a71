// The one table of what the app's HTML rules need to know about an element: the plain text
// of a record (stripHtml), the post body (which elements are hidden, where a long body is
// cut into parts, what the depth bound keeps in a line), the text read aloud and the tests'
// stand-in for a browser's innerText. Each rule reads the set it needs from here
// (`tagsWhere`); the columns say why the sets differ.

/** What the rules know of one element; a column left out is false (or, for `display`, inline). */
export interface TagRules {
  /**
   * The box the HTML standard's rendering section gives the element: `none` is never rendered;
   * `block` is block-level (list items, table rows and row groups, captions and flow roots
   * counted in); `cell` is a table cell; `column` a column or column group, which hold no text.
   * Absent: inline.
   */
  readonly display?: 'none' | 'block' | 'cell' | 'column';
  /**
   * A replaced element or form control: what stands between its tags is not text of the page.
   * `hidden`: the post body draws nothing of it (media, frames, gauges); `drawn`: the body draws
   * it its own way (the picture; an input's value; a text area's text, as a block).
   */
  readonly replaced?: 'hidden' | 'drawn';
  /**
   * The plain text of HTML for list rows and search (stripHtml): `spaced` elements get a space
   * before and after, `dropped` ones are left out with their contents. This list is stripHtml's
   * own, kept as the app has always had it: it leaves out some blocks (`center`, `tfoot`, …) and
   * spaces `br`.
   */
  readonly plainText?: 'spaced' | 'dropped';
  /**
   * A flow block that may stand at the top of a post body, next to which a long body is cut
   * into parts (list items, rows, cells and captions only stand inside their parents).
   */
  readonly cut?: true;
  /** A text-level element the depth bound keeps in its line when it flattens deep markup. */
  readonly phrase?: true;
  /** A MathML token (number, identifier, operator, string, text): a box of its own in a formula. */
  readonly mathToken?: true;
  /**
   * Reading a post aloud: a `paragraph` starts and ends a paragraph of its own; an `unread`
   * element is left out with its contents, besides what a browser hides (a drawing's labels, a
   * formula's source, a ruby's annotation, form controls, which would read every option).
   */
  readonly listen?: 'paragraph' | 'unread';
}

const never: TagRules = { display: 'none' };
const block: TagRules = { display: 'block' };
const paragraph: TagRules = { display: 'block', listen: 'paragraph' };
const spacedParagraph: TagRules = { display: 'block', plainText: 'spaced', listen: 'paragraph' };
const cutParagraph: TagRules = { display: 'block', plainText: 'spaced', cut: true, listen: 'paragraph' };
const phrase: TagRules = { phrase: true };
const mathToken: TagRules = { mathToken: true };
const unread: TagRules = { listen: 'unread' };

const table: Readonly<Record<string, TagRules>> = {
  a: phrase,
  abbr: phrase,
  address: cutParagraph,
  annotation: unread,
  'annotation-xml': unread,
  area: never,
  article: cutParagraph,
  aside: cutParagraph,
  audio: { replaced: 'hidden' },
  b: phrase,
  base: never,
  basefont: never,
  bdi: phrase,
  bdo: phrase,
  blockquote: cutParagraph,
  body: block,
  br: { plainText: 'spaced', listen: 'paragraph' },
  button: unread,
  canvas: { replaced: 'hidden' },
  caption: paragraph,
  center: { display: 'block', cut: true, listen: 'paragraph' },
  cite: phrase,
  code: phrase,
  col: { display: 'column' },
  colgroup: { display: 'column' },
  data: phrase,
  datalist: never,
  dd: spacedParagraph,
  del: phrase,
  details: { display: 'block', cut: true, listen: 'paragraph' },
  dfn: phrase,
  dialog: paragraph,
  dir: block,
  div: cutParagraph,
  dl: cutParagraph,
  dt: spacedParagraph,
  em: phrase,
  embed: { replaced: 'hidden' },
  fieldset: { display: 'block', cut: true, listen: 'paragraph' },
  figcaption: spacedParagraph,
  figure: cutParagraph,
  font: phrase,
  footer: cutParagraph,
  form: paragraph,
  h1: cutParagraph,
  h2: cutParagraph,
  h3: cutParagraph,
  h4: cutParagraph,
  h5: cutParagraph,
  h6: cutParagraph,
  head: never,
  header: cutParagraph,
  hgroup: paragraph,
  hr: cutParagraph,
  html: block,
  i: phrase,
  iframe: { replaced: 'hidden' },
  img: { replaced: 'drawn' },
  input: { replaced: 'drawn', listen: 'unread' },
  ins: phrase,
  kbd: phrase,
  legend: paragraph,
  li: spacedParagraph,
  link: never,
  listing: block,
  main: cutParagraph,
  mark: phrase,
  menu: block,
  meta: never,
  meter: { replaced: 'hidden' },
  mi: mathToken,
  mn: mathToken,
  mo: mathToken,
  ms: mathToken,
  mtext: mathToken,
  nav: cutParagraph,
  noembed: never,
  noframes: never,
  // Scripting is on, as in the app's web views.
  noscript: never,
  object: { replaced: 'hidden' },
  ol: cutParagraph,
  optgroup: { display: 'block', listen: 'unread' },
  option: { display: 'block', listen: 'unread' },
  p: cutParagraph,
  param: never,
  plaintext: block,
  pre: cutParagraph,
  progress: { replaced: 'hidden' },
  q: phrase,
  rp: { display: 'none', listen: 'unread' },
  rt: unread,
  s: phrase,
  samp: phrase,
  script: { display: 'none', plainText: 'dropped', listen: 'unread' },
  search: paragraph,
  section: cutParagraph,
  select: unread,
  small: phrase,
  source: never,
  span: phrase,
  strike: phrase,
  strong: phrase,
  style: { display: 'none', plainText: 'dropped', listen: 'unread' },
  sub: phrase,
  summary: paragraph,
  sup: phrase,
  svg: unread,
  table: cutParagraph,
  tbody: spacedParagraph,
  td: { display: 'cell', plainText: 'spaced', listen: 'paragraph' },
  template: { display: 'none', plainText: 'dropped', listen: 'unread' },
  textarea: { replaced: 'drawn', listen: 'unread' },
  tfoot: paragraph,
  th: { display: 'cell', plainText: 'spaced', listen: 'paragraph' },
  thead: spacedParagraph,
  time: phrase,
  title: never,
  tr: spacedParagraph,
  track: never,
  tt: phrase,
  u: phrase,
  ul: cutParagraph,
  var: phrase,
  video: { replaced: 'hidden' },
  xmp: block,
};

/** The table's rows, by tag name (lower case). */
export const tagRules: ReadonlyMap<string, TagRules> = new Map(Object.entries(table));

/** The names of the elements whose rules pass `test`. */
export function tagsWhere(test: (rules: TagRules) => boolean): ReadonlySet<string> {
  const names = new Set<string>();
  for (const [name, rules] of tagRules) if (test(rules)) names.add(name);
  return names;
}
