// The one table of what the app's HTML rules need to know about an element: the plain text
// of a record (stripHtml), the post body (which elements are hidden, where a long body is
// cut into parts, what the depth bound keeps in a line) and the tests' stand-in for a
// browser's innerText. Each rule reads the set it needs from here (`tagsWhere`); the
// columns say why the sets differ.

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
   * The spec's plain text of HTML (stripHtml), as the spec lists it: `spaced` elements get a
   * space before and after, `dropped` ones are left out with their contents. The spec's list is
   * its own: it leaves out blocks it names nowhere (`center`, `tfoot`, …) and spaces `br`.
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
}

const never: TagRules = { display: 'none' };
const block: TagRules = { display: 'block' };
const spacedBlock: TagRules = { display: 'block', plainText: 'spaced' };
const cutBlock: TagRules = { display: 'block', plainText: 'spaced', cut: true };
const phrase: TagRules = { phrase: true };
const mathToken: TagRules = { mathToken: true };

const table: Readonly<Record<string, TagRules>> = {
  a: phrase,
  abbr: phrase,
  address: cutBlock,
  area: never,
  article: cutBlock,
  aside: cutBlock,
  audio: { replaced: 'hidden' },
  b: phrase,
  base: never,
  basefont: never,
  bdi: phrase,
  bdo: phrase,
  blockquote: cutBlock,
  body: block,
  br: { plainText: 'spaced' },
  canvas: { replaced: 'hidden' },
  caption: block,
  center: { display: 'block', cut: true },
  cite: phrase,
  code: phrase,
  col: { display: 'column' },
  colgroup: { display: 'column' },
  data: phrase,
  datalist: never,
  dd: spacedBlock,
  del: phrase,
  details: { display: 'block', cut: true },
  dfn: phrase,
  dialog: block,
  dir: block,
  div: cutBlock,
  dl: cutBlock,
  dt: spacedBlock,
  em: phrase,
  embed: { replaced: 'hidden' },
  fieldset: { display: 'block', cut: true },
  figcaption: spacedBlock,
  figure: cutBlock,
  font: phrase,
  footer: cutBlock,
  form: block,
  h1: cutBlock,
  h2: cutBlock,
  h3: cutBlock,
  h4: cutBlock,
  h5: cutBlock,
  h6: cutBlock,
  head: never,
  header: cutBlock,
  hgroup: block,
  hr: cutBlock,
  html: block,
  i: phrase,
  iframe: { replaced: 'hidden' },
  img: { replaced: 'drawn' },
  input: { replaced: 'drawn' },
  ins: phrase,
  kbd: phrase,
  legend: block,
  li: spacedBlock,
  link: never,
  listing: block,
  main: cutBlock,
  mark: phrase,
  menu: block,
  meta: never,
  meter: { replaced: 'hidden' },
  mi: mathToken,
  mn: mathToken,
  mo: mathToken,
  ms: mathToken,
  mtext: mathToken,
  nav: cutBlock,
  noembed: never,
  noframes: never,
  // Scripting is on, as in the app's web views.
  noscript: never,
  object: { replaced: 'hidden' },
  ol: cutBlock,
  optgroup: block,
  option: block,
  p: cutBlock,
  param: never,
  plaintext: block,
  pre: cutBlock,
  progress: { replaced: 'hidden' },
  q: phrase,
  rp: never,
  s: phrase,
  samp: phrase,
  script: { display: 'none', plainText: 'dropped' },
  search: block,
  section: cutBlock,
  small: phrase,
  source: never,
  span: phrase,
  strike: phrase,
  strong: phrase,
  style: { display: 'none', plainText: 'dropped' },
  sub: phrase,
  summary: block,
  sup: phrase,
  table: cutBlock,
  tbody: spacedBlock,
  td: { display: 'cell', plainText: 'spaced' },
  template: { display: 'none', plainText: 'dropped' },
  textarea: { replaced: 'drawn' },
  tfoot: block,
  th: { display: 'cell', plainText: 'spaced' },
  thead: spacedBlock,
  time: phrase,
  title: never,
  tr: spacedBlock,
  track: never,
  tt: phrase,
  u: phrase,
  ul: cutBlock,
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
