/*
 * Drives HomePageProvider through init() with the five API calls replaced by spies. stubApis
 * installs the spies and hands back one array in which they record their names, so a test can
 * compare the order of requests with the fields the model ended up holding. The cases cover
 * repeated successful loads, a first load that breaks off halfway and a later load that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RepairTaskApi } from '../../api/repair_task_api';
import { ShutdownReportApi } from '../../api/shutdown_report_api';
import { TrainApi } from '../../api/train_api';
import { UpkeepTaskApi } from '../../api/upkeep_task_api';
import { HomeRepairTaskModel } from '../../model/equip/home_repair_task_model';
import { HomeRepairUpkeepModel } from '../../model/equip/home_repair_upkeep_model';
import { HomeShutdownReportModel } from '../../model/equip/home_shutdown_report_model';
import { ExamDataModel } from '../../model/train/exam_data_model';
import { StudyDataModel } from '../../model/train/study_data_model';
import { ResponseData } from '../../network/response_data';
import { ViewState } from '../../provider/view';
import { HomePageProvider } from './home_page_provider';

// The spies sit on API objects shared by the tests, so a rejection stubbed in one test must not
// survive into the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const answer = <T,>(data: T) => Promise.resolve(new ResponseData(200, '', data));

/**
 * failAt is the 1-based position of the request that rejects: 3 makes the shutdown request fail.
 * Left out, it equals no index and all five succeed.
 */
function stubApis(failAt?: number) {
  const calls: string[] = [];
  const step = <T,>(index: number, name: string, data: T) => () => {
    // Recorded before the outcome is chosen, so a rejected request appears in the list too.
    calls.push(name);
    return index === failAt ? Promise.reject(new ResponseData(-5, '服务器异常')) : answer(data);
  };
  vi.spyOn(TrainApi, 'getStudyData').mockImplementation(step(1, 'study', new StudyDataModel({ studyCount: 2 })));
  vi.spyOn(TrainApi, 'getExamData').mockImplementation(step(2, 'exam', new ExamDataModel({ examCount: 1 })));
  vi.spyOn(ShutdownReportApi, 'getHomeData').mockImplementation(step(3, 'shutdown', new HomeShutdownReportModel({ total: 3 })));
  vi.spyOn(UpkeepTaskApi, 'getHomeData').mockImplementation(step(4, 'upkeep', new HomeRepairUpkeepModel({ total: 4 })));
  vi.spyOn(RepairTaskApi, 'getHomeData').mockImplementation(step(5, 'repair', new HomeRepairTaskModel({ total: 5 })));
  return calls;
}

describe('HomePageProvider', () => {
  it('loads the five summaries in order and flips its data on every successful load', async () => {
    const calls = stubApis();
    const model = new HomePageProvider();
    const notified = vi.fn();
    model.addListener(notified);
    await model.init();
    expect(calls).toEqual(['study', 'exam', 'shutdown', 'upkeep', 'repair']);
    expect(model.data).toBe(true);
    expect(model.repairTaskHomeData?.total).toBe(5);
    await vi.waitFor(() => expect(model.state).toBe(ViewState.normal));

    // Drops the first load's notifications, so the count of one below belongs to the second load
    // alone.
    notified.mockClear();
    await model.init();
    expect(model.data).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    await model.init();
    expect(model.data).toBe(true);
  });

  it('stops at a failing request, keeps what arrived before it and shows the error only on the first load', async () => {
    const calls = stubApis(3);
    const model = new HomePageProvider();
    await expect(model.init()).rejects.toBeInstanceOf(ResponseData);
    // The requests are awaited one by one, so the third rejection keeps upkeep and repair from
    // being called.
    expect(calls).toEqual(['study', 'exam', 'shutdown']);
    expect(model.studyData?.studyCount).toBe(2);
    expect(model.examData?.examCount).toBe(1);
    expect([model.shutdownReportHomeData, model.upkeepHomeData, model.repairTaskHomeData]).toEqual([null, null, null]);
    expect(model.state).toBe(ViewState.error);
    expect(model.errMsg).toBe('服务器异常');
    expect(model.isFirstLoad).toBe(true);
  });

  it('keeps the normal view when a later load fails', async () => {
    stubApis();
    const model = new HomePageProvider();
    await model.init();
    // Only the last request fails now; the four before it succeed again, but the flag is not
    // flipped and stays true.
    vi.mocked(RepairTaskApi.getHomeData).mockImplementation(() => Promise.reject(new ResponseData(-3, '网络异常')));
    await expect(model.init()).rejects.toBeInstanceOf(ResponseData);
    expect(model.state).toBe(ViewState.normal);
    expect(model.data).toBe(true);
  });
});
