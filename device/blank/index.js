// The blank app the start-up measure compares with: one view, registered as Expo registers an app.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function Blank() {
  return <View testID="blank-home" style={{ flex: 1 }} />;
}

registerRootComponent(Blank);
