import { createAction } from '@reduxjs/toolkit';
import { stampedPayload } from '../stampMeta';
import type { NavigationSection } from './sectionsTypes';

/** The section tree, or none when the load yielded no list; the time of the store rides in `meta`. */
export const setSections = createAction('SET_SECTIONS', stampedPayload<NavigationSection[] | undefined>());
