/** The page types that several screens share. */
export const pageTypes = {
  home: 'home',
  section: 'section',
  article: 'article',
  articlePodcast: 'article-podcast',
} as const;

/** The sign-in methods named in account actions. */
export const authProvider = {
  traditional: 'traditional',
  apple: 'apple',
  google: 'google',
  facebook: 'facebook',
} as const;
