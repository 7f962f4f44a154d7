/** The training tab as a page of its own. */
export const HomePaths = {
  train: '/train',
} as const;
