/*
 * Builds the action that replaces the navigation sections, stamped with its creation time.
 */
import { createAction } from '@reduxjs/toolkit';
import type { NavigationSection } from './sectionsTypes';

export const setSections = createAction('SET_SECTIONS', (sections: NavigationSection[] | undefined) => ({
  payload: { sections, lastUpdated: Date.now() },
}));
