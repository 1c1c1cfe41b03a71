import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from './app_text';

export interface StatusRowProps {
  title: string;
  description?: string;
  /** The leading icon, given the row's icon colour. */
  left?: (p: { color: string }) => ReactNode;
  /** The trailing action, such as a retry button. */
  right?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list row that tells a state and is not itself pressed: laid out as Paper's list row, but a plain view.
 * Paper's row without a press handler is a disabled button, and screen readers then announce the retry
 * button inside it as disabled too. Announced when it appears, without moving the reader's focus.
 */
export function StatusRow({ title, description, left, right, style, contentStyle, testID }: StatusRowProps) {
  const theme = useTheme();
  return (
    <View testID={testID} accessibilityLiveRegion="polite" role="status" style={[styles.container, style]}>
      <View style={styles.row}>
        {left?.({ color: theme.colors.onSurfaceVariant })}
        <View style={[styles.content, contentStyle]}>
          <Text variant="bodyLarge" numberOfLines={0} style={{ color: theme.colors.onSurface }}>
            {title}
          </Text>
          {description !== undefined ? (
            <Text variant="bodyMedium" numberOfLines={2} style={{ color: theme.colors.onSurfaceVariant }}>
              {description}
            </Text>
          ) : null}
        </View>
        {right?.()}
      </View>
    </View>
  );
}

// Paper's list row's measures (Material 3), so that the row sits among the others unchanged.
const styles = StyleSheet.create({
  container: { paddingVertical: 8, paddingEnd: 24 },
  row: { width: '100%', flexDirection: 'row', marginVertical: 6 },
  content: { flexShrink: 1, flexGrow: 1, justifyContent: 'center', paddingStart: 16 },
});
