import { createElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextProps, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

type DomProps = Record<string, unknown>;

/** The page attributes of a span with a given style: react-native-web's, worked out once per style. */
const known = new WeakMap<object, Map<unknown, [DomProps?, DomProps?]>>();

function domPropsFor(style: object, textProps: TextProps): DomProps {
  let forStyle = known.get(style);
  if (!forStyle) {
    forStyle = new Map();
    known.set(style, forStyle);
  }
  let pair = forStyle.get(textProps.style);
  if (!pair) {
    pair = [];
    forStyle.set(textProps.style, pair);
  }
  const unselectable = textProps.selectable === false;
  const slot = unselectable ? 0 : 1;
  let props = pair[slot];
  if (!props) {
    const { children: _, ...made } = unstable_createElement('span', {
      style: [style, textProps.style, unselectable ? styles.notSelectable : undefined],
    }).props as DomProps;
    props = made;
    pair[slot] = props;
  }
  return props;
}

/**
 * A run inside a text, as the span a nested text becomes in the page, with the same classes
 * for its styles, but without the text component's work for each (its responder, layout and
 * locale hooks) nor working its styles out again, which a run of words needs none of.
 */
export function nestedRun(
  key: number,
  style: StyleProp<TextStyle>,
  textProps: TextProps,
  testID: string | undefined,
  children: ReactNode,
): ReactNode {
  const props = style && typeof style === 'object' ? domPropsFor(style, textProps) : undefined;
  return createElement('span', { ...props, key, 'data-testid': testID }, children);
}

const styles = StyleSheet.create({ notSelectable: { userSelect: 'none' } });
