import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * Runs `load` each time the screen comes into view, the first time included,
 * also when the screen mounts while already in view (a screen loaded on demand).
 */
export function useOnFocus(load: () => void): void {
  const latest = useRef(load);
  latest.current = load;
  useFocusEffect(useCallback(() => latest.current(), []));
}
