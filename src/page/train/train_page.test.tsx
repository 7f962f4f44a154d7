/*
 * Renders the whole TrainPage with both API calls replaced, and checks what a station's body shows
 * for each kind of course answer. The real provider and widgets run in between.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemStationApi } from '../../api/system_station_api';
import { TrainStudyDetailsApi } from '../../api/train_study_details_api';
import { StationModel } from '../../model/system/station_model';
import { CourseModel } from '../../model/train/course_model';
import { ResponseData } from '../../network/response_data';
import { TrainPage } from './train_page';

describe('TrainPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // The first case has no data at all and relies on getCourseList turning that into an empty list,
  // so it must read the same as the second.
  it.each([
    ['an answer without a list', () => Promise.resolve(new ResponseData<CourseModel[]>(2000, 'ok')), '暂无相关课程'],
    ['an empty list', () => Promise.resolve(new ResponseData(2000, 'ok', [])), '暂无相关课程'],
    ['a failed request', () => Promise.reject(new ResponseData(-1, '网络异常')), '服务异常'],
    ['a course', () => Promise.resolve(new ResponseData(2000, 'ok', [new CourseModel({ courseNo: 'C9', courseName: '液压系统维护' })])), '液压系统维护'],
  ])("shows %s in the station's body", async (_, courses, shown) => {
    // One station is enough, because the provider expands the first one by itself.
    vi.spyOn(SystemStationApi, 'getCurrentStation').mockResolvedValue(new ResponseData(2000, 'ok', [new StationModel({ stationId: 31, stationName: '机电工程师' })]));
    vi.spyOn(TrainStudyDetailsApi, 'getCourseList').mockImplementation(courses);
    render(<TrainPage stationType={1} />);
    expect(await screen.findByText(shown, undefined, { timeout: 3000 })).toBeTruthy();
    // The loading placeholder has this role, so it must be gone once the answer is shown.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
