import { pageRoute } from '../utils/page_route';
import { HomePaths } from './home_paths';

/** How the training tab is opened as a page of its own. */
export const HomeRoutes = {
  train: pageRoute(HomePaths.train),
};
