/* Test helper: screens that load when first drawn, loaded before the file's tests draw them. */
import type { ComponentType } from 'react';
import { loadScreen } from '../shared/lazyScreens/lazyScreen';

/**
 * How long the first load may take: it brings in the module of every screen beyond the first, which on a
 * cold transform cache (a fresh clone) takes a while on a busy machine.
 */
const FIRST_LOAD_TIMEOUT_MS = 120_000;

/** Loads these screens once, before the tests of the file that calls this (at its top level). */
export function loadScreensBeforeAll(screens: () => ComponentType<any>[]): void {
  beforeAll(() => Promise.all(screens().map((screen) => loadScreen(screen))), FIRST_LOAD_TIMEOUT_MS);
}

/** Runs `load` before the tests of the file that calls this, with the first load's time allowance. */
export function beforeAllLazyLoads(load: () => Promise<unknown>): void {
  beforeAll(() => load(), FIRST_LOAD_TIMEOUT_MS);
}
