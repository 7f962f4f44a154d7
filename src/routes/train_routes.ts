import { pageRoute, RouteParams } from '../utils/page_route';
import { TrainPaths } from './train_paths';

/** How the course page, the chapter page and the exercise result are opened. */
export const TrainRoutes = {
  courseDetails: pageRoute(TrainPaths.courseDetails, { courseNo: RouteParams.text(), stationId: RouteParams.text() }),
  chapterDetails: pageRoute(TrainPaths.chapterDetails, { chapterNo: RouteParams.optionalText() }),
  answerResult: pageRoute(TrainPaths.answerResult, { chapterNo: RouteParams.optionalText() }),
};
