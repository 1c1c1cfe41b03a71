import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from './app_text';
import { type IconName, MaterialIcon } from './material_icon';
import { minTouchTarget } from './touch_target';

export type AppButtonMode = 'contained' | 'outlined' | 'text';

export interface AppButtonProps {
  mode: AppButtonMode;
  /** Material icon name, drawn at the start of the label. */
  icon?: IconName;
  onPress: () => void;
  children: ReactNode;
  /** Placement in the parent (margins, alignSelf); the button is never wider than its parent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Material 3's filled, outlined and text buttons. Paper's own keep their icon margins on
 * the left and right whatever the direction (cutting the icon off right to left), hold the
 * label to one line (a long translated label ran past the column) and are 40 dp tall to
 * the touch. Here the icon sits at the start with start/end spacing, the label wraps, and
 * the 40 dp pill sits in a 48 dp touch target.
 */
export function AppButton({ mode, icon, onPress, children, style, testID }: AppButtonProps) {
  const theme = useTheme();
  const colours = {
    contained: { background: theme.colors.primary, label: theme.colors.onPrimary, border: undefined },
    outlined: { background: 'transparent', label: theme.colors.primary, border: theme.colors.outline },
    text: { background: 'transparent', label: theme.colors.primary, border: undefined },
  }[mode];
  const padding =
    mode === 'text'
      ? { paddingStart: 12, paddingEnd: icon ? 16 : 12 }
      : { paddingStart: icon ? 16 : 24, paddingEnd: 24 };
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.target, style]}
      borderless
    >
      <View
        style={[
          styles.pill,
          padding,
          { backgroundColor: colours.background, borderRadius: 5 * theme.roundness },
          colours.border ? { borderColor: colours.border, borderWidth: 1 } : null,
        ]}
      >
        {icon ? (
          <View style={styles.icon}>
            <MaterialIcon name={icon} size={18} color={colours.label} />
          </View>
        ) : null}
        <Text variant="labelLarge" style={[styles.label, { color: colours.label }]}>
          {children}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: minTouchTarget, minWidth: minTouchTarget, justifyContent: 'center', maxWidth: '100%' },
  pill: { minHeight: 40, minWidth: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginEnd: 8 },
  label: { flexShrink: 1, textAlign: 'center', paddingVertical: 10 },
});
