import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

/**
 * Runs `load` each time the screen comes into view, the first time included,
 * through one focus subscription held while the screen is mounted.
 */
export function useOnFocus(load: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}
