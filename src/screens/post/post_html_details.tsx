// A <details> element as a browser draws it: its summary as a button that opens and closes the
// rest, open at first when the markup says so. Without a summary there is nothing to press,
// so the content is simply shown.

import { type CustomBlockRenderer, TChildrenRenderer, TNodeRenderer } from '@native-html/render';
import { createContext, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Whether the body runs right to left: a closed block's marker points the way its text runs. */
export const BodyRtl = createContext(false);

export const DetailsRenderer: CustomBlockRenderer = function DetailsRenderer({ TDefaultRenderer, tnode, ...props }) {
  const [open, setOpen] = useState(tnode.attributes.open !== undefined);
  const rtl = useContext(BodyRtl);
  const summary = tnode.children.find((child) => child.tagName === 'summary');
  if (!summary) return <TDefaultRenderer tnode={tnode} {...props} />;
  const rest = tnode.children.filter((child) => child !== summary);
  return (
    <TDefaultRenderer tnode={tnode} {...props}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.summary}
        testID="post-html-summary"
      >
        {/* The browser's marker: a picture of the state, not part of the text. */}
        <Text
          aria-hidden
          importantForAccessibility="no"
          style={[styles.marker, { color: tnode.styles.nativeTextFlow.color }]}
        >
          {open ? '▾' : rtl ? '◂' : '▸'}
        </Text>
        <View style={styles.label}>
          <TNodeRenderer tnode={summary} renderIndex={0} renderLength={1} />
        </View>
      </Pressable>
      {open ? <TChildrenRenderer tchildren={rest} /> : null}
    </TDefaultRenderer>
  );
};

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 48, paddingVertical: 8 },
  marker: { fontSize: 17, lineHeight: 24, width: 20 },
  label: { flex: 1 },
});
