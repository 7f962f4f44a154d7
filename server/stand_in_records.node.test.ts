// @vitest-environment node
// Every reading operation of the stand-in answers data that the app's records read, with exactly their keys.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from './app.js';
import { signedIn, type SignedIn } from './signed_in.js';
import { EntityFactory } from '../src/model/public/entity_factory.js';
import type { KeyTable, RecordType } from '../src/model/public/record.js';
import { EquipModel } from '../src/model/equip/equip_model.js';
import { EquipRecordModel } from '../src/model/equip/equip_record_model.js';
import { SparePartSpecModel } from '../src/model/equip/spare_part_spec_model.js';
import { SparePartStockModel } from '../src/model/equip/spare_part_stock_model.js';
import { FaultTypeModel } from '../src/model/equip/fault_type_model.js';
import { SolutionModel } from '../src/model/equip/solution_model.js';
import { HomeRepairTaskModel } from '../src/model/equip/home_repair_task_model.js';
import { RepairTaskModel } from '../src/model/equip/repair_task_model.js';
import { WorkOrderModel } from '../src/model/equip/work_order_model.js';
import { EquipOperateRecordModel } from '../src/model/equip/equip_operate_record_model.js';
import { HomeRepairUpkeepModel } from '../src/model/equip/home_repair_upkeep_model.js';
import { EquipUpkeepModel } from '../src/model/equip/equip_upkeep_model.js';
import { EquipUpkeepDetailModel } from '../src/model/equip/equip_upkeep_detail_model.js';
import { HomeShutdownReportModel } from '../src/model/equip/home_shutdown_report_model.js';
import { ShutdownReportModel } from '../src/model/equip/shutdown_report_model.js';
import { UpkeepPlanListModel } from '../src/model/upkeep_plan/upkeep_plan_list_model.js';
import { UpkeepPlanModel } from '../src/model/upkeep_plan/upkeep_plan_model.js';
import { OperateRecordModel } from '../src/model/system/operate_record_model.js';
import { UserInfoModel } from '../src/model/system/user_info_model.js';
import { DictTypeModel } from '../src/model/system/dict_type_model.js';
import { StationModel } from '../src/model/system/station_model.js';
import { MessageRemindModel } from '../src/model/system/message_remind_model.js';
import { NoticeModel } from '../src/model/system/notice_model.js';
import { StudyDataModel } from '../src/model/train/study_data_model.js';
import { ExamDataModel } from '../src/model/train/exam_data_model.js';
import { ChapterModel } from '../src/model/train/chapter_model.js';
import { CourseModel } from '../src/model/train/course_model.js';
import { ConsultModel } from '../src/model/train/consult_model.js';
import { BookMarkCourseModel } from '../src/model/train/book_mark_course_model.js';
import { BookMarkQuestionsModel } from '../src/model/train/book_mark_questions_model.js';
import { ExerciseModel } from '../src/model/exam/exercise_model.js';
import { ExerciseRecordModel } from '../src/model/exam/exercise_record_model.js';
import { ExerciseExplainModel } from '../src/model/exam/exercise_explain_model.js';
import { AnswerExplainModel } from '../src/model/exam/answer_explain_model.js';
import { ExamModel } from '../src/model/exam/exam_model.js';
import { NoExamModel } from '../src/model/exam/no_exam_model.js';
import { ScanExamInfoModel } from '../src/model/exam/scan_exam_info_model.js';
import { ExamResultModel } from '../src/model/exam/exam_result_model.js';
import { ExamAnalysisModel } from '../src/model/exam/exam_analysis_model.js';

/**
 * One server and one user serve the whole table, so each path must find at least one record that
 * zhangwei may read, and what one row opens is still there for the rows after it.
 */
let server: StandIn;
let zhang: SignedIn;
beforeAll(async () => {
  server = await createServer({ port: 0 });
  zhang = await signedIn(server, 'zhangwei');
});
afterAll(async () => {
  await server.close();
});

