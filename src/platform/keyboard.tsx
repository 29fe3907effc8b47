/** Keyboard-aware scrolling: a focused field scrolls clear of the keyboard. */
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
