// @vitest-environment node
// Every API operation against the stand-in: what goes on the wire and what record type comes back.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../server/app';
import { signedInStandIn } from '../../test/stand_in_fixture.node';
import { EquipModel } from '../model/equip/equip_model';
import { EquipOperateRecordModel } from '../model/equip/equip_operate_record_model';
import { EquipRecordModel } from '../model/equip/equip_record_model';
import { EquipUpkeepDetailModel } from '../model/equip/equip_upkeep_detail_model';
import { EquipUpkeepModel } from '../model/equip/equip_upkeep_model';
import { FaultTypeModel } from '../model/equip/fault_type_model';
import { HomeRepairTaskModel } from '../model/equip/home_repair_task_model';
import { HomeRepairUpkeepModel } from '../model/equip/home_repair_upkeep_model';
import { HomeShutdownReportModel } from '../model/equip/home_shutdown_report_model';
import { RepairTaskModel } from '../model/equip/repair_task_model';
import { ShutdownReportModel } from '../model/equip/shutdown_report_model';
import { SolutionModel } from '../model/equip/solution_model';
import { SparePartSpecModel } from '../model/equip/spare_part_spec_model';
import { SparePartStockModel } from '../model/equip/spare_part_stock_model';
import { WorkOrderModel } from '../model/equip/work_order_model';
import { AnswerExplainModel } from '../model/exam/answer_explain_model';
import { ExamAnalysisModel } from '../model/exam/exam_analysis_model';
import { ExamModel } from '../model/exam/exam_model';
import { ExamResultModel } from '../model/exam/exam_result_model';
import { ExerciseExplainModel } from '../model/exam/exercise_explain_model';
import { ExerciseModel } from '../model/exam/exercise_model';
import { ExerciseRecordModel } from '../model/exam/exercise_record_model';
import { NoExamModel } from '../model/exam/no_exam_model';
import { ScanExamInfoModel } from '../model/exam/scan_exam_info_model';
import { PageModel } from '../model/public/page_model';
import { RecordReadError, type Id, type RecordType } from '../model/public/record';
import { DictTypeModel } from '../model/system/dict_type_model';
import { MessageRemindModel } from '../model/system/message_remind_model';
import { NoticeModel } from '../model/system/notice_model';
import { OperateRecordModel } from '../model/system/operate_record_model';
import { StationModel } from '../model/system/station_model';
import { UserInfoModel } from '../model/system/user_info_model';
import { BookMarkCourseModel } from '../model/train/book_mark_course_model';
import { BookMarkQuestionsModel } from '../model/train/book_mark_questions_model';
import { ChapterModel } from '../model/train/chapter_model';
import { ConsultModel } from '../model/train/consult_model';
import { CourseModel } from '../model/train/course_model';
import { ExamDataModel } from '../model/train/exam_data_model';
import { StudyDataModel } from '../model/train/study_data_model';
import { UpkeepPlanListModel } from '../model/upkeep_plan/upkeep_plan_list_model';
import { UpkeepPlanModel } from '../model/upkeep_plan/upkeep_plan_model';
import { HttpClient } from '../network/http_client';
import type { RequestOptions } from '../network/request_options';
import { ResponseData } from '../network/response_data';
import { parseJson, isJsonObject } from '../utils/json';
import { BasicSmsSendApi } from './basic_sms_send_api';
import { EquipRecordApi } from './equip_record_api';
import { FaultLibApi } from './fault_lib_api';
import { FaultTypeApi } from './fault_type_api';
import { OperateRecordApi } from './operate_record_api';
import { PushMessageApi } from './push_message_api';
import { RepairTaskApi } from './repair_task_api';
import { ShutdownReportApi } from './shutdown_report_api';
import { SmsApi } from './sms_api';
import { SparePartSpecApi } from './spare_part_spec_api';
import { SystemApi } from './system_api';
import { SystemStationApi } from './system_station_api';
import { SystemUserApi } from './system_user_api';
import { TrainApi } from './train_api';
import { TrainBookMarkApi } from './train_bookmark_api';
import { TrainCounsultApi } from './train_consult_api';
import { TrainExamPaperApi } from './train_exam_paper_api';
import { TrainExamPlanApi } from './train_exam_plan_api';
import { TrainExamRecordApi } from './train_exam_record_api';
import { TrainExerciseApi } from './train_exercise_api';
import { TrainStudyDetailsApi } from './train_study_details_api';
import { UpkeepPlanApi } from './upkeep_paln_api';
import { UpkeepTaskApi } from './upkeep_task_api';
import { UserApi } from './user_api';

/**
 * The shorthand keys matter: the first test joins each key with the names of that class's static
 * functions, giving "UserApi.editPasswordBySMS" and the like, and compares the result with the row
 * names. A new API class has to be listed here, or none of its operations are noticed as lacking a
 * row.
 */
const apis = {
  EquipRecordApi,
  SparePartSpecApi,
  FaultTypeApi,
  FaultLibApi,
  RepairTaskApi,
  UpkeepTaskApi,
  UpkeepPlanApi,
  ShutdownReportApi,
  OperateRecordApi,
  BasicSmsSendApi,
  SmsApi,
  UserApi,
  SystemUserApi,
  SystemApi,
  SystemStationApi,
  PushMessageApi,
  TrainApi,
  TrainStudyDetailsApi,
  TrainCounsultApi,
  TrainBookMarkApi,
  TrainExerciseApi,
  TrainExamPlanApi,
  TrainExamPaperApi,
  TrainExamRecordApi,
};

/**
 * What a row expects back. The test compares the two string cases before it uses `in` to tell the
 * object cases apart, because `in` on a string throws a TypeError. The object cases carry the
 * class that each decoded record must be an instance of.
 */
type Answer =
  | { record: RecordType<object> }
  | { list: RecordType<object> }
  | { page: RecordType<object> }
  | 'texts'
  /** The envelope as the client completed with it; a refused action (non-2000 failure) counts too. */
  | 'envelope';

/**
 * One operation's expectations on the wire. The test compares everything except `bodyHas` for
 * equality, so a changed parameter order fails as surely as a changed name.
 */
interface Row {
  call: () => Promise<ResponseData<unknown>>;
  /** The option flags passed to the client (none: the defaults). */
  flags?: RequestOptions;
  method: 'GET' | 'POST';
  /**
   * The part before the first "?", with the "/api" prefix that appears in the logged URL.
   */
  path: string;
  /** The query text as sent ("" for none). */
  query: string;
  /** The JSON body's keys in order; undefined: no body. */
  body?: string[];
  /** A piece of the body text that must be there. */
  bodyHas?: string;
  /**
   * For 'envelope' both a fulfilled and a rejected call can pass; the other kinds need a fulfilled
   * call, and `list` and `page` need at least one record as well.
   */
  answer: Answer;
}

