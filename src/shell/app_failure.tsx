import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useUiText } from '../services/ui_scope';
import { AppButton } from '../widgets/app_button';
import { Text } from '../widgets/app_text';

/** Shown in place of the screens when one has failed to draw: a calm line and the way back. */
export function AppFailure({ onBack }: { onBack: () => void }) {
  const { text } = useUiText();
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="app-failure">
      <Text variant="bodyLarge" style={styles.message}>
        {text('Sayfa uygulama içinde açılamadı.')}
      </Text>
      <AppButton mode="contained" onPress={onBack}>
        {text('Geri')}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
