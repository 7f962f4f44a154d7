/** The global search page. */
export const SearchPaths = {
  search: '/search',
} as const;
