import { useEffect, useRef, type MutableRefObject } from 'react';

/** A holder that refers to the latest value given: empty at first, set after each render that changed it. */
export function useCurrentRef<T>(value: T): MutableRefObject<T | undefined> {
  const holder = useRef<T | undefined>(undefined);
  useEffect(() => {
    holder.current = value;
  }, [value]);
  return holder;
}