/** Key paths whose keys differ from the record's table, nested records and lists included. */
function keyDrift(json: unknown, type: RecordType<object>, at: string): string[] {
  // Arrays and null also have the type 'object', so they are ruled out by name. The walk stops
  // here, as such a value has no record keys to compare; the drift is returned, not thrown, so
  // that one run can list several.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return [`${at}: not an object`];
  const table: KeyTable = type.keys;
  const sent = Object.keys(json);
  const expected = Object.keys(table);
  // Order counts as well as names: a reply of `id,name` for a table of `name,id` is a drift, since
  // the joined texts differ. Keys too many and keys too few show up in the same way. The walk goes
  // on after a drift, so nested ones are reported too.
  const out = sent.join(',') === expected.join(',') ? [] : [`${at}: sent ${sent.join(',')} for ${expected.join(',')}`];
  // Driven by the table and not by the reply: a key the table lacks was reported above and has no
  // type to descend by.
  for (const key of expected) {
    const kind = table[key];
    const value = (json as Record<string, unknown>)[key];
    // Null is allowed for a nested record or list, and an absent key was already reported by the
    // comparison above.
    if (value === null || value === undefined) continue;
    // The path grows with the walk, so a drift in the third item of a list `a` of a record at
    // `X[0]` is reported at `X[0].a[2]`. For kinds other than record and list only the key is
    // checked here, not the value.
    if (kind.tag === 'record') out.push(...keyDrift(value, kind.type, `${at}.${key}`));
    if (kind.tag === 'list' && Array.isArray(value)) value.forEach((v, i) => out.push(...keyDrift(v, kind.type, `${at}.${key}[${i}]`)));
  }
  return out;
}

/**
 * How the payload holds its records: as the record itself, as an array of them, or as a page with
 * the array under `records`.
 */
type Form = 'one' | 'list' | 'page';
/**
 * Each path is both the request and the test's title. A type used on two rows, such as
 * ShutdownReportModel for page and detail, holds both answers to the same keys in the same order.
 * A new row belongs above the last one and needs an id or filter that finds something, because an
 * empty result fails. Question 1009 can be explained because it lies in the exercise zhangwei
 * handed in and in the passed exam 8501, both over 1001 to 1010.
 */
const cases: [path: string, type: RecordType<object>, form: Form][] = [
  ['/equip/equip-record/get_equip_page?equipGrade&key=&pageNumber=1&pageSize=20', EquipModel, 'page'],
  ['/equip/equip-record/get_detail?id=2001', EquipRecordModel, 'one'],
  ['/spare-part-spec/get_page?equipModelId&filterType&key=&sparePartName&specName&status=1&pageNumber=1&pageSize=20', SparePartSpecModel, 'page'],
  ['/spare-part-spec/get_info?id=7001', SparePartSpecModel, 'one'],
  ['/spare-part-spec/get_stock_list?specId=7001', SparePartStockModel, 'list'],
  ['/fault-type/get_by_equip_model?equipModelId=301', FaultTypeModel, 'list'],
  ['/fault-lib/get_solution_list?equipModelId=301&faultTypeId=801&faultCode=SP-101', SolutionModel, 'list'],
  ['/repair-task/get_home_data', HomeRepairTaskModel, 'one'],
  ['/repair-task/get_app_page?equipRecordId&key=&status&filterType&pageNumber=1&pageSize=20', RepairTaskModel, 'page'],
  ['/repair-task/get_detail?id=3013', WorkOrderModel, 'one'],
  ['/repair-task/get_operate_record?id=3007', EquipOperateRecordModel, 'list'],
  ['/upkeep-task/get_home_data', HomeRepairUpkeepModel, 'one'],
  ['/upkeep-task/get_app_page?dateRange&equipRecordId&key=&filterType&status&pageNumber=1&pageSize=20', EquipUpkeepModel, 'page'],
  ['/upkeep-task/get_detail?id=6004', EquipUpkeepDetailModel, 'one'],
  ['/upkeep-plan/get_page?equipCode&filterType=3&isShutdownReport&planNo&status&upkeepType&pageNumber=1&pageSize=20', UpkeepPlanListModel, 'page'],
  ['/upkeep-plan/get_detail?id=5001', UpkeepPlanModel, 'one'],
  ['/shutdown-report/get_home_data', HomeShutdownReportModel, 'one'],
  ['/shutdown-report/get_app_page?equipRecordId&key=&filterType&status&pageNumber=1&pageSize=20', ShutdownReportModel, 'page'],
  ['/shutdown-report/get_detail?id=4001', ShutdownReportModel, 'one'],
  ['/operate-record/get_list?bizId=5001&bizType=100', OperateRecordModel, 'list'],
  ['/system/user/current_info', UserInfoModel, 'one'],
  ['/system/dict/get_list?type=EQUIP_GRADE', DictTypeModel, 'list'],
  ['/system/station/get_current_station?stationType=1', StationModel, 'list'],
  ['/push-message/message_remind', MessageRemindModel, 'one'],
  ['/push-message/get_my_page?type=2&pageNumber=1&pageSize=20', NoticeModel, 'page'],
  ['/train/study-analysis/get_study_data?userId', StudyDataModel, 'one'],
  ['/train/exam-plan/get_exam_data?userId', ExamDataModel, 'one'],
  ['/train/study-details/get_chapter_info?chapterNo=C003-01&userId', ChapterModel, 'one'],
  ['/train/study-details/get_course_list?stationId=31&key&status', CourseModel, 'list'],
  ['/train/study-details/get_course_info?courseNo=C003', CourseModel, 'one'],
  ['/train/study-details/get_course_search?key=%E5%AE%89%E5%85%A8&pageNumber=1&pageSize=20', CourseModel, 'page'],
  ['/train/study-details/next_chapter?chapterNo=C001-01', ExerciseRecordModel, 'one'],
  ['/train/consult/get_page?chapterNo=C001-01&pageNumber=1&pageSize=20', ConsultModel, 'page'],
  ['/train/bookmark/get_course_page?pageNumber=1&pageSize=20', BookMarkCourseModel, 'page'],
  ['/train/bookmark/get_question_page?pageNumber=1&pageSize=20', BookMarkQuestionsModel, 'page'],
  ['/train/exercise-details/get_exercise_record?chapterNo=C001-01', ExerciseRecordModel, 'one'],
  ['/train/exercise-details/get_exercise_explain?chapterNo=C001-01', ExerciseExplainModel, 'one'],
  ['/train/exercise-details/get_answer_explain?questionId=1009', AnswerExplainModel, 'one'],
  ['/train/exam-plan/get_exam_list?type=1&userId', ExamModel, 'list'],
  ['/train/exam-plan/get_exam_list?type=2&userId', ExamModel, 'list'],
  ['/train/exam-plan/get_no_exam_courses?userId', NoExamModel, 'list'],
  ['/train/exam-plan/scan_exam_info?planId=8001', ScanExamInfoModel, 'one'],
  ['/train/exam-record/exam_result?examRecordId=8501', ExamResultModel, 'one'],
  ['/train/exam-record/exam_analysis?examRecordId=8501', ExamAnalysisModel, 'one'],
  ['/train/exam-record/exam_explain?examRecordId=8501', ExerciseExplainModel, 'one'],
  // Last: the exercise it opens holds questions of the course, whose scores and explanations it refuses.
  ['/train/exercise/get_exercise_list?chapterNo=C001-02&count=10', ExerciseModel, 'list'],
];

