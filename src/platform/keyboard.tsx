import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView as AwareScrollView, KeyboardProvider as Provider } from 'react-native-keyboard-controller';

/**
 * Keyboard-aware scrolling: a focused field scrolls clear of the keyboard.
 * Typed as the app uses it, so the browser twin can offer the same.
 */
export const KeyboardAwareScrollView: ComponentType<ScrollViewProps> = AwareScrollView;

export const KeyboardProvider: ComponentType<{ children: ReactNode }> = Provider;
