import { isJsonObject } from '../../utils/json';
import { EquipRecordModel } from '../equip/equip_record_model';
import { EquipModel } from '../equip/equip_model';
import { EquipOperateRecordModel } from '../equip/equip_operate_record_model';
import { EquipUpkeepDetailModel } from '../equip/equip_upkeep_detail_model';
import { EquipUpkeepModel } from '../equip/equip_upkeep_model';
import { FaultTypeModel } from '../equip/fault_type_model';
import { HomeRepairTaskModel } from '../equip/home_repair_task_model';
import { HomeRepairUpkeepModel } from '../equip/home_repair_upkeep_model';
import { HomeShutdownReportModel } from '../equip/home_shutdown_report_model';
import { RepairTaskModel } from '../equip/repair_task_model';
import { ShutdownReportModel } from '../equip/shutdown_report_model';
import { SolutionModel } from '../equip/solution_model';
import { SparePartSpecModel } from '../equip/spare_part_spec_model';
import { SparePartStockModel } from '../equip/spare_part_stock_model';
import { WorkOrderModel } from '../equip/work_order_model';
import { AnswerExplainModel } from '../exam/answer_explain_model';
import { ExamAnalysisModel } from '../exam/exam_analysis_model';
import { ExamModel } from '../exam/exam_model';
import { ExamResultModel } from '../exam/exam_result_model';
import { ExerciseExplainModel } from '../exam/exercise_explain_model';
import { ExerciseModel } from '../exam/exercise_model';
import { ExerciseRecordModel } from '../exam/exercise_record_model';
import { NoExamModel } from '../exam/no_exam_model';
import { OptionModel } from '../exam/option_model';
import { ScanExamInfoModel } from '../exam/scan_exam_info_model';
import { DictTypeModel } from '../system/dict_type_model';
import { MessageRemindModel } from '../system/message_remind_model';
import { NoticeModel } from '../system/notice_model';
import { OperateRecordModel } from '../system/operate_record_model';
import { StationModel } from '../system/station_model';
import { UserInfoModel } from '../system/user_info_model';
import { BookMarkCourseModel } from '../train/book_mark_course_model';
import { BookMarkQuestionsModel } from '../train/book_mark_questions_model';
import { ChapterModel } from '../train/chapter_model';
import { ConsultModel } from '../train/consult_model';
import { CourseModel } from '../train/course_model';
import { ExamDataModel } from '../train/exam_data_model';
import { StudyDataModel } from '../train/study_data_model';
import { UpkeepPlanListModel } from '../upkeep_plan/upkeep_plan_list_model';
import { UpkeepPlanModel } from '../upkeep_plan/upkeep_plan_model';
import { MediaModel } from './media_model';
import { OAuthModel } from './oauth_model';
import { PageModel } from './page_model';
import { readRecord, RecordReadError, type RecordType } from './record';

/** The record types that `generateOBJ` builds. */
export const objTypes: readonly RecordType<object>[] = [
  OAuthModel,
  UserInfoModel,
  MediaModel,
  StudyDataModel,
  ExamDataModel,
  CourseModel,
  ChapterModel,
  ExerciseRecordModel,
  AnswerExplainModel,
  OptionModel,
  ExerciseExplainModel,
  ScanExamInfoModel,
  ExamResultModel,
  ExamAnalysisModel,
  EquipRecordModel,
  ShutdownReportModel,
  HomeShutdownReportModel,
  HomeRepairTaskModel,
  HomeRepairUpkeepModel,
  WorkOrderModel,
  SparePartSpecModel,
  EquipUpkeepDetailModel,
  UpkeepPlanModel,
  MessageRemindModel,
];

/** The record types that `generateListOBJ` builds lists of (besides plain texts). */
export const listTypes: readonly RecordType<object>[] = [
  StationModel,
  CourseModel,
  ExerciseModel,
  AnswerExplainModel,
  NoExamModel,
  ExamModel,
  FaultTypeModel,
  SolutionModel,
  EquipOperateRecordModel,
  OperateRecordModel,
  SparePartStockModel,
  DictTypeModel,
];

/** The record types that `generatePageOBJ` builds pages of. */
export const pageTypes: readonly RecordType<object>[] = [
  ConsultModel,
  BookMarkCourseModel,
  BookMarkQuestionsModel,
  EquipModel,
  ShutdownReportModel,
  RepairTaskModel,
  EquipUpkeepModel,
  SparePartSpecModel,
  NoticeModel,
  UpkeepPlanListModel,
  CourseModel,
];

type Requested<T> = RecordType<T> | null | undefined;

function known<T>(table: readonly RecordType<object>[], type: Requested<T>): type is RecordType<T> {
  return type !== null && type !== undefined && table.includes(type as RecordType<object>);
}

/**
 * Builds records from an answer's data by the requested type. Absent data,
 * an unlisted type and data that is not a list where a list is asked for give
 * none, an empty list or a page without records; data of the wrong shape for a
 * listed type throws a `RecordReadError`.
 */
export class EntityFactory {
  /** One record; none for absent data, an unlisted type or no type at all. */
  static generateOBJ<T>(type: Requested<T>, data: unknown): T | undefined {
    if (data === null || data === undefined) return undefined;
    if (!known(objTypes, type)) return undefined;
    return readRecord(type, data, type.recordName);
  }

  /** A new list: of records, or of texts when asked for `String` (a null element stays absent). */
  static generateListOBJ(type: StringConstructor, data: unknown): (string | undefined)[];
  static generateListOBJ<T>(type: Requested<T>, data: unknown): T[];
  static generateListOBJ<T>(type: Requested<T> | StringConstructor, data: unknown): (T | string | undefined)[] {
    if (!Array.isArray(data)) return [];
    if (type === String) {
      return data.map((e: unknown, i) => {
        if (e === null) return undefined;
        if (typeof e !== 'string') throw new RecordReadError(`String[${i}]`, '文本', e);
        return e;
      });
    }
    const recordType = type as Requested<T>;
    if (!known(listTypes, recordType)) return [];
    return data.map((e: unknown, i) => readRecord(recordType, e, `${recordType.recordName}[${i}]`));
  }

  /** A new page; its records are read only for a listed type, which must then have "records". */
  static generatePageOBJ<T>(type: Requested<T>, data: unknown): PageModel<T> {
    if (!isJsonObject(data)) throw new RecordReadError('PageModel', '对象', data);
    const raw = PageModel.fromJson(data);
    const records: T[] = [];
    if (known(pageTypes, type)) {
      const name = `PageModel<${type.recordName}>`;
      if (raw.records === undefined) throw new RecordReadError(`${name}.records`, '数组', undefined);
      raw.records.forEach((e, i) => records.push(readRecord(type, e, `${name}.records[${i}]`)));
    }
    return new PageModel<T>({ ...raw, records });
  }
}