/** Ids taken from the stand-in's own answers, so the rows follow its seed. */
const ids = {
  equip: 0 as Id,
  equipModel: 0 as Id,
  sparePart: 0 as Id,
  faultType: 0 as Id,
  faultCode: null as string | null,
  order: 0 as Id,
  upkeep: 0 as Id,
  upkeepItem: 0 as Id,
  plan: 0 as Id,
  report: 0 as Id,
  notice: 0 as Id,
  station: 0 as Id,
  course: '',
  chapter: '',
  question: 0 as Id,
  consult: 0 as Id,
  exam: 0 as Id,
  /** A passed exam: its result, analysis and explanation are open (no retake of its questions runs). */
  passedExam: 0 as Id,
  plannedExam: 0 as Id,
};

/**
 * Shared by the exercise and the exam hand-in rows. The second entry is a question left blank: its
 * empty strings must reach the wire as "" and not be dropped or turned into null, which the
 * `TrainExerciseApi.answer` row pins through `bodyHas`.
 */
const answers = [
  { questionId: 1, answerOption: '2', startAnswerTime: '2024-03-05T09:07:02.045', endAnswerTime: '2024-03-05T09:07:12.000' },
  { questionId: 2, answerOption: '', startAnswerTime: '', endAnswerTime: '' },
];

