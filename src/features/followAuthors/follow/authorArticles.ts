/*
 * Pure helpers that label, sort, deduplicate and filter author articles, and turn a filter of
 * author names into an analytics text or a query. Articles are matched to authors by `uuid`, while
 * the two text builders work on names. Input lists may be missing or null, and the caller's arrays
 * and articles are left unchanged.
 */
import type { AuthorArticle } from './authorData';

type Author = { uuid?: string; displayName?: string };
type ArticlesInput = {
  authorsArticlesData?: readonly AuthorArticle[] | null;
  authors?: readonly string[] | null;
};

/** Each article labelled with its first followed author's name, unless it carries a label of its own. @public */
export function mapAuthorArticles({ authorsArticlesData, authors }: ArticlesInput): AuthorArticle[] {
  const followed = new Set(Array.isArray(authors) ? authors : []);
  const articles = Array.isArray(authorsArticlesData) ? authorsArticlesData : [];
  return articles.map((article) => {
    if (article.labelkicker) return article;
    const byline: Author[] = Array.isArray(article.authors) ? article.authors : [];
    // The order of the article's own authors decides, not the order in which they were followed.
    // With authors B and A on the article and both followed, the label is B's name.
    const first = byline.find((author) => typeof author?.uuid === 'string' && followed.has(author.uuid));
    return { ...article, labelkicker: first?.displayName ?? '' };
  });
}

/**
 * A missing or unreadable time counts as 0, which puts the article last.
 */
const modified = (article: AuthorArticle) => Number(article.lastmodifiedepoch) || 0;

/** The labelled articles newest first, one per headline (the newest of those sharing one). */
export function mapFollowAuthorsArticleData({
  authorsArticlesData,
  authors,
}: ArticlesInput): AuthorArticle[] {
  if (!Array.isArray(authorsArticlesData) || !Array.isArray(authors)) return [];
  // `sort` works in place, which is fine here because the mapping has just made a new array.
  const sorted = mapAuthorArticles({ authorsArticlesData, authors }).sort(
    (a, b) => modified(b) - modified(a),
  );
  const seen = new Set<unknown>();
  // Relies on the sort above: the first article met with a headline is the newest one, so the
  // later ones can be dropped.
  return sorted.filter((article) => {
    if (seen.has(article.headline)) return false;
    seen.add(article.headline);
    return true;
  });
}

/**
 * Keeps the articles with at least one wanted author, in their given order. A missing or empty
 * filter means no filtering and returns all of them, as a new array.
 */
export function getFilteredAuthorsArticleData({
  authorsArticlesData,
  filteredAuthors,
}: {
  authorsArticlesData?: readonly AuthorArticle[] | null;
  filteredAuthors?: readonly string[] | null;
}): AuthorArticle[] {
  const articles = Array.isArray(authorsArticlesData) ? [...authorsArticlesData] : [];
  if (!Array.isArray(filteredAuthors) || filteredAuthors.length === 0) return articles;
  const wanted = new Set(filteredAuthors);
  return articles.filter((article) =>
    (Array.isArray(article.authors) ? article.authors : []).some(
      (author: Author) => typeof author?.uuid === 'string' && wanted.has(author.uuid),
    ),
  );
}

/** @public */
export const isAuthorInTheList = ({
  author,
  authorList,
}: {
  author: string;
  authorList?: readonly string[] | null;
}) => Array.isArray(authorList) && authorList.includes(author);

/**
 * Tells whether the filter names exactly the followed authors, in whatever order: ["b", "a"]
 * equals ["a", "b"]. An empty filter is never equal, even when nobody is followed.
 */
export function isFilteredAuthorsEqualToFollowAuthors({
  filteredAuthors,
  followedAuthors,
}: {
  filteredAuthors?: readonly string[] | null;
  followedAuthors?: readonly string[] | null;
}): boolean {
  if (!Array.isArray(filteredAuthors) || !Array.isArray(followedAuthors)) return false;
  if (filteredAuthors.length === 0 || filteredAuthors.length !== followedAuthors.length) return false;
  // Sorted copies, since sorting in place would reorder the caller's lists. The lengths are
  // already known to match, so comparing by position covers both.
  const a = [...filteredAuthors].sort();
  const b = [...followedAuthors].sort();
  return a.every((id, index) => id === b[index]);
}

const names = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

/** The analytics text of a filter of author names: "aa:first-rest", joined by "|", in lower case. */
export function getTransformedAuthorsFilter({
  filterData,
}: {
  filterData?: readonly string[] | null;
}): string {
  const list = names(filterData);
  if (list.length === 0) return '';
  // A text pattern replaces the first blank only: "Ann Lee" and "Bo May Ray" give
  // "aa:ann-lee|aa:bo-may ray".
  return list
    .map((name) => `aa:${name.replace(' ', '-')}`)
    .join('|')
    .toLowerCase();
}

const AUTHORS_FILTER_QUERY_MAX_LENGTH = 1800;

/** "?authors=" and the names with "+" for blanks joined by ","; empty text when none or too long. */
export function getAuthorsFilterQuery(authorNames?: readonly string[] | null): string {
  const list = names(authorNames);
  if (list.length === 0) return '';
  const joined = list.map((name) => name.replace(/ /g, '+')).join(',');
  // The limit applies to the joined names without the "?authors=" in front. Too long a list drops
  // the whole query rather than cutting it: "Ann Lee" and "Bo Ray" give "?authors=Ann+Lee,Bo+Ray".
  return joined.length <= AUTHORS_FILTER_QUERY_MAX_LENGTH ? `?authors=${joined}` : '';
}
