// The renderer works out each node's styles afresh: its tag's own styles compiled again and
// merged with everything it inherits, for every one of a long body's thousands of nodes. Two
// nodes with the same tag, id, classes and inline style under the same parent styles get the
// same styles, so the styles worked out for one are given to all of them, which in turn lets
// their children share theirs. Only tags whose styles depend on nothing else are shared (not,
// say, a table cell, whose styles follow its attributes).

import type { TRenderEngine } from '@native-html/render';

interface Descriptor {
  readonly tagName: string | null;
  readonly id: string | null;
  readonly classes: readonly string[];
}

interface Merger {
  buildStyles(inlineStyle: string | undefined, parentStyles: object | null, descriptor: Descriptor): object;
}

interface Model {
  readonly getMixedUAStyles?: unknown;
  readonly getUADerivedStyleFromAttributes?: unknown;
}

/** The engine's inner parts this reaches; absent from another version of the engine. */
interface EngineInside {
  readonly dataFlowParams?: {
    readonly stylesMerger?: Merger;
    readonly modelRegistry?: { getElementModelFromTagName(tagName: string): Model | undefined };
  };
}

const sharing = new WeakSet<object>();

/**
 * Has `engine` give nodes of the same description under the same parent styles one styles
 * object. False, changing nothing, when the engine is not built as expected.
 */
export function shareNodeStyles(engine: TRenderEngine): boolean {
  const inside = (engine as unknown as EngineInside).dataFlowParams;
  const merger = inside?.stylesMerger;
  const models = inside?.modelRegistry;
  if (!merger || !models || typeof merger.buildStyles !== 'function') return false;
  if (sharing.has(merger)) return true;
  sharing.add(merger);
  const build = merger.buildStyles.bind(merger);
  const topLevel = new Map<string, object>();
  const underParent = new WeakMap<object, Map<string, object>>();
  const fixed = new Map<string, boolean>();
  const isFixed = (tagName: string): boolean => {
    let known = fixed.get(tagName);
    if (known === undefined) {
      const model = models.getElementModelFromTagName(tagName);
      known = !model?.getMixedUAStyles && !model?.getUADerivedStyleFromAttributes;
      fixed.set(tagName, known);
    }
    return known;
  };
  merger.buildStyles = (inlineStyle, parentStyles, descriptor) => {
    const { tagName } = descriptor;
    if (tagName !== null && !isFixed(tagName)) return build(inlineStyle, parentStyles, descriptor);
    let known = parentStyles ? underParent.get(parentStyles) : topLevel;
    if (!known) {
      known = new Map();
      underParent.set(parentStyles as object, known);
    }
    const key = `${tagName ?? ''}\n${descriptor.id ?? ''}\n${descriptor.classes.join(' ')}\n${inlineStyle ?? ''}`;
    let styles = known.get(key);
    if (!styles) {
      styles = build(inlineStyle, parentStyles, descriptor);
      known.set(key, styles);
    }
    return styles;
  };
  return true;
}