function rows(): Record<string, Row> {
  // Expected values are escaped as the client must send them: '轴承' becomes %E8%BD%B4%E6%89%BF.
  const e = encodeURIComponent;
  return {
    'EquipRecordApi.getEquipPage': {
      // Shows how empty arguments are written: null gives the bare key `equipGrade` with no "=",
      // while an empty string gives `key=`. The caller passes only page number 1; the page size of
      // 20 is added by the operation.
      call: () => EquipRecordApi.getEquipPage(null, '', 1),
      method: 'GET', path: '/api/equip/equip-record/get_equip_page', query: 'equipGrade&key=&pageNumber=1&pageSize=20',
      answer: { page: EquipModel },
    },
    'EquipRecordApi.getEquipRecorddetail': {
      // The id goes in as a string and looks the same in the query as a number would. The type of
      // an id only shows in JSON bodies.
      call: () => EquipRecordApi.getEquipRecorddetail(String(ids.equip)),
      method: 'GET', path: '/api/equip/equip-record/get_detail', query: `id=${ids.equip}`,
      answer: { record: EquipRecordModel },
    },
    'SparePartSpecApi.getPage': {
      // `status=1` is sent although the call does not mention it, and `warnStatus` comes after the
      // paging parameters. The query is compared as one text, so this order is part of the
      // expectation.
      call: () => SparePartSpecApi.getPage(null, '轴承', 1),
      method: 'GET', path: '/api/spare-part-spec/get_page',
      query: `equipModelId&filterType&key=${e('轴承')}&sparePartName&specName&status=1&pageNumber=1&pageSize=20&warnStatus`,
      answer: { page: SparePartSpecModel },
    },
    'SparePartSpecApi.getInfo': {
      call: () => SparePartSpecApi.getInfo(String(ids.sparePart)),
      method: 'GET', path: '/api/spare-part-spec/get_info', query: `id=${ids.sparePart}`,
      answer: { record: SparePartSpecModel },
    },
    'SparePartSpecApi.getStockList': {
      call: () => SparePartSpecApi.getStockList(String(ids.sparePart)),
      method: 'GET', path: '/api/spare-part-spec/get_stock_list', query: `specId=${ids.sparePart}`,
      answer: { list: SparePartStockModel },
    },
    'FaultTypeApi.getFaultType': {
      // Depends on `ids.equipModel`, which comes from the equipment detail and not from the page.
      // The model must have at least one fault type, or the list check fails.
      call: () => FaultTypeApi.getFaultType(ids.equipModel),
      method: 'GET', path: '/api/fault-type/get_by_equip_model', query: `equipModelId=${ids.equipModel}`,
      answer: { list: FaultTypeModel },
    },
    'FaultLibApi.getFaultCode': {
      // The one row whose answer is plain strings instead of records, so there is no class to
      // check against.
      call: () => FaultLibApi.getFaultCode(ids.faultType),
      method: 'GET', path: '/api/fault-lib/get_fault_code', query: `faultTypeId=${ids.faultType}`,
      answer: 'texts',
    },
    'FaultLibApi.getSolutionList': {
      // The null is the second argument but `faultCode` is the last parameter on the wire:
      // argument order and query order are independent here.
      call: () => FaultLibApi.getSolutionList(ids.equipModel, null, ids.faultType),
      method: 'GET', path: '/api/fault-lib/get_solution_list',
      query: `equipModelId=${ids.equipModel}&faultTypeId=${ids.faultType}&faultCode`,
      answer: { list: SolutionModel },
    },
    'RepairTaskApi.getHomeData': {
      call: () => RepairTaskApi.getHomeData(),
      method: 'GET', path: '/api/repair-task/get_home_data', query: '',
      answer: { record: HomeRepairTaskModel },
    },
    'RepairTaskApi.getPage': {
      // The three nulls become bare keys and the empty search text becomes `key=`. `status` comes
      // before `filterType` here, the other way round from the upkeep and shutdown pages.
      call: () => RepairTaskApi.getPage(null, null, '', 1, null),
      method: 'GET', path: '/api/repair-task/get_app_page', query: 'equipRecordId&key=&status&filterType&pageNumber=1&pageSize=20',
      answer: { page: RepairTaskModel },
    },
    'RepairTaskApi.getDetail': {
      call: () => RepairTaskApi.getDetail(String(ids.order)),
      method: 'GET', path: '/api/repair-task/get_detail', query: `id=${ids.order}`,
      answer: { record: WorkOrderModel },
    },
    'RepairTaskApi.getOperateRecord': {
      // Takes the numeric id directly, while `getDetail` above takes it as a string; both end up
      // as the same query text.
      call: () => RepairTaskApi.getOperateRecord(ids.order),
      method: 'GET', path: '/api/repair-task/get_operate_record', query: `id=${ids.order}`,
      answer: { list: EquipOperateRecordModel },
    },
    'RepairTaskApi.save': {
      flags: { needLoading: true, needLoadingMsg: '提交中...', needToast: true },
      // `ids.faultCode` is never assigned in the set-up, so null is passed, yet the `faultCode`
      // key must still be in the body. `bodyHas` checks that empty picture and video lists are
      // sent as [] side by side, and not as null.
      call: () => RepairTaskApi.save(ids.equip, ids.faultCode, '2024-03-05T09:07:02.045', [], '异响', ids.faultType, 10, []),
      method: 'POST', path: '/api/repair-task/save', query: '',
      body: ['equipRecordId', 'faultCode', 'faultTime', 'picIds', 'videoIds', 'reportFaultExplain', 'reportFaultTypeId', 'urgencyDegree'],
      bodyHas: '"picIds":[],"videoIds":[]',
      answer: 'envelope',
    },
    'RepairTaskApi.accept': {
      flags: { needLoading: true, needLoadingMsg: '提交中...', needToast: true },
      // A POST whose parameter travels in the query. With `body` left out, the test requires the
      // logged body to be null or empty.
      call: () => RepairTaskApi.accept(ids.order),
      method: 'POST', path: '/api/repair-task/accept', query: `taskId=${ids.order}`,
      answer: 'envelope',
    },
    'RepairTaskApi.upgrade': {
      flags: { needLoading: true, needLoadingMsg: '升级工单中...', needToast: true },
      // Differs from `accept` in the path and the loading text; the text is part of the compared
      // flags, so rewording it in the operation means changing it here too.
      call: () => RepairTaskApi.upgrade(ids.order),
      method: 'POST', path: '/api/repair-task/upgrade', query: `taskId=${ids.order}`,
      answer: 'envelope',
    },
    'RepairTaskApi.predict': {
      flags: { needLoading: true, needLoadingMsg: '远程诊断中...' },
      // The body order follows neither the argument order nor the alphabet. `bodyHas` shows that
      // the id is an unquoted number, and its closing comma pins the whole number: without it,
      // `"id":1` would also be found in `"id":12`.
      call: () => RepairTaskApi.predict(ids.faultType, '更换轴承', '轴承磨损', ids.order, 1, 120.5, 1, 2, 3, 4, 30, 1),
      method: 'POST', path: '/api/repair-task/predict', query: '',
      body: ['id', 'needSparePart', 'predictCost', 'predictOtherTime', 'predictRepairTime', 'predictSparePartTime', 'predictTrafficTime', 'repairType', 'diacrisistFaultExplain', 'diacrisisFaultTypeId', 'diacrisisSolution', 'transport'],
      bodyHas: `"id":${ids.order},`,
      answer: 'envelope',
    },
    'RepairTaskApi.arrive': {
      flags: { needLoading: true, needLoadingMsg: '确认到达中...', needToast: true },
      // The id is the last argument and the last key. Only the key names and their order are
      // compared, not which time lands under which key.
      call: () => RepairTaskApi.arrive(1.5, 2, ids.order),
      method: 'POST', path: '/api/repair-task/arrive', query: '',
      body: ['actualSparePartTime', 'actualTrafficTime', 'id'],
      answer: 'envelope',
    },
    'RepairTaskApi.result': {
      flags: { needLoading: true, needLoadingMsg: '提交中...', needToast: true },
      // Key names are compared letter for letter, so the last one must stay exactly as it is
      // written here for the row to match.
      call: () => RepairTaskApi.result(300, 1, 2, ids.order, '轴承磨损', '已更换', ids.faultType),
      method: 'POST', path: '/api/repair-task/result', query: '',
      body: ['id', 'actualCost', 'actualRepairTime', 'actualOtherTime', 'summaryFaultExplain', 'summarySolution', 'summarytFaultTypeId'],
      answer: 'envelope',
    },
    'RepairTaskApi.toExternal': {
      flags: { needLoading: true, needLoadingMsg: '提交中...' },
      // No `needToast` here, unlike `save`. The comparison treats a flag set to undefined as
      // absent, but a flag passed as false would fail.
      call: () => RepairTaskApi.toExternal('13800138000', '李工', null, '2024-03-05T09:07:02.045', ids.order, [], '异响', ids.faultType, 20, []),
      method: 'POST', path: '/api/repair-task/to_external', query: '',
      body: ['contactNo', 'contacts', 'faultCode', 'faultTime', 'id', 'picIds', 'reportFaultExplain', 'reportFaultTypeId', 'urgencyDegree', 'videoIds'],
      answer: 'envelope',
    },
    'RepairTaskApi.close': {
      flags: { needLoading: true, needLoadingMsg: '关闭工单中...' },
      // The id is handed over as a string and must stay one: `bodyHas` looks for it in quotes, in
      // contrast to `predict`, where the same order id is a bare number.
      call: () => RepairTaskApi.close(5, '很好', 4, 1, 3, String(ids.order), [], []),
      method: 'POST', path: '/api/repair-task/close', query: '',
      body: ['id', 'appraiseAttitude', 'appraiseExperience', 'appraiseQuality', 'appraiseTime', 'appraiseResult', 'picIds', 'videoIds'],
      bodyHas: `"id":"${ids.order}"`,
      answer: 'envelope',
    },
    'RepairTaskApi.comment': {
      flags: { needLoading: true, needLoadingMsg: '备注提交中...' },
      // `taskId` is passed on in the type it was given. The last test of the file relies on this
      // operation to send an id too large for a number.
      call: () => RepairTaskApi.comment(ids.order, '备件已到'),
      method: 'POST', path: '/api/repair-task/comment', query: '',
      body: ['taskId', 'comment'],
      answer: 'envelope',
    },
    'UpkeepTaskApi.getHomeData': {
      call: () => UpkeepTaskApi.getHomeData(),
      method: 'GET', path: '/api/upkeep-task/get_home_data', query: '',
      answer: { record: HomeRepairUpkeepModel },
    },
    'UpkeepTaskApi.getPage': {
      // Four values are null, so four keys stand without "=". The set-up makes the same call to
      // find `ids.upkeep`.
      call: () => UpkeepTaskApi.getPage(null, null, null, '', 1, null),
      method: 'GET', path: '/api/upkeep-task/get_app_page', query: 'dateRange&equipRecordId&key=&filterType&status&pageNumber=1&pageSize=20',
      answer: { page: EquipUpkeepModel },
    },
    'UpkeepTaskApi.getDetail': {
      call: () => UpkeepTaskApi.getDetail(String(ids.upkeep)),
      method: 'GET', path: '/api/upkeep-task/get_detail', query: `id=${ids.upkeep}`,
      answer: { record: EquipUpkeepDetailModel },
    },
    'UpkeepTaskApi.startUpkeep': {
      flags: { needLoading: true, needLoadingMsg: '提交中...', needToast: true },
      call: () => UpkeepTaskApi.startUpkeep(String(ids.upkeep)),
      method: 'POST', path: '/api/upkeep-task/start_upkeep', query: `taskId=${ids.upkeep}`,
      answer: 'envelope',
    },
    'UpkeepTaskApi.confirm': {
      flags: { needLoading: true, needLoadingMsg: '提交中...', needToast: true },
      call: () => UpkeepTaskApi.confirm(String(ids.upkeep)),
      method: 'POST', path: '/api/upkeep-task/confirm', query: `taskId=${ids.upkeep}`,
      answer: 'envelope',
    },
    'UpkeepTaskApi.check': {
      flags: { needLoading: true, needLoadingMsg: '提交中...', needToast: true },
      call: () => UpkeepTaskApi.check(String(ids.upkeep)),
      method: 'POST', path: '/api/upkeep-task/check', query: `taskId=${ids.upkeep}`,
      answer: 'envelope',
    },
    'UpkeepTaskApi.audit': {
      flags: { needLoading: true, needLoadingMsg: '提交中...', needToast: true },
      // Like the three steps before it, sends the id as `taskId` in the query and no body; only
      // the path tells the four apart.
      call: () => UpkeepTaskApi.audit(String(ids.upkeep)),
      method: 'POST', path: '/api/upkeep-task/audit', query: `taskId=${ids.upkeep}`,
      answer: 'envelope',
    },
    'UpkeepTaskApi.finishUpkeep': {
      flags: { needLoading: true, needLoadingMsg: '提交中...', needToast: true },
      // `bodyHas` covers the nested entry, which the key comparison does not reach: the empty
      // remark must be sent as null, and the keys inside each detail must keep this order.
      call: () =>
        UpkeepTaskApi.finishUpkeep(ids.upkeep, [{ detailId: ids.upkeepItem, remark: null, upkeepResult: 1 }], '2024-03-05T10:00:00.000', '无', []),
      method: 'POST', path: '/api/upkeep-task/finish_upkeep', query: '',
      body: ['taskId', 'finishTime', 'problemDesc', 'picIds', 'detailDTOS'],
      bodyHas: `"picIds":[],"detailDTOS":[{"detailId":${ids.upkeepItem},"remark":null,"upkeepResult":1}]`,
      answer: 'envelope',
    },
    'UpkeepPlanApi.getPage': {
      // 3 is the filter and 1 the page number. The filters the caller cannot give here still
      // appear as bare keys.
      call: () => UpkeepPlanApi.getPage(3, 1),
      method: 'GET', path: '/api/upkeep-plan/get_page', query: 'equipCode&filterType=3&isShutdownReport&planNo&status&upkeepType&pageNumber=1&pageSize=20',
      answer: { page: UpkeepPlanListModel },
    },
    'UpkeepPlanApi.getDetail': {
      call: () => UpkeepPlanApi.getDetail(String(ids.plan)),
      method: 'GET', path: '/api/upkeep-plan/get_detail', query: `id=${ids.plan}`,
      answer: { record: UpkeepPlanModel },
    },
    'UpkeepPlanApi.firstAudit': {
      flags: { needLoading: true, needLoadingMsg: '提交中...', needToast: true },
      // Only the plan and the result are given. The other four keys must still be sent, each as
      // null, because the body is compared with all six names.
      call: () => UpkeepPlanApi.firstAudit(ids.plan, 1),
      method: 'POST', path: '/api/upkeep-plan/firstAudit', query: '',
      body: ['bizId', 'assistFlag', 'auditId', 'auditResult', 'auditTime', 'remark'],
      bodyHas: `"assistFlag":null,"auditId":null,"auditResult":1,"auditTime":null,"remark":null`,
      answer: 'envelope',
    },
    'UpkeepPlanApi.secondAudit': {
      flags: { needLoading: true, needLoadingMsg: '提交中...', needToast: true },
      // The optional third argument ends up in `remark`. A result of 0 must be sent as 0, so a
      // truthiness check in the operation would break this row.
      call: () => UpkeepPlanApi.secondAudit(ids.plan, 0, '周期过长'),
      method: 'POST', path: '/api/upkeep-plan/secondAudit', query: '',
      body: ['bizId', 'assistFlag', 'auditId', 'auditResult', 'auditTime', 'remark'],
      bodyHas: '"auditResult":0,"auditTime":null,"remark":"周期过长"',
      answer: 'envelope',
    },
    'UpkeepPlanApi.thirdAudit': {
      flags: { needLoading: true, needLoadingMsg: '提交中...', needToast: true },
      // The same body shape as the two earlier audits; the null values are not checked again here.
      call: () => UpkeepPlanApi.thirdAudit(ids.plan, 1),
      method: 'POST', path: '/api/upkeep-plan/thirdAudit', query: '',
      body: ['bizId', 'assistFlag', 'auditId', 'auditResult', 'auditTime', 'remark'],
      answer: 'envelope',
    },
    'ShutdownReportApi.getHomeData': {
      call: () => ShutdownReportApi.getHomeData(),
      method: 'GET', path: '/api/shutdown-report/get_home_data', query: '',
      answer: { record: HomeShutdownReportModel },
    },
    'ShutdownReportApi.getPage': {
      // Same arguments as the repair page, but `filterType` comes before `status` on the wire.
      call: () => ShutdownReportApi.getPage(null, null, '', 1, null),
      method: 'GET', path: '/api/shutdown-report/get_app_page', query: 'equipRecordId&key=&filterType&status&pageNumber=1&pageSize=20',
      answer: { page: ShutdownReportModel },
    },
    'ShutdownReportApi.getDetail': {
      call: () => ShutdownReportApi.getDetail(String(ids.report)),
      method: 'GET', path: '/api/shutdown-report/get_detail', query: `id=${ids.report}`,
      answer: { record: ShutdownReportModel },
    },
    'ShutdownReportApi.report': {
      flags: { needLoading: true, needLoadingMsg: '提交中...', needToast: true },
      // The time is the first argument while the equipment id is the first key. The unknown
      // recovery time must be sent as an explicit null and not left out.
      call: () => ShutdownReportApi.report('2024-03-05T09:00:00.000', ids.equip, null, 100, '主轴卡死'),
      method: 'POST', path: '/api/shutdown-report/report', query: '',
      body: ['equipRecordId', 'downtime', 'predictRecoveryTime', 'shutdownCause', 'shutdownDesc'],
      bodyHas: '"predictRecoveryTime":null',
      answer: 'envelope',
    },
    'ShutdownReportApi.recovery': {
      flags: { needLoading: true, needLoadingMsg: '提交中...', needToast: true },
      // The id travels as `reportId` in the query, so the body must be empty.
      call: () => ShutdownReportApi.recovery(ids.report),
      method: 'POST', path: '/api/shutdown-report/recovery', query: `reportId=${ids.report}`,
      answer: 'envelope',
    },
    'OperateRecordApi.getList': {
      // The plan id serves as the business id, and '100' is sent unchanged as `bizType`.
      call: () => OperateRecordApi.getList(String(ids.plan), '100'),
      method: 'GET', path: '/api/operate-record/get_list', query: `bizId=${ids.plan}&bizType=100`,
      answer: { list: OperateRecordModel },
    },
    'BasicSmsSendApi.sendSms': {
      // Called without a number on purpose: the body must then be exactly {"mobile":null}, which
      // `bodyHas` pins down to the braces.
      call: () => BasicSmsSendApi.sendSms(),
      method: 'POST', path: '/api/basic/sms-send/exam_captcha', query: '',
      body: ['mobile'], bodyHas: '{"mobile":null}',
      answer: 'envelope',
    },
    'BasicSmsSendApi.smsCaptcha': {
      flags: { needToken: false },
      // `needToken: false` is the flag under test. It must be passed explicitly, since the row
      // would otherwise compare an empty object with it.
      call: () => BasicSmsSendApi.smsCaptcha('13900139000'),
      method: 'POST', path: '/api/basic/sms-send/sms_captcha', query: 'mobile=13900139000',
      answer: 'envelope',
    },
    'SmsApi.sendValidNumber': {
      flags: { needToken: false },
      // A GET with the number under `phoneNumber`, whereas the captcha operation above is a POST
      // that uses `mobile`.
      call: () => SmsApi.sendValidNumber('13800138000'),
      method: 'GET', path: '/api/sms/send_valid_number', query: 'phoneNumber=13800138000',
      answer: 'envelope',
    },
    'UserApi.editPasswordBySMS': {
      flags: { needToken: false },
      call: () => UserApi.editPasswordBySMS('13800138000', 'Tenvara456', '000000'),
      method: 'POST', path: '/api/user/edit_password_by_sms', query: '',
      body: ['mobile', 'newPsw', 'code'],
      answer: 'envelope',
    },
    'SystemUserApi.register': {
      flags: { needToken: false, needLoading: true, needLoadingMsg: '正在注册...' },
      // The only row that combines the no-token flag with a loading text.
      call: () => SystemUserApi.register('13900139000', '000000', 'Tenvara789'),
      method: 'POST', path: '/api/system/user/register', query: '',
      body: ['mobile', 'captcha', 'password'],
      answer: 'envelope',
    },
    'SystemUserApi.editPassword': {
      flags: { needLoading: true, needLoadingMsg: '修改密码中...' },
      call: () => SystemUserApi.editPassword('Tenvara123', 'wrong-old'),
      method: 'POST', path: '/api/system/user/edit_password', query: '',
      body: ['newPassword', 'password'],
      answer: 'envelope',
    },
    'SystemUserApi.getUserCurrent': {
      flags: { needLoading: false },
      // `needLoading: false` is not the same as no flags: the comparison tells {needLoading:
      // false} from {}, so the operation has to pass the false itself.
      call: () => SystemUserApi.getUserCurrent(),
      method: 'GET', path: '/api/system/user/current_info', query: '',
      answer: { record: UserInfoModel },
    },
    'SystemApi.getCurrentStation': {
      // Asks for the dictionary entries of type EQUIP_GRADE and yields `DictTypeModel` records,
      // not stations. The stations come from the operation of the same name on `SystemStationApi`
      // below.
      call: () => SystemApi.getCurrentStation(),
      method: 'GET', path: '/api/system/dict/get_list', query: 'type=EQUIP_GRADE',
      answer: { list: DictTypeModel },
    },
    'SystemStationApi.getCurrentStation': {
      call: () => SystemStationApi.getCurrentStation(1),
      method: 'GET', path: '/api/system/station/get_current_station', query: 'stationType=1',
      answer: { list: StationModel },
    },
    'PushMessageApi.messageRemind': {
      call: () => PushMessageApi.messageRemind(),
      method: 'GET', path: '/api/push-message/message_remind', query: '',
      answer: { record: MessageRemindModel },
    },
    'PushMessageApi.getMyPage': {
      // The first argument is the message type, the second the page number. The set-up takes
      // `ids.notice` from the same call.
      call: () => PushMessageApi.getMyPage(1, 1),
      method: 'GET', path: '/api/push-message/get_my_page', query: 'type=1&pageNumber=1&pageSize=20',
      answer: { page: NoticeModel },
    },
    'PushMessageApi.read': {
      call: () => PushMessageApi.read(ids.notice),
      method: 'POST', path: '/api/push-message/read', query: `messageId=${ids.notice}`,
      answer: 'envelope',
    },
    'TrainApi.getStudyData': {
      // The optional user is not given, so `userId` goes out as a bare key and is not left away.
      call: () => TrainApi.getStudyData(),
      method: 'GET', path: '/api/train/study-analysis/get_study_data', query: 'userId',
      answer: { record: StudyDataModel },
    },
    'TrainApi.getExamData': {
      call: () => TrainApi.getExamData(),
      method: 'GET', path: '/api/train/exam-plan/get_exam_data', query: 'userId',
      answer: { record: ExamDataModel },
    },
    'TrainApi.startStudy': {
      // Uses the key `courserNo`, whereas `getCourseInfo` uses `courseNo`. The two are not
      // interchangeable in these rows.
      call: () => TrainApi.startStudy(ids.course, String(ids.station)),
      method: 'GET', path: '/api/train/study-details/start_study', query: `courserNo=${e(ids.course)}&stationId=${ids.station}`,
      answer: 'envelope',
    },
    'TrainApi.getChapterInfo': {
      // The chapter number is text, so it is escaped like any search word; ids that are numbers
      // need no escaping.
      call: () => TrainApi.getChapterInfo(ids.chapter),
      method: 'GET', path: '/api/train/study-details/get_chapter_info', query: `chapterNo=${e(ids.chapter)}&userId`,
      answer: { record: ChapterModel },
    },
    'TrainStudyDetailsApi.getCourseList': {
      // `key` and `status` are not given here and appear without "=". Compare `getCourseSearch`
      // below, where an empty search text gives `key=`.
      call: () => TrainStudyDetailsApi.getCourseList(ids.station),
      method: 'GET', path: '/api/train/study-details/get_course_list', query: `stationId=${ids.station}&key&status`,
      answer: { list: CourseModel },
    },
    'TrainStudyDetailsApi.getCourseInfo': {
      call: () => TrainStudyDetailsApi.getCourseInfo(ids.course),
      method: 'GET', path: '/api/train/study-details/get_course_info', query: `courseNo=${e(ids.course)}`,
      answer: { record: CourseModel },
    },
    'TrainStudyDetailsApi.getCourseSearch': {
      call: () => TrainStudyDetailsApi.getCourseSearch('', 1),
      method: 'GET', path: '/api/train/study-details/get_course_search', query: 'key=&pageNumber=1&pageSize=20',
      answer: { page: CourseModel },
    },
    'TrainStudyDetailsApi.nextChapter': {
      // The answer decodes to an `ExerciseRecordModel`, not to a `ChapterModel`, although the
      // operation is about chapters.
      call: () => TrainStudyDetailsApi.nextChapter(ids.chapter),
      method: 'GET', path: '/api/train/study-details/next_chapter', query: `chapterNo=${e(ids.chapter)}`,
      answer: { record: ExerciseRecordModel },
    },
    'TrainStudyDetailsApi.chapterStudied': {
      call: () => TrainStudyDetailsApi.chapterStudied(ids.chapter),
      method: 'GET', path: '/api/train/study-details/chapter_studied', query: `chapterNo=${e(ids.chapter)}`,
      answer: 'envelope',
    },
    'TrainCounsultApi.getPage': {
      // The second argument is the page size and the page number stays 1. The set-up leaves this
      // argument out when it looks for a consultation.
      call: () => TrainCounsultApi.getPage(ids.chapter, 60),
      method: 'GET', path: '/api/train/consult/get_page', query: `chapterNo=${e(ids.chapter)}&pageNumber=1&pageSize=60`,
      answer: { page: ConsultModel },
    },
    'TrainCounsultApi.consult': {
      flags: { needLoading: true, needLoadingMsg: '评论中...', needToast: true },
      call: () => TrainCounsultApi.consult(ids.chapter, '这一步的扭矩是多少？'),
      method: 'POST', path: '/api/train/consult/consult', query: '',
      body: ['chapterNo', 'content'],
      answer: 'envelope',
    },
    'TrainCounsultApi.reply': {
      flags: { needLoading: true, needLoadingMsg: '回复中...', needToast: true },
      // The last argument is the user being answered and goes out as `toUserId`.
      call: () => TrainCounsultApi.reply(ids.consult, '按手册 45 牛米', 1),
      method: 'POST', path: '/api/train/consult/reply', query: '',
      body: ['consultId', 'content', 'toUserId'],
      answer: 'envelope',
    },
    'TrainBookMarkApi.addBookmark': {
      // A chapter is bookmarked by its number with type 1, a question by its id with type 2 as in
      // the next row; both use the key `businessId`.
      call: () => TrainBookMarkApi.addBookmark(ids.chapter, 1),
      method: 'POST', path: '/api/train/bookmark/add', query: '',
      body: ['businessId', 'type'],
      answer: 'envelope',
    },
    'TrainBookMarkApi.cancelBookmark': {
      // The question id must stay a quoted string in the body while the type is a bare number.
      // Cancelling touches the same question that the set-up found among the bookmarks.
      call: () => TrainBookMarkApi.cancelBookmark(String(ids.question), 2),
      method: 'POST', path: '/api/train/bookmark/cancel', query: '',
      body: ['businessId', 'type'],
      bodyHas: `"businessId":"${ids.question}","type":2`,
      answer: 'envelope',
    },
    'TrainBookMarkApi.getCoursePage': {
      call: () => TrainBookMarkApi.getCoursePage(1),
      method: 'GET', path: '/api/train/bookmark/get_course_page', query: 'pageNumber=1&pageSize=20',
      answer: { page: BookMarkCourseModel },
    },
    'TrainBookMarkApi.getQuestionsPage': {
      call: () => TrainBookMarkApi.getQuestionsPage(1),
      method: 'GET', path: '/api/train/bookmark/get_question_page', query: 'pageNumber=1&pageSize=20',
      answer: { page: BookMarkQuestionsModel },
    },
    'TrainExerciseApi.answer': {
      flags: { needLoading: true, needLoadingMsg: '练习提交中...' },
      // `bodyHas` takes the blank second answer from `answers` and shows that all four of its keys
      // survive with empty strings.
      call: () => TrainExerciseApi.answer(ids.chapter, answers),
      method: 'POST', path: '/api/train/exercise/answer', query: '',
      body: ['chapterNo', 'list'],
      bodyHas: '{"questionId":2,"answerOption":"","startAnswerTime":"","endAnswerTime":""}',
      answer: 'envelope',
    },
    'TrainExerciseApi.getExerciseRecord': {
      call: () => TrainExerciseApi.getExerciseRecord(ids.chapter),
      method: 'GET', path: '/api/train/exercise-details/get_exercise_record', query: `chapterNo=${e(ids.chapter)}`,
      answer: { record: ExerciseRecordModel },
    },
    'TrainExerciseApi.getExerciseExplain': {
      call: () => TrainExerciseApi.getExerciseExplain(ids.chapter),
      method: 'GET', path: '/api/train/exercise-details/get_exercise_explain', query: `chapterNo=${e(ids.chapter)}`,
      answer: { record: ExerciseExplainModel },
    },
    'TrainExerciseApi.getAnswerExplain': {
      call: () => TrainExerciseApi.getAnswerExplain(ids.question),
      method: 'GET', path: '/api/train/exercise-details/get_answer_explain', query: `questionId=${ids.question}`,
      answer: { record: AnswerExplainModel },
    },
    'TrainExamPlanApi.getExamList': {
      // The same type 2 list from which the set-up picks `ids.exam` and `ids.passedExam`.
      call: () => TrainExamPlanApi.getExamList(2),
      method: 'GET', path: '/api/train/exam-plan/get_exam_list', query: 'type=2&userId',
      answer: { list: ExamModel },
    },
    'TrainExamPlanApi.getNoExamCourses': {
      call: () => TrainExamPlanApi.getNoExamCourses(),
      method: 'GET', path: '/api/train/exam-plan/get_no_exam_courses', query: 'userId',
      answer: { list: NoExamModel },
    },
    'TrainExamPlanApi.scanExamInfo': {
      call: () => TrainExamPlanApi.scanExamInfo(String(ids.plannedExam)),
      method: 'GET', path: '/api/train/exam-plan/scan_exam_info', query: `planId=${ids.plannedExam}`,
      answer: { record: ScanExamInfoModel },
    },
    'TrainExamPlanApi.identityTest': {
      // Needs a planned exam, so it uses the plan id from the type 1 list and not an exam record
      // id.
      call: () => TrainExamPlanApi.identityTest('000000', ids.plannedExam),
      // The request log hides the code's value.
      method: 'POST', path: '/api/train/exam-plan/identity_test', query: `captcha=***&planId=${ids.plannedExam}`,
      answer: 'envelope',
    },
    'TrainExamPaperApi.getExamQuestions': {
      // Goes by exam record id, as do the other paper and record rows; only the plan rows above
      // use a plan id.
      call: () => TrainExamPaperApi.getExamQuestions(ids.exam),
      method: 'GET', path: '/api/train/exam-paper/get_exam_questions', query: `examRecordId=${ids.exam}`,
      answer: { list: ExerciseModel },
    },
    'TrainExamPaperApi.handIn': {
      flags: { needLoading: true, needLoadingMsg: '试卷提交中...' },
      // Comes after the questions row, because handing the paper in can change the exam they both
      // use.
      call: () => TrainExamPaperApi.handIn(ids.exam, '2024-03-05T09:00:00.000', answers),
      method: 'POST', path: '/api/train/exam-paper/hand_in', query: '',
      body: ['examRecordId', 'examStart', 'list'],
      answer: 'envelope',
    },
    'TrainExamPaperApi.getExamAgain': {
      // A POST that carries its id in the query, so no body is expected.
      call: () => TrainExamPaperApi.getExamAgain(ids.exam),
      method: 'POST', path: '/api/train/exam-paper/exam_again', query: `examRecordId=${ids.exam}`,
      answer: 'envelope',
    },
    'TrainExamRecordApi.examResult': {
      // Uses `ids.passedExam`, the first entry of the type 2 list whose status is 1, as do the
      // analysis and explanation rows.
      call: () => TrainExamRecordApi.examResult(ids.passedExam),
      method: 'GET', path: '/api/train/exam-record/exam_result', query: `examRecordId=${ids.passedExam}`,
      answer: { record: ExamResultModel },
    },
    'TrainExamRecordApi.examAnalysis': {
      call: () => TrainExamRecordApi.examAnalysis(ids.passedExam),
      method: 'GET', path: '/api/train/exam-record/exam_analysis', query: `examRecordId=${ids.passedExam}`,
      answer: { record: ExamAnalysisModel },
    },
    'TrainExamRecordApi.examExplain': {
      call: () => TrainExamRecordApi.examExplain(String(ids.passedExam)),
      method: 'GET', path: '/api/train/exam-record/exam_explain', query: `examRecordId=${ids.passedExam}`,
      answer: { record: ExerciseExplainModel },
    },
    // Last: the exercise it opens holds its questions, whose scores and explanations the stand-in then refuses.
    'TrainExerciseApi.getExerciseList': {
      // `count=10` comes from the operation; the caller gives only the chapter.
      call: () => TrainExerciseApi.getExerciseList(ids.chapter),
      method: 'GET', path: '/api/train/exercise/get_exercise_list', query: `chapterNo=${e(ids.chapter)}&count=10`,
      answer: { list: ExerciseModel },
    },
  };
}

