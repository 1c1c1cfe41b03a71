import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

export interface LinearProgressProps {
  /** 0..1; without it the bar runs indeterminately. */
  progress?: number;
  /** What the bar stands for, read by screen readers with the bar's role and value. */
  label?: string;
  testID?: string;
}

/**
 * A full-width linear progress bar of the bar's own height. Paper's bar makes its outer
 * view fill its parent on the web build, which in a column pushed the whole screen
 * below the window; the fixed-height box keeps it a thin line everywhere. The box is a
 * polite live region, so a screen reader hears the bar appear without losing its place.
 */
export function LinearProgress({ progress, label, testID }: LinearProgressProps) {
  return (
    <View style={styles.box} testID={testID ? `${testID}-box` : undefined} accessibilityLiveRegion="polite">
      {progress === undefined ? (
        <ProgressBar indeterminate accessibilityLabel={label} testID={testID} />
      ) : (
        <ProgressBar progress={progress} accessibilityLabel={label} testID={testID} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: 4, width: '100%', overflow: 'hidden' } });
