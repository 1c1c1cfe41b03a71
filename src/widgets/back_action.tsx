import { Appbar } from 'react-native-paper';
import { useUiText } from '../services/ui_scope';
import { MaterialIcon } from './material_icon';
import { iconTouchTarget } from './touch_target';

const backIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcon name="arrow_back" size={size} color={color} />
);

/**
 * The app bar's back action, named "Geri" in the interface language. Paper's own draws an
 * unnamed image inside the button and flips only with the platform's direction; this arrow
 * follows the app's direction and is hidden behind the button's name.
 */
export function BackAction({ onPress }: { onPress: () => void }) {
  const { text } = useUiText();
  return (
    <Appbar.Action
      style={iconTouchTarget.button}
      icon={backIcon}
      isLeading
      accessibilityLabel={text('Geri')}
      onPress={onPress}
    />
  );
}
