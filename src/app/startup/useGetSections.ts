import { useEffect } from 'react';
import { brandConfig } from '../../foundation/config/brandConfig';
import { useAppDispatch } from '../../foundation/store/hooks';
import { setSections } from '../../foundation/store/sections/sectionsActions';
import type { NavigationSection } from '../../foundation/store/sections/sectionsTypes';
import { getNavigationData } from '../../foundation/services/content/contentService';

/** The tree of a navigation document; a document without a list of sections has none. */
export function sectionTreeOf(document: unknown): NavigationSection[] | undefined {
  if (!document || typeof document !== 'object') return undefined;
  const tree = (document as { navigation?: unknown }).navigation;
  return Array.isArray(tree) ? (tree as NavigationSection[]) : undefined;
}

/**
 * Loads the section tree once, when the root mounts. A failed request keeps the tree of the last launch
 * (the content client has logged it).
 */
export function useGetSections(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let active = true;
    getNavigationData(brandConfig.aemEndpoints.navigation)
      .then((document) => {
        if (active) dispatch(setSections(sectionTreeOf(document)));
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [dispatch]);
}
