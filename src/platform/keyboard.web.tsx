import type { ComponentType, ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** Browsers move focused fields into view themselves: plain scrolling. */
export const KeyboardAwareScrollView: ComponentType<ScrollViewProps> = ScrollView;

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}
