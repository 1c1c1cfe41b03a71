// The modules gesture_parts.ts reads the gesture library's parts from ship without types of
// their own; they are the same parts the package's typed index exports.
declare module 'react-native-gesture-handler/lib/module/init' {
  // gesture_parts.ts calls this once, while its own module is being evaluated, passes nothing and
  // uses no result.
  export function initialize(): void;
}
/**
 * A default export, because gesture_parts.ts re-exports `default` under the component's name;
 * declaring only a named export would break that line's type check.
 */
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import { GestureHandlerRootView } from 'react-native-gesture-handler';
  export default GestureHandlerRootView;
}
declare module 'react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector' {
  export { GestureDetector } from 'react-native-gesture-handler';
}
/**
 * gesture_parts.ts needs these as classes, not just as types: it calls `new` on them and takes
 * their ConstructorParameters, so the builders accept what the constructors accept.
 */
declare module 'react-native-gesture-handler/lib/module/handlers/gestures/gestureComposition' {
  export {
    ComposedGesture,
    SimultaneousGesture,
  } from 'react-native-gesture-handler/lib/typescript/handlers/gestures/gestureComposition';
}
/**
 * The path has to match the import in gesture_parts.ts letter for letter, or this declaration does
 * not apply to it.
 */
declare module 'react-native-gesture-handler/lib/module/handlers/gestures/panGesture' {
  export { PanGesture } from 'react-native-gesture-handler/lib/typescript/handlers/gestures/panGesture';
}
declare module 'react-native-gesture-handler/lib/module/handlers/gestures/pinchGesture' {
  export { PinchGesture } from 'react-native-gesture-handler/lib/typescript/handlers/gestures/pinchGesture';
}
declare module 'react-native-gesture-handler/lib/module/handlers/gestures/tapGesture' {
  export { TapGesture } from 'react-native-gesture-handler/lib/typescript/handlers/gestures/tapGesture';
}
