import { pageRoute, RouteParams } from '../utils/page_route';
import { MePaths } from './me_paths';

/** How the pages of the "me" area are opened and what they read. */
export const MeRoutes = {
  setting: pageRoute(MePaths.setting),
  help: pageRoute(MePaths.help),
  about: pageRoute(MePaths.about),
  markdown: pageRoute(MePaths.markdown),
  personalInfo: pageRoute(MePaths.personalInfo),
  bookmark: pageRoute(MePaths.bookmark),
  /** "type", which openers send, is not read. */
  exam: pageRoute(MePaths.exam, { type: RouteParams.optionalInt() }),
  /** "tabIndex" is read and not used: the page always opens on its first tab. */
  notice: pageRoute(MePaths.notice, { tabIndex: RouteParams.optionalInt() }),
  upkeepPlanTab: pageRoute(MePaths.upkeepPlanTab, { tabIndex: RouteParams.optionalInt() }),
  upkeepPlanDetail: pageRoute(MePaths.upkeepPlanDetail, { id: RouteParams.text() }),
};
