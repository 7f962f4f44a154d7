/*
 * Runs the chapter page inside a real Navigator with its API calls mocked, from opening a chapter
 * to finishing, bookmarking or leaving it. The answers must be set up before the page is opened,
 * since opening waits for a title made from them. Where the reading position matters, element
 * sizes are faked beforehand as well. The spies sit on shared objects and DOM prototypes, so they
 * are restored after each test to keep one case from changing the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TrainApi } from '../../api/train_api';
import { TrainBookMarkApi } from '../../api/train_bookmark_api';
import { TrainStudyDetailsApi } from '../../api/train_study_details_api';
import { S } from '../../generated/l10n';
import { ExerciseRecordModel } from '../../model/exam/exercise_record_model';
import { ChapterModel } from '../../model/train/chapter_model';
import { ResponseData } from '../../network/response_data';
import { Navigator, NavigatorKey, Route } from '../../platform/navigator';
import type { JsonObject } from '../../utils/json';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { Toast } from '../../utils/toast_util';
import { ChapterDetailsPage } from './chapter_details_page';

/**
 * Fields given by a test are spread after the default chapterNo and so can replace it. Without a
 * second argument the answer names no next chapter.
 */
function serve(chapter: JsonObject, next: JsonObject = {}) {
  vi.spyOn(TrainApi, 'getChapterInfo').mockImplementation(async () => new ResponseData(2000, 'ok', new ChapterModel({ chapterNo: 'C1-01', ...chapter })));
  vi.spyOn(TrainStudyDetailsApi, 'nextChapter').mockResolvedValue(new ResponseData(2000, 'ok', new ExerciseRecordModel(next)));
}

async function open(): Promise<NavigatorKey> {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={<p>主页</p>} handleSystemBack={false} />);
  act(() => {
    void key.currentState.push(new Route({ name: '/train/chapter_details?chapterNo=C1-01', builder: () => <ChapterDetailsPage chapterNo="C1-01" />, transition: 'none' }));
  });
  // The title joins course and chapter name, so serve must be given 示例课程 and 第一章; with other names
  // this wait fails after four seconds.
  await screen.findByText('示例课程：第一章', undefined, { timeout: 4000 });
  return key;
}

const viewHeight = 500;

/** Gives the chapter's scroller the layout that happy-dom lacks: a view and a content height. */
function layout(contentHeight: number): void {
  // The getters are replaced on the prototype and so answer for every HTML element; this test
  // limits the faked sizes to the scroller, and the others report 0.
  const scroller = (element: Element) => element instanceof HTMLElement && element.dataset.testid === 'chapter-scroll';
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // As in a browser, scrollHeight does not fall below the view height: content of 400 in a view
    // of 500 reports 500, which leaves nothing to scroll.
    return scroller(this) ? Math.max(contentHeight, viewHeight) : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? viewHeight : 0;
  });
}

