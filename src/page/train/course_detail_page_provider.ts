import { TrainApi } from '../../api/train_api';
import { TrainStudyDetailsApi } from '../../api/train_study_details_api';
import { ChapterEvent, eventBus } from '../../event_bus/events';
import type { CourseModel } from '../../model/train/course_model';
import type { ResponseData } from '../../network/response_data';
import { ViewModel } from '../../provider/view';
import { SingleFlight } from '../../widget/form/single_flight';
import { TrainRoutes } from '../../routes/train_routes';

/** One course with its chapters; starts the study or opens the chapter to continue with. */
export class CourseDetailPageProvider extends ViewModel<ResponseData<CourseModel>> {
  private readonly startFlight = new SingleFlight();

  constructor(
    readonly courseNo: string,
    readonly stationId: string,
  ) {
    super();
  }

  override get future() {
    return () => TrainStudyDetailsApi.getCourseInfo(this.courseNo);
  }

  get course(): CourseModel | undefined {
    return this.data?.data ?? undefined;
  }

  /**
   * Starts the course on the server when no chapter is unlocked, else opens the last unlocked one.
   * A press while the start request runs is ignored.
   */
  async nextChapterStudy(): Promise<void> {
    const unlocked = (this.course?.list ?? []).filter((chapter) => chapter.isLocked === false);
    if (unlocked.length === 0) {
      let answer: ResponseData | undefined;
      try {
        answer = await this.startFlight.run(() => TrainApi.startStudy(this.courseNo, this.stationId));
      } catch {
        // The network layer has shown its toast.
        return;
      }
      if (answer === undefined) return;
      eventBus.fire(new ChapterEvent());
      const chapterNo = answer.data === null || answer.data === undefined ? '' : String(answer.data as string | number);
      TrainRoutes.chapterDetails.open(this.context, { chapterNo });
      return;
    }
    const last = unlocked[unlocked.length - 1];
    TrainRoutes.chapterDetails.open(this.context, { chapterNo: last.chapterNo ?? '' });
  }
}
