// A block whose content is plain text runs (words, bold, italics and the like, no link, picture
// or line break) is drawn here directly: its texts as the renderer would draw them, without a
// renderer component per run. A long body is mostly such blocks, and the renderer's per-node
// components cost more than the texts they draw.

import type { CustomBlockRenderer, TNode, TPhrasing, TText } from '@native-html/render';
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';
import { nestedRun } from './post_html_nested_run';

/**
 * Tags drawn by components of their own: the renderer's (links, pictures, breaks, lists) and
 * the app's (post_html's renderers).
 */
export const drawnApart: ReadonlySet<string> = new Set(['a', 'img', 'br', 'wbr', 'ul', 'ol', 'details']);

/** Whether `node` is a text run with no tag drawn by a component of its own, nor native props of its own. */
export function isPlainRun(node: TNode): boolean {
  if (node.type !== 'text' && node.type !== 'phrasing') return false;
  if (node.tagName !== null && drawnApart.has(node.tagName)) return false;
  const props = node.getReactNativeProps();
  if (props && (Object.keys(props.text ?? {}).length > 0 || Object.keys(props.view ?? {}).length > 0)) return false;
  return node.children.every(isPlainRun);
}

/** An anonymous run of at most one child is drawn as that child, as the renderer does. */
function passedThrough(node: TNode): boolean {
  return node.type === 'phrasing' && node.tagName === null && node.children.length <= 1;
}

/** The runs of `node` at the top of a block: each a text of its own. */
function topRuns(node: TNode, textProps: TextProps, out: ReactNode[]): void {
  if (passedThrough(node)) {
    for (const child of node.children) topRuns(child, textProps, out);
    return;
  }
  out.push(
    <Text
      key={out.length}
      {...textProps}
      style={[node.getNativeStyles() as StyleProp<TextStyle>, textProps.style]}
      testID={node.tagName ?? undefined}
    >
      {contentOf(node, textProps)}
    </Text>,
  );
}

function contentOf(node: TNode, textProps: TextProps): ReactNode {
  if (node.type === 'text') return (node as TText).data;
  const out: ReactNode[] = [];
  for (const child of (node as TPhrasing).children) nestedRuns(child, textProps, out);
  return out;
}

/** The runs of `node` inside a text. */
function nestedRuns(node: TNode, textProps: TextProps, out: ReactNode[]): void {
  if (passedThrough(node)) {
    for (const child of node.children) nestedRuns(child, textProps, out);
    return;
  }
  out.push(
    nestedRun(
      out.length,
      node.getNativeStyles() as StyleProp<TextStyle>,
      textProps,
      node.tagName ?? undefined,
      contentOf(node, textProps),
    ),
  );
}

/** Draws a block of plain runs directly and leaves any other block to the renderer's own drawing. */
export const PlainRunsRenderer: CustomBlockRenderer = function PlainRunsRenderer({
  TDefaultRenderer,
  tnode,
  ...props
}) {
  if (tnode.children.length === 0 || !tnode.children.every(isPlainRun)) {
    return <TDefaultRenderer tnode={tnode} {...props} />;
  }
  const runs: ReactNode[] = [];
  for (const child of tnode.children) topRuns(child, props.textProps, runs);
  return (
    <TDefaultRenderer tnode={tnode} {...props}>
      {runs}
    </TDefaultRenderer>
  );
};
