/*
 * Checks the training page's text helpers against fixed inputs: study ratio and percentage,
 * countdown text, and a deadline's month and day.
 */
import { describe, expect, it } from 'vitest';
import { CourseModel } from '../../model/train/course_model';
import { countDownText } from './count_down_widget';
import { monthAndDay } from './train_dates';
import { percentText, studyRatio } from './train_item';

describe('training texts', () => {
  // The ratio is not capped at 1, a zero or missing count gives 0, and 1 of 8 (12.5 %) rounds up
  // to 13%.
  it.each([
    [3, 4, 0.75, '75%'],
    [5, 4, 1.25, '125%'],
    [1, 8, 0.125, '13%'],
    [2, 0, 0, '0%'],
    [2, undefined, 0, '0%'],
    [undefined, 4, 0, '0%'],
  ])('%s of %s chapters: ratio %s, %s', (finishCount, chapterCount, ratio, text) => {
    const r = studyRatio(new CourseModel({ finishCount: finishCount ?? null, chapterCount: chapterCount ?? null }));
    expect(r).toBe(ratio);
    expect(percentText(r)).toBe(text);
  });

  // 1500 minutes are 90000 s: 86400 make the day, 3600 the hour. Zero hours are left out, even
  // after a day.
  it.each([
    [90 * 60, '倒计时: 01 : 30 : 00'],
    [1500 * 60, '倒计时: 1 天 01 : 00 : 00'],
    [59, '倒计时: 00 : 59'],
    [86400 + 5, '倒计时: 1 天 00 : 05'],
  ])('%s s left reads %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text);
  });

  it('reads month and day of a deadline, "--" when there is none', () => {
    expect(monthAndDay('2021-03-05 00:00:00')).toEqual({ month: '3', day: '5' });
    expect(monthAndDay('2021-12-25T08:00:00')).toEqual({ month: '12', day: '25' });
    for (const bad of [undefined, '', 'soon']) expect(monthAndDay(bad)).toEqual({ month: '--', day: '--' });
  });

});
