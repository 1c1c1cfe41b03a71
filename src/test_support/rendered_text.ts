/**
 * The text a rendered React Native tree shows, as a reader would read it: the strings of each
 * text view run together (nested text is inline), and separate views part the text by a line
 * break, as separate boxes on screen do. Views styled `display: 'none'` show nothing.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

/** A host node as the test renderer's JSON gives it. */
export interface ReactTestRendererJSON {
  type: string;
  props: { [name: string]: unknown };
  children: Rendered[] | null;
}

type Rendered = ReactTestRendererJSON | string;

function hidden(node: ReactTestRendererJSON): boolean {
  return (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) as ViewStyle | undefined)?.display === 'none';
}

export function renderedText(node: Rendered | Rendered[] | null): string {
  if (node === null) return '';
  if (Array.isArray(node)) return node.map(renderedText).join('\n');
  if (typeof node === 'string') return node;
  if (hidden(node)) return '';
  const children = node.children ?? [];
  if (node.type === 'Text') {
    return children.map((child) => (typeof child === 'string' ? child : inlineText(child))).join('');
  }
  return `\n${children.map(renderedText).join('\n')}\n`;
}

/** A child of a text view: nested text joins the line; any other view stands apart. */
function inlineText(node: ReactTestRendererJSON): string {
  return node.type === 'Text' ? renderedText(node) : `\n${renderedText(node)}\n`;
}

/** The first node of the tree with this test id. */
export function findByTestId(node: Rendered | Rendered[] | null, testID: string): ReactTestRendererJSON | undefined {
  if (node === null || typeof node === 'string') return undefined;
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = findByTestId(child, testID);
      if (found) return found;
    }
    return undefined;
  }
  if (node.props.testID === testID) return node;
  return findByTestId(node.children, testID);
}
