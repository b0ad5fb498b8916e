/*
 * Checks that the saved-articles and followed-authors routes each give their own header title when
 * their options function is called with a minimal route.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { savedArticlesRoutes } from '../savedArticles/savedArticlesRoutes';
import { followAuthorsRoutes } from './followAuthorsRoutes';

const route = { key: 'k', name: 'n' } as RouteProp<ParamListBase>;

it.each([
  [savedArticlesRoutes.SavedArticles, 'Saved'],
  [followAuthorsRoutes.ManageAuthors, 'Followed Authors'],
])('the route carries its header title', (entry, title) => {
  expect(entry.options({ route }).title).toBe(title);
});
