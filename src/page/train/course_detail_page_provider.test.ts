/*
 * Checks which chapter the course's study action opens and when it has to ask the server first.
 * Each case loads a model with a list of lock flags and replaces the navigation call with a spy,
 * so the route that would be opened can be compared as text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainApi } from '../../api/train_api';
import { ChapterEvent, eventBus } from '../../event_bus/events';
import { CourseModel } from '../../model/train/course_model';
import { ResponseData } from '../../network/response_data';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { CourseDetailPageProvider } from './course_detail_page_provider';

/**
 * Sets the data directly, so no course request is needed. Chapters are numbered by position from
 * C001-01, and an undefined flag becomes a null lock.
 */
function withCourse(locks: (boolean | undefined)[]): CourseDetailPageProvider {
  const model = new CourseDetailPageProvider('C001', '');
  const list = locks.map((isLocked, i) => ({ chapterNo: `C001-0${i + 1}`, isLocked: isLocked ?? null }));
  model.setData(new ResponseData(2000, 'ok', new CourseModel({ list })));
  return model;
}

describe('CourseDetailPageProvider.nextChapterStudy', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the last unlocked chapter without asking the server', async () => {
    const start = vi.spyOn(TrainApi, 'startStudy');
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    await withCourse([false, false, true]).nextChapterStudy();
    expect(start).not.toHaveBeenCalled();
    // Of the flags false, false, true the second is the last unlocked one, hence C001-02. The
    // first argument is undefined because the model was given no context.
    expect(push).toHaveBeenCalledWith(undefined, '/train/chapter_details?chapterNo=C001-02');
  });

  it('starts the course when no chapter is unlocked (a missing lock counts as locked), announces it and opens the answer', async () => {
    const start = vi.spyOn(TrainApi, 'startStudy').mockResolvedValue(new ResponseData(2000, 'ok', 'C001-01'));
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const events: unknown[] = [];
    const subscription = eventBus.on(ChapterEvent, (e) => events.push(e));
    await withCourse([undefined, true]).nextChapterStudy();
    // Leaves time for an event delivered asynchronously to arrive before the subscription is
    // cancelled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The bus is shared by the whole module and restoring mocks does not touch it, so the listener
    // has to be removed by hand.
    subscription.cancel();
    expect(start).toHaveBeenCalledWith('C001', '');
    expect(events).toHaveLength(1);
    expect(push).toHaveBeenCalledWith(undefined, '/train/chapter_details?chapterNo=C001-01');
  });

  it('does nothing more when starting fails', async () => {
    vi.spyOn(TrainApi, 'startStudy').mockRejectedValue(new ResponseData(-1, '网络异常'));
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    // Awaiting also proves that the failure is handled inside: a rejection passed on would fail
    // the test here.
    await withCourse([true]).nextChapterStudy();
    expect(push).not.toHaveBeenCalled();
  });

  it('sends one start request for a double press and opens one chapter page', async () => {
    // The answer is held back so that both presses happen while the first request is still open.
    let answer: (value: ResponseData) => void = () => {};
    const start = vi.spyOn(TrainApi, 'startStudy').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const model = withCourse([true]);
    // Neither call is awaited on its own; waiting for the first would hang, as its answer is only
    // given afterwards.
    const presses = [model.nextChapterStudy(), model.nextChapterStudy()];
    answer(new ResponseData(2000, 'ok', 'C001-01'));
    await Promise.all(presses);
    expect(start).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    // Once answered, the button works again.
    start.mockResolvedValue(new ResponseData(2000, 'ok', 'C001-01'));
    // A guard that stayed closed after the first answer would leave the start count at 1.
    await model.nextChapterStudy();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
