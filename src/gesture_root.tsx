// Phones: the stack's swipe-back and the sheets' drags need the gesture handler's root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