describe('ChapterDetailsPage', () => {
  beforeAll(() => S.loadNow({ languageCode: 'zh', countryCode: 'CN' }));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a chapter longer than the screen, once scrolled to its end', 2000, true],
    ['a chapter that fits the screen, once shown', 400, false],
  ])('counts %s as read, then marks it studied and returns home', async (_, contentHeight, mustScroll) => {
    // Must come before open, because the short chapter counts as read once shown, without a scroll
    // event that could pick up the sizes later.
    layout(contentHeight);
    serve({ courseName: '示例课程', chapterName: '第一章', content: '# 标题\n\n正文', hasExercise: false });
    const toast = vi.spyOn(Toast, 'showMsg');
    const studied = vi.spyOn(TrainStudyDetailsApi, 'chapterStudied').mockResolvedValue(new ResponseData(2000, 'ok'));
    const home = vi.spyOn(NavigatorUtils, 'goBackUntil').mockImplementation(() => {});
    await open();
    expect(screen.getByRole('heading', { name: '标题' })).toBeTruthy();

    if (mustScroll) {
      fireEvent.click(screen.getByText('学习完成'));
      expect(toast).toHaveBeenCalledWith('章节未学习完成');
      expect(studied).not.toHaveBeenCalled();
      const scroller = screen.getByTestId('chapter-scroll');
      // With a content height of 2000 and a view of 500 the end lies at scrollTop 1500. At 800 the
      // reader is only partway, so the next tap still sends no request.
      scroller.scrollTop = 800;
      fireEvent.scroll(scroller);
      fireEvent.click(screen.getByText('学习完成'));
      expect(studied).not.toHaveBeenCalled();
      scroller.scrollTop = contentHeight - viewHeight;
      fireEvent.scroll(scroller);
    }
    fireEvent.click(screen.getByText('学习完成'));
    // The tap starts asynchronous work, so the test waits for the return home before it looks at
    // the chapter number that was sent.
    await vi.waitFor(() => expect(home).toHaveBeenCalled());
    expect(studied).toHaveBeenCalledWith('C1-01');
  });

  it('goes on to the next chapter above the course page when there is one', async () => {
    serve({ courseName: '示例课程', chapterName: '第一章', content: '正文', videoPath: '' }, { hasNextChapter: true, nextChapterNo: 'C1-02' });
    vi.spyOn(TrainStudyDetailsApi, 'chapterStudied').mockResolvedValue(new ResponseData(2000, 'ok'));
    const next = vi.spyOn(NavigatorUtils, 'pushAndGoBackUntil').mockImplementation(() => null);
    await open();
    // videoPath is an empty string here, and the page then draws no video element.
    expect(screen.queryByTestId('chapter-video')).toBeNull();
    fireEvent.scroll(screen.getByTestId('chapter-scroll'));
    fireEvent.click(screen.getByText('下一章'));
    await vi.waitFor(() => expect(next).toHaveBeenCalled());
    // The first argument is left out of the comparison. The others are the next chapter's address
    // and the list of routes at which going back stops, so the finished chapter does not stay
    // beneath the new one.
    expect(next.mock.calls[0].slice(1)).toEqual(['/train/chapter_details?chapterNo=C1-02', ['/train/course_details']]);
  });

  it('sends one bookmark request for two quick taps and shows the countdown in place of the next chapter', async () => {
    // The period of 90 minutes reads 01 : 30 : 00; the pattern below also accepts 01 : 29 : 50 to
    // 01 : 29 : 59, as a few seconds may pass before the check. A likeCount of 1500 is shown as
    // 1.5K.
    serve({ courseName: '示例课程', chapterName: '第一章', hasExercise: true, period: 90, isLike: false, likeCount: 1500 });
    const add = vi.spyOn(TrainBookMarkApi, 'addBookmark').mockResolvedValue(new ResponseData(2000, 'ok'));
    await open();
    // The study time starts at 90 minutes and runs down from there.
    expect(screen.getByTestId('count-down').textContent).toMatch(/^倒计时: 01 : (30 : 00|29 : 5\d)$/);
    expect(screen.getByTestId('count-down')).toHaveProperty('disabled', true);
    expect(screen.queryByText('下一章')).toBeNull();
    expect(screen.getByText('1.5K')).toBeTruthy();
    fireEvent.click(screen.getByTestId('like-button'));
    fireEvent.click(screen.getByTestId('like-button'));
    await vi.waitFor(() => expect(add).toHaveBeenCalled(), { timeout: 3000 });
    // Leaves time for a second request to show up. Counting right after the first one could pass
    // merely because the other had not been sent yet.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith('C1-01', 1);
  });

  it('asks before leaving; cancelling keeps the page', async () => {
    serve({ courseName: '示例课程', chapterName: '第一章', content: '正文' });
    const key = await open();
    await act(async () => {
      await key.currentState.maybePop();
    });
    expect(await screen.findByText('您确定退出章节学习?')).toBeTruthy();
    // The dialog is a route of its own: home, chapter and dialog make three. Cancelling removes
    // only the dialog, which leaves two.
    expect(key.currentState.routes).toHaveLength(3);
    act(() => {
      fireEvent.click(screen.getByText('取消'));
    });
    await vi.waitFor(() => expect(key.currentState.routes).toHaveLength(2));
    expect(screen.getByText('示例课程：第一章')).toBeTruthy();
  });
});
