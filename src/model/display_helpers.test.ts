/*
 * Checks the values that the record models derive from their raw fields: display texts, offered
 * actions, progress figures and exam answers. The simple getters share one table, where each row
 * pairs a function that builds records and reads a helper with the value expected from it. The
 * exam question has its own test, because choosing options changes the record and the steps depend
 * on the ones before.
 */
import { describe, expect, it } from 'vitest';
import { EquipModel } from './equip/equip_model';
import { EquipRecordModel } from './equip/equip_record_model';
import { EquipUpkeepDetailModel, UpkeepTaskButtonPermitModel } from './equip/equip_upkeep_detail_model';
import { ShutdownReportModel } from './equip/shutdown_report_model';
import { WorkOrderButtonPermitModel } from './equip/work_order_model';
import { AnswerExplainModel } from './exam/answer_explain_model';
import { ExerciseModel } from './exam/exercise_model';
import { correctAnswerLetters, OptionModel } from './exam/option_model';
import { NoticeModel } from './system/notice_model';
import { OperateRecordModel } from './system/operate_record_model';
import { StationModel } from './system/station_model';
import { UserInfoModel } from './system/user_info_model';
import { CourseModel } from './train/course_model';
import { UpkeepPlanListModel } from './upkeep_plan/upkeep_plan_list_model';
import { ButtonPermit, UpkeepPlanModel } from './upkeep_plan/upkeep_plan_model';