/**
 * Assigned in `beforeAll`; the helpers read its `origin` only when they are called, so they must
 * not be used while the tests are being collected.
 */
let standIn: StandIn;
/**
 * Filled by the spies set up in `beforeAll`, one entry per client call. It is emptied in place
 * before each row, because the spies keep pushing to this same array.
 */
const passed: RequestOptions[] = [];

interface Logged {
  method: string;
  url: string;
  body: string | null;
}

async function hook(path: string, method = 'GET'): Promise<unknown> {
  const answer = await fetch(`${standIn.origin}${path}`, { method });
  return parseJson(await answer.text());
}

/**
 * Turns a rejection into a value, so the returned promise does not reject. The rows need this
 * because the client rejects with the envelope when an action is refused, and the wire checks must
 * still run after that.
 */
function settle<T>(p: Promise<T>): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
  return p.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

/** The first record of a list or page answer; undefined when the stand-in has none (its row then fails). */
async function first<T>(answer: Promise<ResponseData<T[] | PageModel<T>>>): Promise<T | undefined> {
  // A failed call and an empty answer both end as undefined, so the set-up goes on and only the
  // rows that need the missing id are affected.
  const result = await settle(answer);
  if (!result.ok) return undefined;
  // A page holds its records one level deeper than a list; `?.[0]` also covers null data and an
  // empty array.
  const data = result.value.data;
  return (data instanceof PageModel ? data.records : data)?.[0];
}

