import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type AnalyticsRegionValue = { mapPrevRegion?: string };

const NO_REGION: AnalyticsRegionValue = Object.freeze({});

/** The page region that the cards inside a container belong to; empty outside any region. @public */
export const AnalyticsContext = createContext<AnalyticsRegionValue>(NO_REGION);

/** Names the page region of everything inside it; an inner region replaces an outer one. */
export function AnalyticsRegion({ name, children }: { name: string; children?: ReactNode }) {
  const value = useMemo(() => ({ mapPrevRegion: name }), [name]);
  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}

/** The region of the nearest enclosing `AnalyticsRegion`. */
export function useAnalyticsRegion(): AnalyticsRegionValue {
  return useContext(AnalyticsContext);
}
