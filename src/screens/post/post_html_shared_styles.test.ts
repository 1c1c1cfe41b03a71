/*
 * Tests that equal styles end up as one registered object, first through SharedStyles on a
 * finished tree, then through an engine wrapped by shareEngineStyles. A fake register function
 * replaces StyleSheet and numbers what it makes, so a test can see both whether a node's style was
 * registered and how many registrations took place.
 */
import { type TNode, TRenderEngine } from '@native-html/render';
import { SharedStyles, shareEngineStyles } from './post_html_shared_styles';

type Style = Record<string, unknown>;

/** Registers by copying, marked, so that a registered style is told apart from the node's own. */
function marking(): { register: (s: Style) => Style; registered: Style[] } {
  const registered: Style[] = [];
  return {
    registered,
    register: (s) => {
      // The number is taken before the push, so the first style registered carries 0.
      const made = { ...s, registeredAs: registered.length };
      registered.push(made);
      return made;
    },
  };
}

function nodes(tree: TNode): TNode[] {
  // Parents come before their children in a fixed order, which lets two walks of one tree be
  // matched by index.
  const out: TNode[] = [tree];
  for (const child of tree.children) out.push(...nodes(child));
  return out;
}

const withoutMark = ({ registeredAs: _, ...rest }: Style) => rest;

const engine = () => new TRenderEngine({ stylesConfig: { baseStyle: { fontSize: 17, color: '#222' } } });
const html = '<p>Bir <strong>iki</strong> üç</p><p>dört <em>beş</em></p><h2>altı</h2>';

describe('SharedStyles', () => {
  it('gives every node a registered style with its own properties, one per distinct style', () => {
    const tree = engine().buildTTree(html);
    // The styles must be read before shareTree runs, because it replaces getNativeStyles on each
    // node.
    const before = new Map(nodes(tree).map((n) => [n, n.getNativeStyles() as Style]));
    const { register, registered } = marking();
    new SharedStyles(register).shareTree(tree);
    const after = nodes(tree).map((n) => n.getNativeStyles() as Style);
    for (const [i, node] of nodes(tree).entries()) {
      expect(withoutMark(after[i])).toEqual(before.get(node));
      expect(after[i].registeredAs).toBeDefined();
    }
    // Distinctness is judged by JSON text, the same key SharedStyles uses, so the two counts are
    // comparable.
    const distinct = new Set([...before.values()].map((s) => JSON.stringify(s)));
    expect(registered).toHaveLength(distinct.size);
    // The two paragraphs and their plain runs look alike: they share one registered object each.
    const paragraphs = nodes(tree).filter((n) => n.tagName === 'p');
    expect(paragraphs[0].getNativeStyles()).toBe(paragraphs[1].getNativeStyles());
  });

  it('registers a style once across trees', () => {
    const { register, registered } = marking();
    const styles = new SharedStyles(register);
    const e = engine();
    styles.shareTree(e.buildTTree(html));
    const count = registered.length;
    // Matching goes by a style's content, so a second tree adds no registration even where its
    // style objects are new.
    styles.shareTree(e.buildTTree(html));
    expect(registered).toHaveLength(count);
  });

  it('leaves styles as they are once the limit of distinct styles is reached', () => {
    const { register } = marking();
    const styles = new SharedStyles(register, 1);
    const first = styles.shared({ color: 'red' });
    expect(first.registeredAs).toBe(0);
    const second = { color: 'blue' };
    // With a limit of 1, red has filled the table, so blue comes back as the very object passed
    // in.
    expect(styles.shared(second)).toBe(second);
    // The lookup comes before the limit check, so a known style is still shared when the table is
    // full.
    expect(styles.shared({ color: 'red' })).toBe(first);
  });
});

describe('shareEngineStyles', () => {
  it('shares the styles of every tree the engine builds, wrapping the engine once', () => {
    const e = engine();
    const { register, registered } = marking();
    const styles = new SharedStyles(register);
    shareEngineStyles(e, styles);
    // The second call must return early. Had it wrapped the engine again, nodes would carry the
    // `wrong` style, which has no registeredAs mark.
    shareEngineStyles(e, new SharedStyles(() => ({ wrong: true })));
    const tree = e.buildTTreeFromDoc(e.parseDocument(html));
    for (const node of nodes(tree)) expect((node.getNativeStyles() as Style).registeredAs).toBeDefined();
    expect(registered.length).toBeGreaterThan(0);
  });
});