// The look-ups run in order because later ones use earlier ids: equipment gives the model and then
// the fault type; station gives the course, then the chapter, then the consultation. A look-up
// that finds nothing falls back to 0 or "". The limit of 30 seconds covers the start-up and all
// these requests.
beforeAll(async () => {
  // The outer parentheses are required: without them the opening brace would start a block and not
  // an assignment to the existing variable.
  ({ standIn } = await signedInStandIn());

  ids.equip = (await first(EquipRecordApi.getEquipPage(null, '', 1)))?.id ?? 0;
  const record = await settle(EquipRecordApi.getEquipRecorddetail(String(ids.equip)));
  // The model id is read from the detail record; if that call fails, 0 is kept and the fault type
  // look-up below runs with it.
  ids.equipModel = (record.ok ? record.value.data?.equipModelId : undefined) ?? 0;
  ids.sparePart = (await first(SparePartSpecApi.getPage(null, '', 1)))?.id ?? 0;
  ids.faultType = (await first(FaultTypeApi.getFaultType(ids.equipModel)))?.id ?? 0;
  ids.order = (await first(RepairTaskApi.getPage(null, null, '', 1, null)))?.id ?? 0;
  ids.upkeep = (await first(UpkeepTaskApi.getPage(null, null, null, '', 1, null)))?.id ?? 0;
  const task = await settle(UpkeepTaskApi.getDetail(String(ids.upkeep)));
  // The first checklist item of the task, which `finishUpkeep` sends back as `detailId`.
  ids.upkeepItem = (task.ok ? task.value.data?.upkeepDetail?.[0]?.id : undefined) ?? 0;
  ids.plan = (await first(UpkeepPlanApi.getPage(3, 1)))?.id ?? 0; // the plans the user made
  ids.report = (await first(ShutdownReportApi.getPage(null, null, '', 1, null)))?.id ?? 0;
  ids.notice = (await first(PushMessageApi.getMyPage(1, 1)))?.id ?? 0;
  // Takes `stationId` and not a field called `id`; the course list is then asked for this station.
  ids.station = (await first(SystemStationApi.getCurrentStation(1)))?.stationId ?? 0;
  ids.course = (await first(TrainStudyDetailsApi.getCourseList(ids.station)))?.courseNo ?? '';
  const course = await settle(TrainStudyDetailsApi.getCourseInfo(ids.course));
  // The first chapter of the course found just above. Most of the training rows are built on it.
  ids.chapter = (course.ok ? course.value.data?.list?.[0]?.chapterNo : undefined) ?? '';
  // A bookmarked question: an exercise opened here would hold its questions for the rows below.
  ids.question = (await first(TrainBookMarkApi.getQuestionsPage(1)))?.questionList?.[0]?.id ?? 0;
  ids.consult = (await first(TrainCounsultApi.getPage(ids.chapter)))?.id ?? 0;
  ids.exam = (await first(TrainExamPlanApi.getExamList(2)))?.examRecordId ?? 0;
  const taken = await settle(TrainExamPlanApi.getExamList(2));
  // Searches the whole list, since the first entry need not have status 1; `first` would not be
  // enough here.
  ids.passedExam = (taken.ok ? taken.value.data?.find((e) => e.status === 1)?.examRecordId : undefined) ?? 0;
  ids.plannedExam = (await first(TrainExamPlanApi.getExamList(1)))?.examPlanId ?? 0;

  // The options each operation hands to the client, without the content type the client sets itself.
  const http = HttpClient.client;
  // Stores a copy without `contentType`, so {contentType: …, needToast: true} is recorded as
  // {needToast: true}, and a call without options as {}. The rows can then list just the flags
  // that the operation chose.
  const take = (options: RequestOptions | undefined) => {
    const { contentType: _type, ...flags } = options ?? {};
    passed.push(flags);
  };
  // `formPost` goes through `post`.
  const { get, post } = { get: http.get.bind(http), post: http.post.bind(http) };
  vi.spyOn(http, 'get').mockImplementation((path, query, options) => (take(options), get(path, query, options)));
  // In `post` the data comes before the query, which makes the options the fourth argument and not
  // the third.
  vi.spyOn(http, 'post').mockImplementation((path, data, query, options) => (take(options), post(path, data, query, options)));
}, 30_000);