// The rows for offered actions set their flags in another order than the one expected, which shows
// that the helper fixes the order: repair and shutdown go in, shutdown and repair come out.
describe('display helpers of the records', () => {
  // Rows hold functions, so records are built inside the test and a throwing helper fails only its
  // own case. Many rows end with a missing value, passed as null, to pin the fallback. For a
  // duration of 1505, 1505 / 1440 gives 1 day, 25 hours modulo 24 leaves 1 hour and 1505 modulo 60
  // leaves 5 minutes; 60 shows only "1小时" because zero parts are dropped, and 0 gives an empty
  // text. With 28 options of which the last four are right, the letters run out after Z, so the
  // result is "Y,Z,-,-".
  it.each([
    [() => [1, 2, 3, undefined].map((sex) => new UserInfoModel({ sex: sex ?? null }).sexText), ['男', '女', '未知', '未知']],
    [() => [1, 3, 7, 8, 9].map((d) => new UserInfoModel({ educateDegree: d }).educateDegreeText), ['博士', '本科', '初中', '其他', '其他']],
    [() => new UserInfoModel({}).educateDegreeText, '其他'],
    [() => ['一站,二站', '', undefined].map((s) => new UserInfoModel({ stationName: s ?? null }).firstStationName), ['一站', '--', '--']],
    [() => [0, 1, undefined].map((f) => new NoticeModel({ readFlag: f ?? null }).isUnread), [true, false, false]],
    [() => new StationModel({ stationName: '一站', studiedCount: 2, total: 5 }).title, '一站 ( 2/5 )'],
    [() => new OperateRecordModel({ operateUserRealName: '李四', operateTypeLabel: '稽核', operateResult: '通过' }).title, '李四稽核通过'],
    [() => [1505, 60, 0, undefined].map((d) => new EquipModel({ duration: d ?? null }).durationText), ['1天1小时5分钟', '1小时', '', '']],
    [() => new EquipRecordModel({ isRepairShow: true, isShutdownShow: true, isUpkeepShow: false }).offeredActions, ['shutdown', 'repair']],
    [() => new WorkOrderButtonPermitModel({ comment: true, accept: true, arrive: false }).offeredActions, ['accept', 'comment']],
    [() => new UpkeepTaskButtonPermitModel({ isAuditShow: true, isUpkeepStartShow: true }).offeredActions, ['isUpkeepStartShow', 'isAuditShow']],
    [() => [['A', 'B'], [], undefined].map((n) => new EquipUpkeepDetailModel({ taskSecondAuditUserRealNames: n ?? null }).secondAuditorsText), ['A, B', undefined, undefined]],
    [() => [[1, true], [2, true], [1, false]].map(([status, show]) => new ShutdownReportModel({ status, isRecoveryShow: show }).canRecover), [true, false, false]],
    [() => [1, 0, 2].map((s) => new UpkeepPlanListModel({ isShutdownReport: s, predictDowntime: 30 }).downtimeText), ['预计停机：30分钟', '预计停机：不停机', undefined]],
    [() => new UpkeepPlanListModel({ isShutdownReport: 1 }).downtimeText, '预计停机：--分钟'],
    [() => new UpkeepPlanModel({ taskSecondAuditUsers: [{ auditUserName: '甲' }, { auditUserName: '乙' }] }).taskSecondAuditUserNames, '甲,乙'],
    [() => new UpkeepPlanModel({ taskSecondAuditUsers: [] }).taskSecondAuditUserNames, '--'],
    [() => new ButtonPermit({ isThirdAuditShow: true }).auditLevel, 3],
    [() => new ButtonPermit({ isFirstAuditShow: false }).auditLevel, undefined],
    [() => [[3, 4], [3, 0], [3, undefined]].map(([f, c]) => new CourseModel({ finishCount: f ?? null, chapterCount: c ?? null }).progress), [0.75, 0, 0]],
    [() => [0, 1, 2, undefined].map((s) => new CourseModel({ status: s ?? null }).statusText), ['待学习', '学习中', '已学习', '待学习']],
    [() => new CourseModel({ list: [{ isLocked: true }, { isLocked: false, chapterNo: 'c2' }, { isLocked: false, chapterNo: 'c3' }, { isLocked: true }] }).continueChapter?.chapterNo, 'c3'],
    [() => new CourseModel({ list: [{ isLocked: true }] }).continueChapter, undefined],
    [() => [0, 0.0, 0.256, 0.125, 1, undefined].map((r) => new AnswerExplainModel({ errorRate: r ?? null }).errorRateText), ['0%', '0%', '26%', '13%', '100%', '0%']],
    [() => [1, 2, 3, undefined].map((t) => new AnswerExplainModel({ optionType: t ?? null }).optionTypeText), ['单选题', '多选题', '未知类型', '未知类型']],
    [() => correctAnswerLetters([{ isRightKey: 1 }, { isRightKey: 0 }, { isRightKey: 1 }].map((o) => new OptionModel(o))), 'A,C'],
    [() => correctAnswerLetters(Array.from({ length: 28 }, (_, i) => new OptionModel({ isRightKey: i >= 24 ? 1 : 0 }))), 'Y,Z,-,-'],
    [() => [correctAnswerLetters([new OptionModel({ isRightKey: 0 })]), correctAnswerLetters(undefined)], ['', '']],
    [() => [1, 2, 3].map((t) => new ExerciseModel({ optionType: t }).optionTypeText), ['单选题', '多选题', '未知类型']],
  ])('case %#', (compute, expected) => {
    expect(compute()).toEqual(expected);
  });

  it('derives the chosen options from the answer and builds answers by choosing', () => {
    // A missing and an empty answer both give an empty list, not a list holding one empty string.
    expect([undefined, '', '12', '12,15'].map((a) => new ExerciseModel({ answerOption: a ?? null }).answerOptions)).toEqual([
      [],
      [],
      ['12'],
      ['12', '15'],
    ]);
    const multiple = new ExerciseModel({ optionType: 2, answerOption: '12' });
    // Changing the returned array must leave the record alone; the answer text changes through
    // chooseOption.
    multiple.answerOptions.push('99');
    expect(multiple.answerOption).toBe('12');

    const question = new ExerciseModel({ optionType: 2 });
    question.chooseOption(15);
    question.chooseOption(12);
    // Ids are kept in the order they were chosen, not sorted.
    expect(question.answerOption).toBe('15,12');
    // Choosing an option a second time takes it out again, so "15,12" becomes "12".
    question.chooseOption(15);
    expect(question.answerOption).toBe('12');
    question.chooseOption(12);
    // Removing the last option leaves the answer undefined rather than an empty string, the same
    // as a question never answered.
    expect(question.answerOption).toBeUndefined();

    const single = new ExerciseModel({ optionType: 1 });
    single.chooseOption(3);
    // With a single-choice question the new option replaces the earlier one. The id is a bigint
    // one above 2^53, which a plain number cannot hold exactly, so the expected text also proves
    // that no digits are lost on the way.
    single.chooseOption(9007199254740993n);
    expect(single.answerOption).toBe('9007199254740993');
    // An unanswered question still yields a full record: its id goes out as questionId, and the
    // missing answer and times become empty strings.
    expect(new ExerciseModel({ id: 4 }).answerRecord()).toEqual({ questionId: 4, answerOption: '', startAnswerTime: '', endAnswerTime: '' });
    // For an option type that is neither single (1) nor multiple (2) choice, choosing has no
    // effect.
    const unknown = new ExerciseModel({ optionType: 5 });
    unknown.chooseOption(3);
    expect(unknown.answerOption).toBeUndefined();
  });
});
