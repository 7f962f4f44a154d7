/*
 * Builds the chapter study page around one page model and gates the way onward on the `finished`
 * ref. Scrolling to the end, a layout whose end is already visible, or a video that has played out
 * sets the ref; the next-chapter and exercise handlers read it and answer with a toast while it is
 * false. The bottom bar shares the same model and offers either the exercise countdown or the
 * button that reports the chapter as studied before navigating.
 */
import { useRef, useState } from 'react';
import { ExerciseRoutes } from '../../routes/exercise_routes';
import { showAdjustableModalBottomSheet } from '@tenvara/kit';
import { TrainStudyDetailsApi } from '../../api/train_study_details_api';
import type { ChapterModel } from '../../model/train/chapter_model';
import { useBuildContext, useWillPop, type BuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { reportUncaught } from '../../provider/report_uncaught';
import { useListen } from '../../provider/use_listen';
import { ViewModelScope, ViewWidget } from '../../provider/view';
import { Dimens } from '../../res/dimens';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { DialogUtil } from '../../utils/dialog_util';
import { loadImage } from '../../utils/image_utils';
import { Toast } from '../../utils/toast_util';
import { useDebounce, Utils } from '../../utils/utils';
import { VideoPlayerChewieWidget } from '../public/video_player_chewie_widget';
import { ChapterDetailsPageProvider } from './chapter_details_page_provider';
import { ChapterMarkdown } from './chapter_markdown';
import { ConsultListWidget } from './consult_list_widget';
import { CountDownWidget } from './count_down_widget';
import { TrainRoutes } from '../../routes/train_routes';
import styles from './chapter_details_page.module.css';
import { formatDateText } from '../../model/public/local_date_time';
import { usePageModel } from '../../provider/use_page_model';
import { scaledFontSize } from '../../provider/quorel_app_theme';

const notStudied = '章节未学习完成';

/** Where a chapter is studied: its text and video, consultation, bookmark and the way on. */
export function ChapterDetailsPage({ chapterNo }: { chapterNo: string | null }) {
  const context = useBuildContext();
  const model = usePageModel('chapter-details', () => new ChapterDetailsPageProvider(chapterNo));
  model.setContext(context);
  // Whether the chapter counts as studied; never reset while the page lives.
  const finished = useRef(false);
  // Writing a ref causes no render, so this counter exists only to force one; its value is not
  // read.
  const [, redraw] = useState(0);

  // The dialog is answered later than this callback has to return, so it returns false at once and
  // leaves the actual going back to the confirm callback.
  useWillPop(() => {
    DialogUtil.showDialogMsg(context, '您确定退出章节学习?', () => NavigatorUtils.goBack(context));
    return false;
  });

  const onScroll = (element: HTMLElement) => {
    if (endInView(element)) finished.current = true;
  };
  // A chapter whose end is on screen once it is laid out (its pictures loaded) is read at once.
  const watchEnd = (element: HTMLDivElement | null) => {
    // `watchEnd` is a new function on each page render, so React detaches the old one and attaches
    // the new one again; `finished` lives outside it and keeps its value through that.
    if (element === null) return undefined;
    const check = () => {
      // `complete` is also true for a picture that failed to load, so a broken image does not hold
      // the chapter back. With no images at all, `every` is true and only the scroll position
      // decides.
      if (!finished.current && Array.from(element.querySelectorAll('img')).every((img) => img.complete)) onScroll(element);
    };
    // Pictures already loaded from the cache fire no further event, so the state at attach time
    // has to be checked directly.
    check();
    // Where `ResizeObserver` does not exist, the optional calls below do nothing, and image events
    // and scrolling still drive the check.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(check) : undefined;
    observer?.observe(element);
    // The scroll box can keep its size while the content inside it grows or shrinks; only watching
    // the child reports that.
    if (element.firstElementChild) observer?.observe(element.firstElementChild);
    // `load` and `error` of an image do not bubble. Capturing lets one listener on the container
    // see them for its pictures, and removal has to pass the same flag to match.
    element.addEventListener('load', check, true);
    element.addEventListener('error', check, true);
    return () => {
      observer?.disconnect();
      element.removeEventListener('load', check, true);
      element.removeEventListener('error', check, true);
    };
  };
  // Handed to the video player: playing to the end counts as studied even when the text was not
  // scrolled through.
  const onFinish = () => {
    finished.current = true;
    redraw((n) => n + 1);
  };

  const nextChapter = () => {
    if (!finished.current) {
      Toast.showMsg(notStudied);
      return;
    }
    // Navigation waits for the server to accept the chapter as studied. The failure handler is the
    // second argument of `then`, so it swallows a failed request only, not an error thrown while
    // navigating; after a failure the page stays and the button can be pressed again.
    TrainStudyDetailsApi.chapterStudied(model.chapterNo ?? '').then(
      () => {
        // Read when the answer arrives rather than at the press. A missing record is handled like
        // one without a next chapter and leads back.
        const next = model.nextChapter;
        if (next?.hasNextChapter === true) {
          TrainRoutes.chapterDetails.openAndGoBackUntil(context, { chapterNo: next.nextChapterNo ?? '' }, [TrainRoutes.courseDetails])?.catch(reportUncaught);
        } else {
          NavigatorUtils.goBackUntil(context);
        }
      },
      () => undefined,
    );
  };

  // The countdown running out is not enough: the chapter must also count as studied. Unlike
  // `nextChapter`, this sends no studied report before opening the exercise.
  const openExercise = () => {
    if (!finished.current) {
      Toast.showMsg(notStudied);
      return;
    }
    ExerciseRoutes.exercise.openAndGoBackUntil(context, { chapterNo: model.chapter?.chapterNo ?? '' }, [TrainRoutes.courseDetails])?.catch(reportUncaught);
  };

  // The bottom bar is a sibling of the scroll box, so its height takes no part in deciding whether
  // the end is in view.
  return (
    <div className={styles.page} data-testid="chapter-details-page">
      <AppBar title="章节详情" />
      <ViewWidget<ChapterDetailsPageProvider>
        model={model}
        scope={ViewModelScope.page}
        emptyUsesBuilder={false}
        emptyBuilder={() => <NoContent />}
        showLoading
        autoDispose
        builder={(_, m) =>
          m.chapter === undefined ? (
            <NoContent />
          ) : (
            <>
              <div className={styles.scroll} ref={watchEnd} onScroll={(e) => onScroll(e.currentTarget)} data-testid="chapter-scroll">
                <ChapterContent chapter={m.chapter} onFinish={onFinish} />
              </div>
              <div className={styles.divider} />
              <BottomBar model={m} context={context} onNext={nextChapter} onExercise={openExercise} />
            </>
          )
        }
      />
    </div>
  );
}

/** Whether the end of the scrolled content is in view. */
function endInView(element: HTMLElement): boolean {
  // The slack of one pixel absorbs a fractional `scrollTop` next to rounded heights: 399.5 + 600
  // gives 999.5, which passes against 1000 - 1. Content shorter than the box passes at `scrollTop`
  // 0, because `scrollHeight` is never below `clientHeight`.
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/**
 * Serves both the view's empty state and a loaded answer that carries no chapter. The safe-area
 * insets fall back to 0px where the browser defines none.
 */
function NoContent() {
  return (
    <div className={styles.scroll}>
      <div className={styles.noContent} style={{ minHeight: `calc(100vh - ${156}px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))`, fontSize: scaledFontSize(Dimens.fontSp15) }}>
        暂无相关内容，请反馈
      </div>
    </div>
  );
}

function ChapterContent({ chapter, onFinish }: { chapter: ChapterModel; onFinish: () => void }) {
  // A missing and an empty address both leave the player out, so only reaching the end of the text
  // can then mark the chapter. The `??` fallbacks below replace null and undefined, not empty
  // strings.
  const video = chapter.videoPath;
  return (
    <div className={styles.content}>
      <div className={styles.title}>
        {chapter.courseName ?? ''}：{chapter.chapterName ?? '章节名称'}
      </div>
      <div className={styles.meta}>
        <span>{formatDateText(chapter.createTime, 'YYYY-MM-DD')}</span>
        <span>{chapter.orgName ?? ''}</span>
      </div>
      {video !== undefined && video !== '' && (
        <div className={styles.video} data-testid="chapter-video">
          <VideoPlayerChewieWidget url={video} onPlaybackFinished={onFinish} />
        </div>
      )}
      <ChapterMarkdown content={chapter.content ?? '暂无内容'} />
    </div>
  );
}

interface BottomBarProps {
  model: ChapterDetailsPageProvider;
  context: BuildContext | null;
  onNext: () => void;
  onExercise: () => void;
}

function BottomBar({ model, context, onNext, onExercise }: BottomBarProps) {
  useListen(model);
  const chapter = model.chapter;
  // `likeChapter` chooses between adding and cancelling by the `isLike` last loaded, so quick taps
  // before the reload would repeat the same request; the debounce thins them out.
  const like = useDebounce(() => {
    model.likeChapter().catch(reportUncaught);
  });
  const showConsult = () => {
    const chapterNo = chapter?.chapterNo ?? '';
    // The chapter is loaded again after the sheet's promise resolves, so `consultCount` takes in
    // questions asked there.
    showAdjustableModalBottomSheet(context, () => (
      <div className={styles.sheet} style={{ height: Utils.height * 0.6 }}>
        <ConsultListWidget chapterNo={chapterNo} />
      </div>
    ))
      .then(() => model.init())
      .catch(reportUncaught);
  };
  // A chapter with an exercise shows the countdown in place of the next button, so `onNext` cannot
  // be reached from it.
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.action} onClick={showConsult} data-testid="consult-button">
        {loadImage('train/consult', { width: 22, height: 22 })}
        <span>{Utils.fansNumFormatter(chapter?.consultCount)}</span>
      </button>
      <button type="button" className={styles.action} onClick={like} data-testid="like-button" aria-pressed={chapter?.isLike === true}>
        {loadImage(chapter?.isLike === true ? 'train/like' : 'train/unlike', { width: 22, height: 22 })}
        <span>{Utils.fansNumFormatter(chapter?.likeCount)}</span>
      </button>
      <span className={styles.spacer} />
      {chapter?.hasExercise === true ? (
        <CountDownWidget minutes={chapter.period ?? 0} onTap={onExercise} />
      ) : (
        <button type="button" className={styles.next} onClick={onNext}>
          {model.nextChapter?.hasNextChapter === true ? '下一章' : '学习完成'}
        </button>
      )}
    </div>
  );
}
