import { TrainApi } from '../../api/train_api';
import { BookmarkType, TrainBookMarkApi } from '../../api/train_bookmark_api';
import { TrainStudyDetailsApi } from '../../api/train_study_details_api';
import type { ExerciseRecordModel } from '../../model/exam/exercise_record_model';
import type { ChapterModel } from '../../model/train/chapter_model';
import type { ResponseData } from '../../network/response_data';
import { ViewModel } from '../../provider/view';

/** One chapter and the next-chapter record that decides where studying goes on. */
export class ChapterDetailsPageProvider extends ViewModel<ResponseData<ChapterModel>> {
  nextChapter: ExerciseRecordModel | undefined = undefined;

  constructor(readonly chapterNo: string | null) {
    super();
  }

  override get future() {
    return async () => {
      const chapter = await TrainApi.getChapterInfo(this.chapterNo);
      const next = await TrainStudyDetailsApi.nextChapter(this.chapterNo);
      this.nextChapter = next.data ?? undefined;
      return chapter;
    };
  }

  get chapter(): ChapterModel | undefined {
    return this.data?.data ?? undefined;
  }

  /** Sets or removes the chapter's bookmark, then loads the chapter again. */
  async likeChapter(): Promise<void> {
    const chapter = this.chapter;
    if (chapter === undefined) return;
    try {
      if (chapter.isLike === true) await TrainBookMarkApi.cancelBookmark(this.chapterNo, BookmarkType.chapter);
      else await TrainBookMarkApi.addBookmark(this.chapterNo, BookmarkType.chapter);
    } catch {
      // The network layer has shown its toast; nothing changes.
      return;
    }
    await this.init();
  }
}
