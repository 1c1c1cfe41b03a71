// A block whose content is plain text runs (words, bold, italics and the like, no link, picture
// or line break) is drawn here directly: its texts as the renderer would draw them, without a
// renderer component per run. A long body is mostly such blocks, and the renderer's per-node
// components cost more than the texts they draw.

import { type CustomBlockRenderer, type TNode, TNodeRenderer, type TPhrasing, type TText } from '@native-html/render';
import type { ReactNode } from 'react';
import {
  type StyleProp,
  Text,
  type TextProps,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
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
  if (hasNativeProps(node, 'text') || hasNativeProps(node, 'view')) return false;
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

/** The blocks drawn by `PlainRunsRenderer`: those that most often hold nothing but words. */
export const plainRunsTags = ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li'] as const;

/** Of those, the ones a body draws itself when they stand at its top (a list item needs its list). */
const topLevelTags: ReadonlySet<string> = new Set(plainRunsTags.filter((tag) => tag !== 'li'));

function hasNativeProps(node: TNode, kind: 'text' | 'view'): boolean {
  const props = node.getReactNativeProps()?.[kind];
  return props !== undefined && Object.keys(props).length > 0;
}

function isPlainBlock(node: TNode): boolean {
  return (
    node.type === 'block' &&
    node.tagName !== null &&
    topLevelTags.has(node.tagName) &&
    !hasNativeProps(node, 'view') &&
    node.children.length > 0 &&
    node.children.every(isPlainRun)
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

/** The top-level block of plain runs as `PlainRunsRenderer` draws it, without its renderer components. */
function plainBlock(node: TNode, key: number, viewProps: ViewProps, textProps: TextProps): ReactNode {
  const runs: ReactNode[] = [];
  for (const child of node.children) topRuns(child, textProps, runs);
  return (
    <View
      key={key}
      {...viewProps}
      style={[node.getNativeStyles() as StyleProp<ViewStyle>, viewProps.style]}
      testID={viewProps.testID ?? node.tagName ?? undefined}
    >
      {runs}
    </View>
  );
}

/**
 * A body draws its top-level blocks of plain runs itself, each as its renderer would, and hands
 * every other node to the renderer: a long body is mostly such blocks, one after another.
 */
export const PlainBlocksBody: CustomBlockRenderer = function PlainBlocksBody({ TDefaultRenderer, tnode, ...props }) {
  const { children } = tnode;
  // The body's nodes never change once drawn, so their places are stable keys.
  const drawn: ReactNode[] = [];
  for (const child of children) {
    const at = drawn.length;
    drawn.push(
      isPlainBlock(child) ? (
        plainBlock(child, at, props.viewProps, props.textProps)
      ) : (
        <TNodeRenderer
          key={at}
          tnode={child}
          renderIndex={at}
          renderLength={children.length}
          propsFromParent={topLevelProps}
        />
      ),
    );
  }
  return (
    <TDefaultRenderer tnode={tnode} {...props}>
      {drawn}
    </TDefaultRenderer>
  );
};

/** What a body gives its children when margins do not collapse (the renderer's default). */
const topLevelProps = { collapsedMarginTop: null };
