/*
 * Draws one course and keeps it current. CourseDetailsPage obtains a CourseDetailPageProvider for
 * the course and station, and its ViewWidget hands the loaded course to CourseBody, which lays out
 * the card, the introduction, the chapter rows and the footer button. A chapter is reached in two
 * ways: the button runs the model's nextChapterStudy, while a tap on an unlocked ChapterRow opens
 * that chapter directly. A ChapterEvent makes the model load the course again.
 */
import { ChapterEvent } from '../../event_bus/events';
import { useEvent } from '../../event_bus/use_event';
import type { ChapterModel } from '../../model/train/chapter_model';
import type { CourseModel } from '../../model/train/course_model';
import { useBuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { reportUncaught } from '../../provider/report_uncaught';
import { ViewModelScope, ViewWidget } from '../../provider/view';
import { Dimens } from '../../res/dimens';
import { loadImage, loadNetworkImage } from '../../utils/image_utils';
import { CourseDetailPageProvider } from './course_detail_page_provider';
import { SectionTitle } from './section_title';
import { monthAndDay } from './train_dates';
import { TrainRoutes } from '../../routes/train_routes';
import styles from './course_details_page.module.css';
import { usePageModel } from '../../provider/use_page_model';

/** One course: its card, introduction and catalogue, and the start / continue button. */
export function CourseDetailsPage({ courseNo, stationId }: { courseNo: string; stationId: string }) {
  const model = usePageModel('course-details', () => new CourseDetailPageProvider(courseNo, stationId));
  const context = useBuildContext();
  // nextChapterStudy opens the chapter page through the model's context, so it must be set before
  // the button can be pressed.
  model.setContext(context);
  // nextChapterStudy fires this event itself once the server has started the course, so the rows
  // and the button then follow the new lock states.
  useEvent(ChapterEvent, () => {
    model.init().catch(reportUncaught);
  });
  return (
    <div className={styles.page} data-testid="course-details-page">
      <AppBar title="课程详情" />
      <ViewWidget<CourseDetailPageProvider>
        model={model}
        scope={ViewModelScope.page}
        emptyUsesBuilder
        showLoading
        autoDispose
        builder={(_, m) => <CourseBody model={m} course={m.course} />}
      />
    </div>
  );
}

function CourseBody({ model, course }: { model: CourseDetailPageProvider; course: CourseModel | undefined }) {
  // A course that is missing or has no list gives an empty array, which shows the "no chapters"
  // note and disables the button. Without that, a press would find nothing unlocked and send a
  // start request for a course with no chapters.
  const chapters = course?.list ?? [];
  // This counts finished chapters, not unlocked ones, and affects the button's label alone. With
  // chapter 1 unlocked and finishCount 0 the label still says start, yet a press opens chapter 1
  // without a start request.
  const started = (course?.finishCount ?? 0) >= 1;
  return (
    <>
      <div className={styles.scroll}>
        <CourseCard course={course} />
        <div className={styles.section}>
          <SectionTitle>课程介绍</SectionTitle>
          <div className={styles.divider} />
          <div className={styles.description}>{course?.description ?? '暂无相关课程介绍。'}</div>
        </div>
        <div className={styles.section}>
          <SectionTitle>目录</SectionTitle>
          <div className={styles.divider} />
          {chapters.length === 0 ? (
            <div className={styles.none}>暂无相关章节</div>
          ) : (
            chapters.map((chapter, index) => <ChapterRow key={`${chapter.chapterNo ?? ''}-${index}`} chapter={chapter} position={index + 1} />)
          )}
        </div>
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.start}
          disabled={chapters.length === 0}
          onClick={() => {
            // A failed start request is already caught inside nextChapterStudy, so what arrives
            // here are other errors, such as one thrown while opening the chapter page.
            model.nextChapterStudy().catch(reportUncaught);
          }}
        >
          {course === undefined || !started ? '开始学习' : '继续学习'}
        </button>
      </div>
    </>
  );
}

/**
 * Each text has its own fallback, so the card can be drawn before there is a course.
 */
function CourseCard({ course }: { course: CourseModel | undefined }) {
  const { month, day } = monthAndDay(course?.planEndTime);
  // The same scaled size goes to the frame and to the image loader, so the picture fits its box.
  const width = Dimens.widthDp(230);
  const height = Dimens.widthDp(172);
  return (
    <div className={styles.card}>
      <div className={styles.cardRow}>
        <div className={styles.picture} style={{ width, height }}>
          {loadNetworkImage(course?.pictureMediaId === undefined ? '' : String(course.pictureMediaId), { width, height })}
        </div>
        <div className={styles.cardTexts}>
          <div className={styles.name}>{course?.courseName ?? '课程名称'}</div>
          <div className={styles.org}>{course?.orgName ?? '--'}</div>
          <div className={styles.deadline}>
            请于 <span className={styles.highlight}>{month}</span>月<span className={styles.highlight}>{day}</span>日 {' 前学完 '}
          </div>
        </div>
      </div>
      <div className={styles.frame} data-testid="course-counts">
        <span>
          共<b className={styles.number}> {course?.chapterCount ?? 0} </b>章 | 已学<b className={styles.number}> {course?.finishCount ?? 0} </b>章
        </span>
        <span className={styles.frameEnd}>
          <b className={styles.number}>
            {'  '}
            {course?.userCount ?? 0}{' '}
          </b>
          人已学习
        </span>
      </div>
    </div>
  );
}

function ChapterRow({ chapter, position }: { chapter: ChapterModel; position: number }) {
  // The hook stands before the early return for locked rows because React needs the same hooks to
  // run on each render, even when a reload changes the row from locked to unlocked.
  const context = useBuildContext();
  // A chapter whose lock state is missing counts as locked. nextChapterStudy filters by the same
  // test, so the button cannot open a chapter that is drawn as locked here.
  const unlocked = chapter.isLocked === false;
  const text = `${position}、${chapter.chapterName ?? ''}`;
  if (!unlocked) {
    return (
      <div className={`${styles.chapter} ${styles.locked}`} data-testid="chapter-row" data-locked="true">
        <span className={styles.chapterText}>{text}</span>
        {loadImage('train/lock', { width: 16, height: 16 })}
      </div>
    );
  }
  return (
    <div
      className={`${styles.chapter} ${styles.unlocked}`}
      role="button"
      tabIndex={0}
      data-testid="chapter-row"
      data-locked="false"
      onClick={() => TrainRoutes.chapterDetails.open(context, { chapterNo: chapter.chapterNo ?? '' })}
      {...TrainRoutes.chapterDetails.opens}
    >
      <span className={styles.chapterText}>{text}</span>
      {loadImage('train/unlock', { width: 16, height: 16 })}
    </div>
  );
}
