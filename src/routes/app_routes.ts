import { pageRoute, RouteParams } from '../utils/page_route';
import { AppPaths } from './app_paths';

/** How the app's own pages are opened and what they read. */
export const AppRoutes = {
  /** "selectedIndex" is written and not read: the tab comes from the main frame's view model. */
  main: pageRoute(AppPaths.main, { selectedIndex: RouteParams.optionalInt() }),
  webViewPage: pageRoute(AppPaths.webViewPage, { title: RouteParams.optionalText(), url: RouteParams.optionalText() }),
  videoPlayerPage: pageRoute(AppPaths.videoPlayerPage, { videoUrl: RouteParams.optionalText() }),
  scanViewPage: pageRoute(AppPaths.scanViewPage),
  scanEquipViewPage: pageRoute(AppPaths.scanEquipViewPage),
  scanningResult: pageRoute(AppPaths.scanningResult, { scanningResult: RouteParams.optionalText() }),
};
