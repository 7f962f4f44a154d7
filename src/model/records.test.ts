/*
 * Drives the record classes through JSON in both directions, using the key table that each class
 * carries as `keys`. The `records` list pairs a class with its expected key count, while
 * `fullJson` and `sample` walk the same key table to build input, so a new field gets test data
 * without further work. Two parameterised tests then feed a full object and an empty one to the
 * classes. The remaining tests pin single cases: key counts of empty records, large ids carried
 * through a route parameter, the password, and page state. The tests share no mutable state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../utils/json';
import * as equip from './equip/equip_record_model';
import { EquipModel } from './equip/equip_model';
import { EquipOperateRecordModel } from './equip/equip_operate_record_model';
import { EquipTypeDataModel } from './equip/equip_type_data_model';
import * as upkeep from './equip/equip_upkeep_detail_model';
import { EquipUpkeepModel } from './equip/equip_upkeep_model';
import { FaultTypeModel } from './equip/fault_type_model';
import { HomeRepairTaskModel } from './equip/home_repair_task_model';
import { HomeRepairUpkeepModel } from './equip/home_repair_upkeep_model';
import { HomeShutdownReportModel } from './equip/home_shutdown_report_model';
import { RepairTaskModel } from './equip/repair_task_model';
import { ShutDownNoticeModel, ShutdownReportModel } from './equip/shutdown_report_model';
import { SolutionModel } from './equip/solution_model';
import { SparePartSpecModel } from './equip/spare_part_spec_model';
import { SparePartStockModel } from './equip/spare_part_stock_model';
import { WorkOrderButtonPermitModel, WorkOrderModel } from './equip/work_order_model';
import { AnswerExplainModel } from './exam/answer_explain_model';
import { ExamAnalysisChapterModel, ExamAnalysisModel, ResultAnalysisModel } from './exam/exam_analysis_model';
import { ExamModel } from './exam/exam_model';
import { ExamResultModel } from './exam/exam_result_model';
import { ExerciseExplainModel } from './exam/exercise_explain_model';
import { ExerciseModel } from './exam/exercise_model';
import { ExerciseRecordModel } from './exam/exercise_record_model';
import { NoExamModel } from './exam/no_exam_model';
import { OptionModel } from './exam/option_model';
import { ScanExamInfoModel } from './exam/scan_exam_info_model';
import { MediaModel } from './public/media_model';
import { OAuthModel } from './public/oauth_model';
import type { Kind, RecordType } from './public/record';
import { DictTypeModel } from './system/dict_type_model';
import { MessageRemindModel } from './system/message_remind_model';
import { NoticeModel } from './system/notice_model';
import { OperateRecordModel } from './system/operate_record_model';
import { StationModel } from './system/station_model';
import { OwnerMenuList, UserInfoModel } from './system/user_info_model';
import { BookMarkCourseModel } from './train/book_mark_course_model';
import { BookMarkQuestionsModel } from './train/book_mark_questions_model';
import { ChapterModel } from './train/chapter_model';
import { ConsultModel, ReplyModel } from './train/consult_model';
import { CourseModel } from './train/course_model';
import { ExamDataModel, HomeExamModel } from './train/exam_data_model';
import { StudyDataModel } from './train/study_data_model';
import { UpkeepPlanListModel } from './upkeep_plan/upkeep_plan_list_model';
import { ButtonPermit, PlanAuditUser, UpkeepPlanModel, UpkeepTplDetail } from './upkeep_plan/upkeep_plan_model';

// Every record with the number of keys its table must have.
const records: [RecordType<object & { toJson(): JsonObject }>, number][] = [
  [MediaModel, 15],
  [OAuthModel, 7],
  [UserInfoModel, 35],
  [OwnerMenuList, 3],
  [DictTypeModel, 7],
  [StationModel, 4],
  [NoticeModel, 12],
  [MessageRemindModel, 3],
  [OperateRecordModel, 7],
  [UpkeepPlanListModel, 18],
  [UpkeepPlanModel, 31],
  [ButtonPermit, 3],
  [PlanAuditUser, 3],
  [UpkeepTplDetail, 6],
  [EquipModel, 12],
  [equip.EquipRecordModel, 33],
  [equip.EquipModelVO, 23],
  [equip.EquipModelParamModel, 6],
  [equip.EquipRecordParamModel, 7],
  [EquipTypeDataModel, 3],
  [SparePartSpecModel, 15],
  [SparePartStockModel, 4],
  [WorkOrderModel, 59],
  [WorkOrderButtonPermitModel, 8],
  [RepairTaskModel, 18],
  [FaultTypeModel, 7],
  [SolutionModel, 9],
  [EquipOperateRecordModel, 5],
  [HomeRepairTaskModel, 3],
  [EquipUpkeepModel, 25],
  [upkeep.EquipUpkeepDetailModel, 32],
  [upkeep.UpkeepTaskButtonPermitModel, 5],
  [upkeep.UpkeepDetail, 7],
  [ShutdownReportModel, 26],
  [ShutDownNoticeModel, 9],
  [HomeRepairUpkeepModel, 3],
  [HomeShutdownReportModel, 3],
  [CourseModel, 12],
  [ChapterModel, 21],
  [StudyDataModel, 5],
  [ExamDataModel, 3],
  [HomeExamModel, 15],
  [ConsultModel, 11],
  [ReplyModel, 13],
  [BookMarkCourseModel, 19],
  [BookMarkQuestionsModel, 3],
  [ExerciseModel, 12],
  [OptionModel, 7],
  [AnswerExplainModel, 10],
  [ExerciseExplainModel, 13],
  [ExerciseRecordModel, 12],
  [ExamModel, 10],
  [NoExamModel, 8],
  [ScanExamInfoModel, 10],
  [ExamResultModel, 7],
  [ExamAnalysisModel, 14],
  [ResultAnalysisModel, 2],
  [ExamAnalysisChapterModel, 5],
];

/**
 * The smallest positive integer that a double cannot hold: as a plain number it becomes
 * 9007199254740992, so an id that loses precision anywhere shows up as a changed last digit.
 */
