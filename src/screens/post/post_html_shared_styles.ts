// react-native-web resolves a style object it has not seen registered afresh for every element
// and writes it out as inline styles; a registered one becomes class names, resolved once. A
// body's thousands of nodes share a handful of distinct styles, so each distinct style is
// registered once and every node with that style is given the same registered object.

import type { TDocument, TNode, TRenderEngine } from '@native-html/render';
import { StyleSheet } from 'react-native';

type Style = Record<string, unknown>;

/** Beyond this many distinct styles (a body of inline styles, say) the rest stay as they are. */
const maxDistinct = 4000;

export class SharedStyles {
  private readonly known = new Map<string, Style>();
  private readonly getters = new Map<Style, () => Style>();
  private readonly byRecord = new Map<unknown, WeakMap<object, () => Style>>();

  constructor(
    private readonly register: (style: Style) => Style = (style) => StyleSheet.create({ style }).style as Style,
    private readonly limit = maxDistinct,
  ) {}

  /** The registered style with the same properties as `style`, or `style` itself past the limit. */
  shared(style: Style): Style {
    const key = JSON.stringify(style);
    const found = this.known.get(key);
    if (found) return found;
    if (this.known.size >= this.limit) return style;
    const made = this.register(style);
    this.known.set(key, made);
    return made;
  }

  /**
   * Makes every node of `tree` give its registered style to the renderer. A node's style is
   * made of its styles record alone (by its kind's own method), so nodes sharing a record
   * (post_html_tree_styles) are given theirs without working it out again.
   */
  shareTree(tree: TNode): void {
    const stack: TNode[] = [tree];
    while (stack.length > 0) {
      const node = stack.pop() as TNode;
      const own = node.getNativeStyles;
      let forKind = this.byRecord.get(own);
      if (!forKind) {
        forKind = new WeakMap();
        this.byRecord.set(own, forKind);
      }
      let getter = forKind.get(node.styles);
      if (!getter) {
        getter = this.getterFor(this.shared(own.call(node) as Style));
        forKind.set(node.styles, getter);
      }
      (node as { getNativeStyles: () => unknown }).getNativeStyles = getter;
      for (const child of node.children) stack.push(child);
    }
  }

  private getterFor(style: Style): () => Style {
    let getter = this.getters.get(style);
    if (!getter) {
      getter = () => style;
      this.getters.set(style, getter);
    }
    return getter;
  }
}

const sharing = new WeakSet<TRenderEngine>();

/**
 * Has `engine` share styles in every tree it builds from then on. The renderer builds each
 * body's tree while rendering it, so this is where a tree can be reached before it is drawn.
 */
export function shareEngineStyles(engine: TRenderEngine, styles: SharedStyles): void {
  if (sharing.has(engine)) return;
  sharing.add(engine);
  const build = engine.buildTTreeFromDoc.bind(engine);
  engine.buildTTreeFromDoc = (document): TDocument => {
    const tree = build(document);
    styles.shareTree(tree);
    return tree;
  };
}
