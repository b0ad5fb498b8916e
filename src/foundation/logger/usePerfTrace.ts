import { useRef } from 'react';
import { createPerfTraceHolder, type PerfTraceControls } from './perfTrace';

/** A trace holder of the calling screen for one trace name; the same pair of functions on every render. */
export function usePerfTrace(name: string): PerfTraceControls {
  const holder = useRef<{ name: string; controls: PerfTraceControls } | null>(null);
  if (holder.current === null || holder.current.name !== name) {
    holder.current = { name, controls: createPerfTraceHolder(name) };
  }
  return holder.current.controls;
}
