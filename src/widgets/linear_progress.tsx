import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

export interface LinearProgressProps {
  /** 0..1; without it the bar runs indeterminately. */
  progress?: number;
  testID?: string;
}

/**
 * A full-width linear progress bar of the bar's own height. Paper's bar makes its outer
 * view fill its parent on the web build, which in a column pushed the whole screen
 * below the window; the fixed-height box keeps it a thin line everywhere.
 */
export function LinearProgress({ progress, testID }: LinearProgressProps) {
  return (
    <View style={styles.box} testID={testID ? `${testID}-box` : undefined}>
      {progress === undefined ? (
        <ProgressBar indeterminate testID={testID} />
      ) : (
        <ProgressBar progress={progress} testID={testID} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: 4, width: '100%', overflow: 'hidden' } });
