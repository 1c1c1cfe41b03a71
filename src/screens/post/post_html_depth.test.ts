/*
 * Parses markup nested past a limit, cuts it with boundDepth and checks the tree that is left: how
 * deep it goes, what it still says and how its nodes are linked. Each case parses its own
 * document, because the cut is made in place. The case that needs no cut reads depth and outline
 * before and after the call and expects them to be equal.
 */
import { Text as DomText, Element, TRenderEngine } from '@native-html/render';
import { boundDepth, maxBodyDepth } from './post_html_depth';

const engine = new TRenderEngine();

type Node = Element['children'][number];

/**
 * Keeps its own stack instead of recursing, so the depth of the input does not matter to it. The
 * given nodes count as level 1, text nodes count as a level too, and an empty list gives 0.
 */
function depthOf(nodes: readonly Node[]): number {
  let deepest = 0;
  const stack: Array<[Node, number]> = nodes.map((n) => [n, 1]);
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    deepest = Math.max(deepest, depth);
    if (node instanceof Element) for (const c of node.children) stack.push([c, depth + 1]);
  }
  return deepest;
}

/** The drawn words and the leaves that carry meaning: links with their address and text, images, breaks. */
function outline(nodes: readonly Node[]): string {
  return nodes
    .map((node) => {
      if (node instanceof DomText) return node.data;
      if (!(node instanceof Element)) return '';
      if (node.name === 'a') return `[${outline(node.children)}](${node.attribs.href})`;
      if (node.name === 'img') return `<img ${node.attribs.src}>`;
      if (node.name === 'br') return '<br>';
      return outline(node.children);
    })
    .join('');
}

/** Checks the links between nodes that the renderer walks. */
function expectLinked(nodes: readonly Node[], parent: unknown): void {
  nodes.forEach((node, i) => {
    expect(node.parent).toBe(parent);
    // Past either end the array gives undefined, while the tree marks a missing neighbour with
    // null.
    expect(node.prev).toBe(nodes[i - 1] ?? null);
    expect(node.next).toBe(nodes[i + 1] ?? null);
    if (node instanceof Element) expectLinked(node.children, node);
  });
}

/**
 * With six wrappers and a limit of 4, two more divs lie below the cut and the elements of `inner`
 * start at depth 7.
 */
const deep = (inner: string, depth = 6) => `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

describe('boundDepth', () => {
  it.each([
    ['blocks, kept apart by blanks', deep('<p>bir</p><p>iki</p><h2>üç</h2>'), 'bir iki üç'],
    ['inline elements, words kept together', deep('x<b>y<i>z</i></b>w'), 'xyzw'],
    [
      'a link with its text and address',
      deep('<p>Oku: <a href="/x/"><b>haber</b> <i>metni</i></a>.</p>'),
      'Oku: [haber metni](/x/).',
    ],
    [
      'a link inside a link, which keeps the outer one',
      deep('<a href="/a/">dış <span><a href="/b/">iç</a></span></a>'),
      '[dış iç](/a/)',
    ],
    ['images and line breaks', deep('<p>a<br><span><img src="/i.jpg"></span>b</p>'), 'a<br><img /i.jpg>b'],
    [
      'scripts and styles, dropped with their text',
      deep('a<span><script>var x</script><style>p{}</style></span>b'),
      'ab',
    ],
  ])('flattens what lies too deep: %s', (_label, html, expected) => {
    const document = engine.parseDocument(html);
    // The div at depth 4 stays and its contents become one run at depth 5, so the text inside a
    // link lies at 6.
    expect(boundDepth(document, 4)).toBe(true);
    // Links keep one level of their own below the cut.
    expect(depthOf(document.children)).toBeLessThanOrEqual(4 + 2);
    // The end of a block leaves a blank behind it, so the first case reads "bir iki üç " before
    // trimming.
    expect(outline(document.children).trim()).toBe(expected);
    expectLinked(document.children, document);
  });

  it('leaves markup within the depth as it was', () => {
    const html = deep('<p>a <b>b</b></p>', 2);
    const document = engine.parseDocument(html);
    const before = outline(document.children);
    const depth = depthOf(document.children);
    // Text counts in this depth: of the 5 levels here the last is the text in the b, so the
    // deepest element is at 4 and none reaches the limit.
    expect(boundDepth(document, depth)).toBe(false);
    expect(outline(document.children)).toBe(before);
    expect(depthOf(document.children)).toBe(depth);
  });

  it('cuts ten thousand nested elements to the drawn depth without using the call stack', () => {
    const document = engine.parseDocument(`${'<b>'.repeat(10000)}son${'</b>'.repeat(10000)}`);
    expect(boundDepth(document)).toBe(true);
    expect(depthOf(document.children)).toBeLessThanOrEqual(maxBodyDepth + 1);
    // outline recurses, so it is called only once the tree has been cut.
    expect(outline(document.children)).toBe('son');
  });
});
