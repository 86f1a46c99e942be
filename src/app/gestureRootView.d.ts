// The gesture library's root view module on its own (its types live beside the library's other typings).
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import GestureHandlerRootView from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView';
  export default GestureHandlerRootView;
}
