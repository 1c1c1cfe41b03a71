// The parts of react-native-gesture-handler the picture viewer uses, each from its own module:
// the package's index names every handler and component it has (touchables, drawers,
// swipeables, buttons, …), and the bundle registers every module it names before the app's
// first frame, used or not. The index's one side effect, listening for gesture events, is
// made here.
import { initialize } from 'react-native-gesture-handler/lib/module/init';

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
export { GestureDetector } from 'react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector';

import {
  ComposedGesture,
  SimultaneousGesture,
} from 'react-native-gesture-handler/lib/module/handlers/gestures/gestureComposition';
import { PanGesture } from 'react-native-gesture-handler/lib/module/handlers/gestures/panGesture';
import { PinchGesture } from 'react-native-gesture-handler/lib/module/handlers/gestures/pinchGesture';
import { TapGesture } from 'react-native-gesture-handler/lib/module/handlers/gestures/tapGesture';

/** The library's `Gesture` builders the viewer uses; its own object names every kind of gesture, and with it their modules. */
export const Gesture = {
  Pan: () => new PanGesture(),
  Pinch: () => new PinchGesture(),
  Tap: () => new TapGesture(),
  Race: (...gestures: ConstructorParameters<typeof ComposedGesture>) => new ComposedGesture(...gestures),
  Simultaneous: (...gestures: ConstructorParameters<typeof SimultaneousGesture>) =>
    new SimultaneousGesture(...gestures),
};

initialize();
