/*
 * Builds the bookmarks page from two tabs, whose lists differ in their model, row text and target
 * route. Each list component gets its model from usePageModel, hands it the build context and
 * passes it to BookMarkGroupList, which draws the groups and their rows.
 */
import { ExerciseRoutes } from '../../routes/exercise_routes';
import { useBuildContext } from '../../platform/navigator';
import { BookMarkGroupList, BookMarkRow } from './book_mark_group_list';
import { BookMarkCoursePageProvider, BookMarkQuestionsPageProvider } from './book_mark_page_providers';
import { TrainRoutes } from '../../routes/train_routes';
import { TappedTabsPage } from './tapped_tabs_page';
import { usePageModel } from '../../provider/use_page_model';

/**
 * The order matters: the page callback takes index 0 for the chapters and any other index for the
 * questions.
 */
const tabs = ['课程', '题目'] as const;

/** "我的收藏": bookmarked chapters and questions, grouped by course. */
export function BookMarkPageTab() {
  return (
    <TappedTabsPage
      title="我的收藏"
      testId="book-mark-page-tab"
      tabs={tabs}
      page={(i) => (i === 0 ? <BookMarkCoursePage /> : <BookMarkQuestionsPage />)}
    />
  );
}

/** Bookmarked chapters; a chapter opens its study page. */
export function BookMarkCoursePage() {
  const context = useBuildContext();
  // A factory is passed instead of an instance, so a render creates no provider unless the hook
  // asks for one. The key differs from that of the question list.
  const model = usePageModel('bookmark-courses', () => new BookMarkCoursePageProvider());
  model.setContext(context);
  return (
    <BookMarkGroupList
      model={model}
      items={(group) => group.chapterList}
      noItems="暂无相关章节"
      item={(chapter, i) => (
        <BookMarkRow
          key={i}
          text={chapter.chapterName ?? ''}
          onTap={() => TrainRoutes.chapterDetails.open(context, { chapterNo: chapter.chapterNo ?? '' })}
        />
      )}
    />
  );
}

/** Bookmarked questions; a question opens the bookmarked question page. */
export function BookMarkQuestionsPage() {
  const context = useBuildContext();
  const model = usePageModel('bookmark-questions', () => new BookMarkQuestionsPageProvider());
  // Runs on each render, so the model is handed the context of the latest one.
  model.setContext(context);
  // A group whose questionList is missing or empty shows the noItems text instead of rows.
  return (
    <BookMarkGroupList
      model={model}
      items={(group) => group.questionList}
      noItems="暂无相关题目"
      item={(question, i) => (
        <BookMarkRow
          key={i}
          text={question.questionDescribe ?? ''}
          onTap={() => ExerciseRoutes.bookmarkExercise.open(context, { id: question.id ?? '' })}
        />
      )}
    />
  );
}