describe('records of the stand-in', () => {
  it.each(cases)('%s reads as its record', async (path, type, form) => {
    const answer = await zhang.get(path);
    // The message is added so that a refused path fails with the server's own words.
    expect(answer.code, answer.msg).toBe(2000);
    const data = answer.data;
    // A single record is wrapped in an array, so that the length and key checks below serve the
    // three forms alike.
    const items = form === 'one' ? [data] : form === 'list' ? (data as unknown[]) : (data as { records: unknown[] }).records;
    // With no items the key check at the end would compare nothing and pass.
    expect(items.length, 'no records to check').toBeGreaterThan(0);
    // The app's own factory must read the payload as well; for lists and pages the equal length
    // shows that no record was lost on the way.
    if (form === 'one') expect(EntityFactory.generateOBJ(type, data)).toBeDefined();
    if (form === 'list') expect(EntityFactory.generateListOBJ(type, data)).toHaveLength(items.length);
    if (form === 'page') {
      // The page's own keys are in no record table, so they are spelled out here, in order.
      expect(Object.keys(data as object)).toEqual(['records', 'total', 'size', 'current', 'searchCount', 'pages']);
      expect(EntityFactory.generatePageOBJ(type, data).records).toHaveLength(items.length);
    }
    // The drifts of all items are gathered into one list, so a failure shows them together, each
    // path starting with the record's name and the item's index.
    expect(items.flatMap((item, i) => keyDrift(item, type, `${type.recordName}[${i}]`))).toEqual([]);
  });

  it('answers the fault codes as plain texts', async () => {
    const answer = await zhang.get('/fault-lib/get_fault_code?faultTypeId=801');
    // These items are bare strings with no keys to compare, so they stay out of the table and are
    // read with `String` as the type. The whole list is compared, so the order of the codes counts
    // too.
    expect(EntityFactory.generateListOBJ(String, answer.data)).toEqual(['SP-101', 'SP-102', 'SP-103']);
  });
});
