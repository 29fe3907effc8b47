import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

/** Browsers move focused fields into view themselves: plain scrolling. */
export const KeyboardAwareScrollView = ScrollView;

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}