const bigId = 9007199254740993n; // 2^53 + 1

/** A JSON object with a value under every key, nested records and lists included. */
function fullJson(type: RecordType<object>): JsonObject {
  // Keys are added in the order of the key table, which the text comparison below depends on. The
  // call recurses through `sample` for nested kinds, so a record type that contained itself would
  // never finish.
  const json: JsonObject = {};
  for (const [key, kind] of Object.entries(type.keys)) json[key] = sample(key, kind);
  return json;
}

/**
 * Picks a value by kind alone, except that a text also carries its key: `title` gives "title文本",
 * so two swapped text fields are noticed. The id list mixes a bigint with a small plain number,
 * because both must survive in one list.
 */
function sample(key: string, kind: Kind): JsonValue {
  switch (kind.tag) {
    case 'int':
      return 7;
    case 'id':
      return bigId;
    case 'real':
      return 2.5;
    case 'number':
      return 3;
    case 'text':
      return `${key}文本`;
    case 'bool':
      return true;
    case 'intList':
      return [1, 2];
    case 'idList':
      return [bigId, 4];
    case 'textList':
      return ['甲', '乙'];
    case 'record':
      return fullJson(kind.type);
    case 'list':
      return [fullJson(kind.type), fullJson(kind.type)];
  }
}

/**
 * Separates the kinds that an empty record leaves out of its JSON from the scalars, which it
 * writes as null.
 */
const isNested = (kind: Kind) => kind.tag === 'record' || kind.tag === 'list';

