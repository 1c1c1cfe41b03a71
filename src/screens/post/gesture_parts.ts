// The parts of react-native-gesture-handler the picture viewer uses, each from its own module:
// the package's index names every handler and component it has (touchables, drawers,
// swipeables, buttons, …), and the bundle registers every module it names before the app's
// first frame, used or not. The index's one side effect, listening for gesture events, is
// made here.
import { initialize } from 'react-native-gesture-handler/lib/module/init';

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
export { GestureDetector } from 'react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects';

initialize();
