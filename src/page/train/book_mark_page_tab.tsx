import { useState } from 'react';
import { ExerciseRouter } from '../exercise/exercise_router';
import { useBuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { BookMarkGroupList, BookMarkRow } from './book_mark_group_list';
import { BookMarkCoursePageProvider, BookMarkQuestionsPageProvider } from './book_mark_page_providers';
import { TrainRouter } from './train_router';
import { TrainTabBar } from './train_tab_bar';
import styles from './train_page_tab.module.css';

const tabs = ['课程', '题目'] as const;

/** "我的收藏": bookmarked chapters and questions, grouped by course. */
export function BookMarkPageTab() {
  const [index, setIndex] = useState(0);
  // A tab is built when first shown and then kept with its list and scroll position.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const choose = (i: number) => {
    setIndex(i);
    if (!shown.has(i)) setShown(new Set([...shown, i]));
  };
  return (
    <div className={styles.page} data-testid="book-mark-page-tab">
      <AppBar title="我的收藏" bottom={<TrainTabBar tabs={tabs} index={index} onChange={choose} />} />
      <div className={styles.body} hidden={index !== 0}>
        <BookMarkCoursePage />
      </div>
      <div className={styles.body} hidden={index !== 1}>
        {shown.has(1) && <BookMarkQuestionsPage />}
      </div>
    </div>
  );
}

/** Bookmarked chapters; a chapter opens its study page. */
export function BookMarkCoursePage() {
  const context = useBuildContext();
  const [model] = useState(() => new BookMarkCoursePageProvider());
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
          onTap={() => NavigatorUtils.push(context, `${TrainRouter.chapterDetails}?chapterNo=${chapter.chapterNo ?? ''}`)}
        />
      )}
    />
  );
}

/** Bookmarked questions; a question opens the bookmarked question page. */
export function BookMarkQuestionsPage() {
  const context = useBuildContext();
  const [model] = useState(() => new BookMarkQuestionsPageProvider());
  model.setContext(context);
  return (
    <BookMarkGroupList
      model={model}
      items={(group) => group.questionList}
      noItems="暂无相关题目"
      item={(question, i) => (
        <BookMarkRow
          key={i}
          text={question.questionDescribe ?? ''}
          onTap={() => NavigatorUtils.push(context, `${ExerciseRouter.bookmarkExercise}?id=${question.id === undefined ? '' : String(question.id)}`)}
        />
      )}
    />
  );
}
