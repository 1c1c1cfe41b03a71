/*
 * Tests that reusing styles objects inside an engine leaves the resulting styles unchanged. One
 * test compares snapshots of a sharing engine with those of an untouched one, another checks by
 * object identity which nodes share, and the last covers an engine without the expected inner
 * parts.
 */
import { type TNode, TRenderEngine } from '@native-html/render';
import { shareNodeStyles } from './post_html_tree_styles';

const config = {
  stylesConfig: {
    baseStyle: { fontSize: 17, color: '#222' },
    tagsStyles: { strong: { color: '#a00' } },
    classesStyles: { note: { fontStyle: 'italic' as const } },
    idsStyles: { lead: { fontSize: 20 } },
  },
};

// Alike paragraphs, and nodes told apart by each thing their styles can follow: tag, class, id,
// inline style, the parent's styles and (links, quotes) attributes.
const html = [
  '<p>Bir <strong>iki</strong> üç</p>',
  '<p>dört <strong>beş</strong> altı</p>',
  '<p class="note">yedi <strong>sekiz</strong></p>',
  '<p id="lead">dokuz</p>',
  '<p style="color: #00a">on <strong style="font-size: 30px">on bir</strong></p>',
  '<blockquote type="cite"><p>alıntı</p></blockquote><blockquote><p>alıntı</p></blockquote>',
  '<p><a href="https://example.com/">bağlantı</a> <a>çapa</a></p>',
].join('\n');

function nodes(tree: TNode): TNode[] {
  const out: TNode[] = [tree];
  for (const child of tree.children) out.push(...nodes(child));
  return out;
}

describe('shareNodeStyles', () => {
  it('builds trees with the same styles node for node as an engine that works each out afresh', () => {
    const shared = new TRenderEngine(config);
    expect(shareNodeStyles(shared)).toBe(true);
    const plain = new TRenderEngine(config);
    const expected = plain.buildTTree(html).snapshot({ withStyles: true });
    // Makes sure styles are part of the snapshot, since otherwise the comparisons below would show
    // nothing about them.
    expect(expected).toContain('fontStyle');
    // Twice: the second tree is made of styles kept from the first.
    expect(shared.buildTTree(html).snapshot({ withStyles: true })).toBe(expected);
    expect(shared.buildTTree(html).snapshot({ withStyles: true })).toBe(expected);
  });

  it('gives alike nodes one styles object and others their own', () => {
    const engine = new TRenderEngine(config);
    shareNodeStyles(engine);
    const all = nodes(engine.buildTTree(html));
    const paragraphs = all.filter((n) => n.tagName === 'p');
    expect(paragraphs[0].styles).toBe(paragraphs[1].styles);
    // These three are the paragraphs with a class, an id and an inline style, each of which is
    // part of the sharing key.
    for (const other of paragraphs.slice(2, 5)) expect(other.styles).not.toBe(paragraphs[0].styles);
    const strong = all.filter((n) => n.tagName === 'strong');
    // These can share because their paragraphs already do: styles are kept per parent styles
    // object, so identity has to hold from the parent down.
    expect(strong[0].styles).toBe(strong[1].styles);
    // This one has the same tag and no attributes either, but its parent is the `note` paragraph,
    // so it is looked up under another parent styles object.
    expect(strong[2].styles).not.toBe(strong[0].styles);
    const quotes = all.filter((n) => n.tagName === 'blockquote');
    // The quotes differ in their `type` attribute alone, which the key leaves out, so they stay
    // apart only if their tag bypasses sharing.
    expect(quotes[0].styles).not.toBe(quotes[1].styles);
  });

  it('changes nothing in an engine not built as expected', () => {
    // An empty object has no dataFlowParams, so the function returns before it touches anything.
    expect(shareNodeStyles({} as TRenderEngine)).toBe(false);
  });
});
