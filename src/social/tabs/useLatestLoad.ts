import { useCallback, useRef } from 'react';

/**
 * For loads that may overlap (a screen coming into view twice, a pull while a
 * load runs): `begin()` marks a new load and gives a check that stays true
 * only while no later load has begun, so a slow older reply never replaces a
 * newer one.
 */
export function useLatestLoad(): () => () => boolean {
  const serial = useRef(0);
  return useCallback(() => {
    const mine = ++serial.current;
    return () => mine === serial.current;
  }, []);
}