afterAll(async () => {
  await standIn?.close();
});

describe('every API operation against the stand-in', () => {
  it('has a row for every operation of every API class', () => {
    // Static methods are not enumerable, so `Object.keys` would find none of them.
    // `getOwnPropertyNames` also yields `length`, `name` and `prototype`, which the filter drops
    // because they are not functions.
    const operations = Object.entries(apis).flatMap(([name, api]) =>
      Object.getOwnPropertyNames(api)
        .filter((key) => typeof (api as unknown as Record<string, unknown>)[key] === 'function')
        .map((key) => `${name}.${key}`),
    );
    // Compared as sorted lists, so it fails in both directions: for an operation without a row and
    // for a row whose operation is gone.
    expect(operations.sort()).toEqual(Object.keys(rows()).sort());
    // Catches what the comparison above cannot: a class removed from `apis` together with its rows
    // would still match. The number has to be changed by hand whenever an operation is added or
    // removed.
    expect(operations).toHaveLength(83);
  });

  // Built lazily: the rows read the ids that beforeAll collects.
  it.each(Object.keys(rows()))('%s', async (name) => {
    // Built again for each test, now with the ids that the set-up collected.
    const row = rows()[name];
    // Removes the requests of the set-up and of earlier rows, so the log afterwards holds only
    // what this call causes.
    await hook('/__test/requests/clear', 'POST');
    // Empties the array itself, which the spies still hold on to.
    passed.length = 0;
    const result = await settle(row.call());
    // Checks two things at once: the operation called the client exactly once, and it passed
    // exactly these flags.
    expect(passed).toEqual([row.flags ?? {}]);

    // Sign-in requests under /api/oauth/ are left out, as they belong to the client and not to the
    // operation. Exactly one other request must remain.
    const logged = ((await hook('/__test/requests')) as unknown as Logged[]).filter((r) => !r.url.startsWith('/api/oauth/'));
    expect(logged).toHaveLength(1);
    // Splits at the first "?" only: the group takes all that follows, so "/api/a?id=1" gives
    // "/api/a", "id=1" and an empty rest. Without a "?" there is just one part and the query
    // becomes "".
    const [path, query = ''] = logged[0].url.split(/\?(.*)/s);
    expect([logged[0].method, path, query]).toEqual([row.method, row.path, row.query]);
    if (row.body === undefined) {
      // The log may show a missing body as null or as empty text; both count as no body.
      expect(logged[0].body ?? '').toBe('');
    } else {
      const body = parseJson(logged[0].body ?? '');
      // `Object.keys` keeps the order of the text for names like these, so the order is checked
      // too. If the body is not an object, the body itself is compared and shows up in the failure
      // message.
      expect(isJsonObject(body) ? Object.keys(body) : body).toEqual(row.body);
      // Looks at the raw text, because after parsing the exact written form of a value could no
      // longer be compared.
      if (row.bodyHas !== undefined) expect(logged[0].body).toContain(row.bodyHas);
    }

    if (row.answer === 'envelope') {
      const envelope = result.ok ? result.value : result.error;
      // The client rejects with a `ResponseData` as well, so one class check covers both outcomes;
      // a `TypeError` or a reading error fails here.
      expect(envelope).toBeInstanceOf(ResponseData);
      // A refusal is the stand-in's own answer, not a missing route or a client-side failure.
      if (!result.ok) expect((envelope as ResponseData).code).toSatisfy((code: number) => code > 0 && code !== 404 && code !== 2000);
      return;
    }
    // Names the operation and the reason, which a failed class check on undefined data would not
    // show.
    if (!result.ok) throw new Error(`${name} failed: ${String(result.error)}`);
    const data = result.value.data;
    if (row.answer === 'texts') {
      // Single entries may be undefined, but the data itself has to be an array.
      expect(Array.isArray(data) && data.every((t) => t === undefined || typeof t === 'string')).toBe(true);
    } else if ('record' in row.answer) {
      expect(data).toBeInstanceOf(row.answer.record);
    } else if ('list' in row.answer) {
      // An empty list is refused first, because the loop after it would pass without having
      // checked anything.
      expect(Array.isArray(data) && data.length > 0).toBe(true);
      for (const item of data as unknown[]) expect(item).toBeInstanceOf(row.answer.list);
    } else {
      expect(data).toBeInstanceOf(PageModel);
      const records = (data as PageModel<unknown>).records ?? [];
      // Missing records were turned into an empty array just above, so a page without records
      // fails here and not with an error in the loop.
      expect(records.length).toBeGreaterThan(0);
      for (const item of records) expect(item).toBeInstanceOf(row.answer.page);
    }
  });
});

