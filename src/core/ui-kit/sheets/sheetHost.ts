// The sheet library's manager and host from its light modules. Its main entry also brings the animated sheet
// itself (and reanimated behind it), which only the sheets' own code, loaded on first opening, needs.
export { SheetManager } from 'react-native-actions-sheet/dist/src/sheetmanager';
export { SheetProvider } from 'react-native-actions-sheet/dist/src/provider';
