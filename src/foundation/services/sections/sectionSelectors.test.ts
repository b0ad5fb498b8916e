/*
 * Runs the section selectors against a real store built from the root reducer, first without a
 * section tree and then with the sample navigation. The main concern is memoisation: results must
 * stay the same objects while unrelated state changes, since a new object would make subscribed
 * components render again. Selectors are read again after each dispatch and compared by identity.
 */
import { configureStore } from '@reduxjs/toolkit';
import navigation from '../../../../sample-site/fixtures/navigation.json';
import {
  followAuthor,
  setSelectedLatestNewsSections,
} from '../../store/personalization/personalizationActions';
import { rootReducer } from '../../store/rootReducer';
import { setSections } from '../../store/sections/sectionsActions';
import type { NavigationSection } from './sectionTree';
import {
  getSectionData,
  getSectionsMap,
  getSelectedLatestNewsSectionsWithSelected,
  getWebSectionsMap,
} from './sectionSelectors';

const tree = navigation.navigation as NavigationSection[];

it('give nothing, or an empty list, while no tree is stored', () => {
  // Nothing has been dispatched, so this is the reducers' initial state.
  const state = configureStore({ reducer: rootReducer }).getState();
  expect(getSectionsMap(state)).toBeUndefined();
  expect(getWebSectionsMap(state)).toBeUndefined();
  expect(getSectionData('/tapp/news')(state)).toBeUndefined();
  expect(getSelectedLatestNewsSectionsWithSelected(state)).toEqual([]);
});

it('return the same result objects until the tree or the picks change', () => {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(setSections(tree));
  store.dispatch(setSelectedLatestNewsSections(['/tapp/politics']));
  const map = getSectionsMap(store.getState());
  const picked = getSelectedLatestNewsSectionsWithSelected(store.getState());
  const node = getSectionData('/tapp/sports/hockey/minor')(store.getState());
  expect(node?.section).toBe('Minor Hockey');
  expect(picked.find((section) => section.path === '/tapp/politics')?.isSelected).toBe(true);

  // Changes personalization data other than the section picks, so neither the map nor the marked
  // tree may be rebuilt.
  store.dispatch(followAuthor('a-1'));
  expect(getSectionsMap(store.getState())).toBe(map);
  expect(getSelectedLatestNewsSectionsWithSelected(store.getState())).toBe(picked);
  // Compares the selector functions themselves. They are cached by path; a new selector on each
  // call would start with an empty memo and gain nothing.
  expect(getSectionData('/tapp/sports/hockey/minor')).toBe(getSectionData('/tapp/sports/hockey/minor'));

  store.dispatch(setSelectedLatestNewsSections(['/tapp/news']));
  const repicked = getSelectedLatestNewsSectionsWithSelected(store.getState());
  // New picks rebuild the marked tree, but the title map depends on the tree alone and must
  // survive.
  expect(repicked).not.toBe(picked);
  expect(getSectionsMap(store.getState())).toBe(map);
  // The pick is the parent itself, yet the flag for its sub-sections is set too, because picking a
  // parent counts as picking what lies below it.
  expect(repicked.find((section) => section.path === '/tapp/news')?.isAnySubSectionSelected).toBe(true);
});