describe('answers the operations build', () => {
  /** The stand-in's next answer on `path` is `envelope` with status 200. */
  async function nextAnswer(path: string, envelope: string) {
    // Despite the route's name it can also plant a success, as the status of 200 shows. The
    // envelope is passed as text and not as an object, so a number such as 9007199254740993 is not
    // rounded on the way. "/api" is put in front here, so callers leave it out.
    await fetch(`${standIn.origin}/__test/fail-next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `/api${path}`, status: 200, body: envelope, contentType: 'application/json' }),
    });
  }

  // Each entry gives a title, the route, the call, the data as JSON text and the value expected in
  // `data`. The cases show how operations differ on the same envelope: null data gives undefined
  // for a record but [] for texts, an object where a list belongs gives [], and `sendValidNumber`
  // drops its payload of 7.
  it.each([
    ['a record from null data', '/repair-task/get_detail', () => RepairTaskApi.getDetail('1'), 'null', undefined],
    ['a list from an object', '/operate-record/get_list', () => OperateRecordApi.getList('1', '200'), '{"a":1}', []],
    ['texts from null data', '/fault-lib/get_fault_code', () => FaultLibApi.getFaultCode(1), 'null', []],
    ['code and msg without the payload', '/sms/send_valid_number', () => SmsApi.sendValidNumber('13800138000'), '7', undefined],
    ['a copy with the payload', '/push-message/read', () => PushMessageApi.read(1), '{"unread":3}', { unread: 3 }],
    ['the envelope as received', '/train/study-details/start_study', () => TrainApi.startStudy('C1', '1'), '"CH-9"', 'CH-9'],
  ])('%s', async (_name, path, call, sent, data) => {
    // `sent` is inserted as it stands, which is why the string case carries its own inner quotes:
    // '"CH-9"'.
    await nextAnswer(path, `{"code":2000,"msg":"好","data":${sent}}`);
    const answer = await call();
    expect(answer).toBeInstanceOf(ResponseData);
    // Code and message must survive in every case, also where the operation builds a new envelope
    // around the decoded data.
    expect([answer.code, answer.msg, answer.data]).toEqual([2000, '好', data]);
  });

  it('fails with the reading error when the data has the wrong shape', async () => {
    await nextAnswer('/repair-task/get_detail', '{"code":2000,"msg":"好","data":{"id":"x"}}');
    // The handler turns the rejection into a value. Had the call succeeded, `failure` would be a
    // `ResponseData` and the next check would fail.
    const failure = await RepairTaskApi.getDetail('1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RecordReadError);
    // The message must name the record type and the field, here the id that arrived as "x" instead
    // of a number.
    expect(String((failure as Error).message)).toContain('WorkOrderModel.id');
  });

  it('fails with the client failure unchanged', async () => {
    await nextAnswer('/upkeep-task/confirm', '{"code":3001,"msg":"该任务当前不可确认","data":null}');
    // A code other than 2000 makes the client reject, although the HTTP status is 200.
    const failure = await UpkeepTaskApi.confirm('1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseData);
    // The class alone would not prove a failure, since a success is a `ResponseData` too; the code
    // 3001 and the message show that the envelope came through untouched.
    expect([(failure as ResponseData).code, (failure as ResponseData).msg]).toEqual([3001, '该任务当前不可确认']);
  });

  // 2^53 is 9007199254740992. The next integer, ending in 993, has no exact double, and a plain
  // `JSON.parse` would round it to the one ending in 992.
  it('keeps an id beyond 2^53 exact from the answer to the next request', async () => {
    await nextAnswer('/repair-task/get_detail', '{"code":2000,"msg":"好","data":{"id":9007199254740993}}');
    const order = (await RepairTaskApi.getDetail('1')).data;
    // Such an id has to arrive as a bigint; a comparison with a number would already have lost the
    // last digit.
    expect(order?.id).toBe(9007199254740993n);
    await hook('/__test/requests/clear', 'POST');
    // Only what was sent matters here, so a refusal of this made-up task id is swallowed.
    await settle(RepairTaskApi.comment(order?.id, '备注'));
    const logged = (await hook('/__test/requests')) as unknown as Logged[];
    // The digits must be written bare and complete. `JSON.stringify` throws on a bigint by
    // default, and sending the id as a string would add quotes, so both would fail here.
    expect(logged.at(-1)?.body).toBe('{"taskId":9007199254740993,"comment":"备注"}');
  });
});