describe('every record', () => {
  // The record name is put first in each row because `%s` in the test title prints the first
  // element.
  it.each(records.map(([type, count]) => [type.recordName, type, count] as const))(
    '%s reads a full object and writes it back unchanged',
    (_name, type, count) => {
      // Adding or removing a field fails here until the count in `records` is changed too, which
      // makes a changed table a deliberate step.
      expect(Object.keys(type.keys)).toHaveLength(count);
      const text = stringifyJson(fullJson(type));
      const record = new type(parseJson(text) as JsonObject);
      // Comparing text rather than objects also checks key order and the exact digits of the ids.
      expect(stringifyJson(record.toJson())).toBe(text);
      // Feeds the output straight back in without passing through text, so the constructor must
      // also accept what `toJson` returns.
      expect(new type(record.toJson())).toEqual(record);
    },
  );

  // OAuthModel is filtered out, so this expectation about `{}` is not applied to it.
  it.each(records.filter(([type]) => type !== OAuthModel).map(([type]) => [type.recordName, type] as const))(
    '%s reads {} with every field absent and writes its scalars as null',
    (_name, type) => {
      const json = new type({}).toJson();
      const scalars = Object.entries(type.keys).filter(([, kind]) => !isNested(kind));
      expect(json).toEqual(Object.fromEntries(scalars.map(([key]) => [key, null])));
      // `toEqual` ignores key order and keys whose value is undefined. This second check catches
      // both: a nested key must be missing altogether, not present as undefined.
      expect(Object.keys(json)).toEqual(scalars.map(([key]) => key));
    },
  );

  // Each number is 2 below the count in `records` (33, 59 and 32), the difference being the two
  // nested fields that an empty record omits.
  it('writes an empty equipment record, work order and upkeep task with 31, 57 and 30 keys', () => {
    expect(Object.keys(new equip.EquipRecordModel({}).toJson())).toHaveLength(31);
    expect(Object.keys(new WorkOrderModel({}).toJson())).toHaveLength(57);
    expect(Object.keys(new upkeep.EquipUpkeepDetailModel({}).toJson())).toHaveLength(30);
  });

  it('keeps a route parameter work order with a 2^53+1 id exact', () => {
    // All three ids are odd and above 2^53, where doubles hold only even integers, so each would
    // change if read as a number. They sit in a scalar, an id list and a nested record to cover
    // the three paths.
    const text = '{"id":9007199254740993,"duration":2.5,"picIds":[9007199254740995],"videos":[{"id":9007199254740997}]}';
    const order = WorkOrderModel.fromJson(parseJson(text) as JsonObject);
    expect(order.id).toBe(bigId);
    // Follows the route of a page parameter: record to text, text to URI component, and back
    // again.
    const param = encodeURIComponent(stringifyJson(order));
    const back = WorkOrderModel.fromJson(parseJson(decodeURIComponent(param)) as JsonObject);
    expect(back).toEqual(order);
    // Equality alone would still hold if both parses rounded a list or video id alike, so the
    // digits are checked in the text. The `.*` skips the keys in between, and the comma after the
    // video id is there because the video's other keys follow.
    expect(stringifyJson(back)).toMatch(/"id":9007199254740993,.*"picIds":\[9007199254740995\],"videos":\[\{"id":9007199254740997,/);
  });

  it('never reads nor writes the user password', () => {
    // The key table of UserInfoModel has no `password` entry, and a key outside the table must not
    // reach the record.
    const user = UserInfoModel.fromJson({ id: 1, password: 'secret', realName: '张三' });
    expect(user).not.toHaveProperty('password');
    expect(stringifyJson(user)).not.toContain('password');
  });

  it('keeps page state apart from the JSON', () => {
    // The input is the opposite of the field's default here and in the loop below, so a value
    // taken from the JSON would be seen.
    expect(StationModel.fromJson({ expanded: true }).expanded).toBe(false);
    for (const type of [BookMarkCourseModel, BookMarkQuestionsModel, ResultAnalysisModel]) {
      const record = type.fromJson({ expanded: false });
      expect(record.expanded).toBe(true);
      expect(record.toJson()).not.toHaveProperty('expanded');
    }
  });
});
