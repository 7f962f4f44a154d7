/*
 * Draws a course as a tappable row with its study progress. studyRatio turns the two chapter
 * counts into a fraction, which TrainItem uses twice: as the width of the bar and, through
 * percentText, as the label beside it. A tap opens the course page with the course number and the
 * station the row was listed under.
 */
import type { CourseModel } from '../../model/train/course_model';
import type { Id } from '../../model/public/record';
import { useBuildContext } from '../../platform/navigator';
import { Dimens } from '../../res/dimens';
import { loadNetworkImage } from '../../utils/image_utils';
import { TrainRoutes } from '../../routes/train_routes';
import styles from './train_item.module.css';

/** The share of studied chapters: finished / chapters, 0 when either is missing or there are none. */
export function studyRatio(course: CourseModel): number {
  // The zero check avoids dividing by zero, which would give NaN or Infinity and end up in the
  // label and the bar width. For example, 3 finished of 12 chapters gives 0.25.
  const { finishCount, chapterCount } = course;
  return finishCount === undefined || chapterCount === undefined || chapterCount === 0 ? 0 : finishCount / chapterCount;
}

/** The percentage text: whole percent, halves up, not capped. */
export function percentText(ratio: number): string {
  // A ratio of 1/8 is 12.5 and shows as 13%, while 1/3 shows as 33%.
  return `${Math.round(ratio * 100)}%`;
}

/** A course row: picture, name, organisation, counts and the progress bar; opens the course page. */
export function TrainItem({ course, stationId }: { course: CourseModel; stationId: Id | string | undefined }) {
  const context = useBuildContext();
  // The ratio can pass 1 when more chapters are finished than the course now counts. With 5 of 4
  // the label reads 125%, while the bar is held at 100% so that it stays inside its track.
  const ratio = studyRatio(course);
  // The track has a fixed scaled width and the bar inside it is a percentage of that, so the ratio
  // needs no conversion to pixels.
  const track = Dimens.widthDp(329);
  const open = () =>
    TrainRoutes.courseDetails.open(context, { courseNo: course.courseNo ?? '', stationId: stationId ?? '' });
  return (
    <div className={styles.item} role="button" tabIndex={0} onClick={open} {...TrainRoutes.courseDetails.opens} data-testid="train-item">
      <div className={styles.row}>
        <div className={styles.picture} style={{ width: Dimens.widthDp(230), height: Dimens.widthDp(172) }}>
          {loadNetworkImage(course.pictureMediaId === undefined ? '' : String(course.pictureMediaId), {
            width: Dimens.widthDp(230),
            height: Dimens.widthDp(172),
          })}
        </div>
        <div className={styles.texts}>
          <div className={styles.name}>{course.courseName ?? ''}</div>
          <div className={styles.org}>{course.orgName ?? ''}</div>
          <div className={styles.stats}>
            <span className={styles.part}>
              共<span className={styles.number}> {course.chapterCount ?? 0} </span>章 | 已学<span className={styles.number}> {course.finishCount ?? 0} </span>章
            </span>
            <span className={styles.number}>{'  '}</span>
            <span className={styles.part}>
              <span className={styles.number}>{course.userCount ?? 0} </span>人已学习
            </span>
          </div>
          <div className={styles.progress}>
            <div className={styles.track} style={{ width: track, height: Dimens.gapDp4 }}>
              <div className={styles.bar} data-testid="progress-bar" style={{ width: `${Math.min(ratio, 1) * 100}%` }} />
            </div>
            <span className={styles.percent}>{percentText(ratio)}</span>
          </div>
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
