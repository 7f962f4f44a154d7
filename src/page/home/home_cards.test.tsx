/*
 * Renders the home page's to-do cards from hand-filled models and checks what is on screen and
 * where taps lead. Each test fills a fresh HomePageProvider through draw, which renders the result
 * of buildTrainContent, then looks things up by text or by a card's test id. Nothing is loaded
 * here: the record fields are assigned directly. In the tap test the navigation calls are replaced
 * by spies, so destinations are compared as path strings and no page opens.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppManager } from '../../manager/app_manager';
import { HomeRepairTaskModel } from '../../model/equip/home_repair_task_model';
import { HomeRepairUpkeepModel } from '../../model/equip/home_repair_upkeep_model';
import { HomeShutdownReportModel } from '../../model/equip/home_shutdown_report_model';
import { ExamDataModel } from '../../model/train/exam_data_model';
import { StudyDataModel } from '../../model/train/study_data_model';
import type { BuildContext } from '../../platform/navigator';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { buildTrainContent } from './home_cards';
import { HomePageProvider } from './home_page_provider';

// The spies sit on shared objects, so without this they would stay replaced in whatever test runs
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * An empty object is enough, because the one test that taps has its navigation calls replaced by
 * spies.
 */
const context = {} as BuildContext;

/**
 * The model must be filled before rendering: buildTrainContent is called once as a plain function,
 * so a later change to the model would not reach the screen.
 */
function draw(fill: (model: HomePageProvider) => void) {
  const model = new HomePageProvider();
  fill(model);
  render(<>{buildTrainContent(model, context)}</>);
}

describe('home cards', () => {
  it('shows only the no-data block when every list is empty', () => {
    draw((m) => {
      m.studyData = new StudyDataModel({ list: [] });
      // A total of 3 without a list still draws no card, because the rows decide and not the
      // total.
      m.repairTaskHomeData = new HomeRepairTaskModel({ total: 3 });
    });
    expect(screen.getByText('暂无待办事项')).toBeInTheDocument();
    expect(screen.queryByTestId(/^card-/)).toBeNull();
  });

  it('draws only the cards that have rows, with their titles, rows and footers', () => {
    draw((m) => {
      m.repairTaskHomeData = new HomeRepairTaskModel({
        list: [{ id: 7, taskNo: 'WX-7', equipName: '空压机', reportFaultExplain: '异响', statusLabel: '待接单' }],
        typeDataList: [],
      });
    });
    expect(screen.getAllByTestId(/^card-/).map((card) => card.dataset.testid)).toEqual(['card-repair']);
    const card = screen.getByTestId('card-repair');
    // No total: the count reads 0.
    expect(card).toHaveTextContent('设备维修( 0 )');
    expect(card).toHaveTextContent('空压机异响');
    expect(card).toHaveTextContent('待接单');
    // An empty typeDataList gives the bare footer text, with no type name or count.
    expect(card).toHaveTextContent('待完成。');
  });

  it('writes the maintenance footers from the type counts', () => {
    draw((m) => {
      m.upkeepHomeData = new HomeRepairUpkeepModel({
        total: 2,
        list: [{ id: 1, equipName: '泵', upkeepTypeLabel: '定期保养', statusLabel: '待执行', planExecutTime: '2021-03-05 08:07:00' }, { id: 2, planExecutTime: '' }],
        typeDataList: [{ typeName: '定期保养', count: 2 }],
      });
      m.shutdownReportHomeData = new HomeShutdownReportModel({
        list: [{ id: 3, equipName: '车床', shutdownCauseLabel: '故障', currentAlarmLevelLabel: '严重' }],
        typeDataList: [
          { typeName: '故障', count: 1 },
          { typeName: '保养', count: 4 },
        ],
      });
    });
    const upkeep = screen.getByTestId('card-upkeep');
    // One type with count 2 is also the last one, so the ending " 台待完成。" follows its number
    // directly.
    expect(upkeep).toHaveTextContent('定期保养 2 台待完成。');
    expect(upkeep).toHaveTextContent('泵定期保养待执行');
    expect(upkeep).toHaveTextContent('03-05 08:07');
    expect(upkeep).toHaveTextContent('--');
    // Two types: the first closes with " 台，" and the last with the ending " 台。", each name being
    // followed by the word "停机 ".
    expect(screen.getByTestId('card-shutdown')).toHaveTextContent('故障停机 1 台，保养停机 4 台。');
  });

  it('leads each tap to its page; exam rows do nothing; the course list switches tabs', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const backHome = vi.spyOn(AppManager, 'goBackHomeTabPage').mockImplementation(() => undefined);
    draw((m) => {
      m.repairTaskHomeData = new HomeRepairTaskModel({ list: [{ id: 7, taskNo: 'WX-7', equipName: '空压机' }] });
      m.upkeepHomeData = new HomeRepairUpkeepModel({ list: [{ id: 35, equipName: '泵' }] });
      m.shutdownReportHomeData = new HomeShutdownReportModel({ list: [{ id: 9, equipName: '车床' }] });
      // The first course has no status and reads "待学习"; the second has 5, which falls through to
      // "已学习".
      m.studyData = new StudyDataModel({ studyCount: 1, finishedCount: 2, list: [{ courseName: '安全', courseNo: 'C01' }, { courseName: '电气', status: 5 }] });
      m.examData = new ExamDataModel({ examCount: 1, list: [{ examSubject: '月考', planExamTime: '2021-03-05T09:00:00' }] });
    });
    fireEvent.click(screen.getByText('空压机'));
    fireEvent.click(screen.getByText('泵'));
    fireEvent.click(screen.getByText('车床'));
    fireEvent.click(screen.getByText('安全'));
    fireEvent.click(screen.getByText('月考'));
    // "全部" stands on each card, so the lookup has to be confined to one card; a search of the
    // whole screen would find several and throw.
    for (const id of ['card-upkeep', 'card-shutdown', 'card-repair', 'card-exam']) fireEvent.click(within(screen.getByTestId(id)).getByText('全部'));
    // The order is that of the clicks above, not of the cards on screen. The tap on "月考" leaves no
    // entry between the course and upkeep paths.
    expect(push.mock.calls.map((call) => call[1])).toEqual([
      '/work/order?id=7&taskNo=WX-7',
      '/equip/upkeep/Detail?id=35',
      '/shutdown/Report/Detail?id=9',
      '/train/course_details?courseNo=C01',
      '/equip/upkeep',
      '/shutdown/report',
      '/equip/repair',
      '/exam?type=1',
    ]);
    const course = screen.getByTestId('card-course');
    expect(course).toHaveTextContent('待学习');
    expect(course).toHaveTextContent('已学习');
    expect(course).toHaveTextContent('本月已完成 2 门课程，还有 1 门必修课待完成。');
    fireEvent.click(within(course).getByText('全部'));
    expect(backHome).toHaveBeenCalledWith(context);
  });
});
