// The keys of every record the stand-in sends, in the order the app reads them.
// `shape` builds a record with exactly these keys; a value it is not given goes out as null.

export const keys = {
  equip: ['downTime', 'duration', 'equipCode', 'equipGrade', 'equipGradeName', 'equipName', 'equipState', 'equipStateTag', 'id', 'installPlace', 'mediaPictureId', 'recovery_time'],
  equipRecord: [
    'bufferStrategy', 'bufferTime', 'compressedAir', 'deptName', 'equipCode', 'equipGrade', 'equipModelId', 'equipName',
    'exfactoryCode', 'id', 'installCoordinate', 'installPlace', 'isRepairShow', 'isShutdownShow', 'isUpkeepShow', 'orgId',
    'orgName', 'parentEquipName', 'parentId', 'picList', 'registerTime', 'repairRuleGroupId', 'status', 'statusLabel',
    'usedDeptId', 'usedTime', 'userRuleGroupId', 'vacuuming', 'warrantyEnd', 'warrantyPolicy', 'waterConsumption',
    'equipModelVO', 'paramList',
  ],
  equipModelVO: [
    'contacts', 'equipModel', 'equipRiskLevel', 'equipRiskLevelLabel', 'equipTypeId', 'equipTypeName', 'id', 'isSpclCheck',
    'licenseLevel', 'modelName', 'occupationalHazard', 'orgId', 'orgName', 'equipModelParamModelList', 'remark',
    'safetyProtection', 'safetyType', 'sort', 'status', 'tel', 'wasteGas', 'wasteGasTreat', 'wasteWater',
  ],
  equipModelParam: ['equipModelId', 'id', 'paramName', 'paramVal', 'remark', 'sort'],
  equipRecordParam: ['equipRecordId', 'id', 'paramActualVal', 'paramName', 'paramVal', 'remark', 'sort'],
  equipTypeData: ['typeValue', 'count', 'typeName'],
  sparePartSpec: [
    'equipModel', 'equipModelId', 'equipModelName', 'id', 'modelName', 'orgId', 'orgName', 'otherStock', 'picMediaId',
    'selfStock', 'sparePartName', 'specName', 'status', 'unit', 'unitName',
  ],
  sparePartStock: ['deliveryTime', 'orgName', 'stockAddr', 'stockQty'],
  workOrder: [
    'actualCost', 'actualOtherTime', 'actualRepairTime', 'actualSparePartTime', 'actualTrafficTime', 'appraiseAttitude',
    'appraiseExperience', 'appraiseQuality', 'appraiseResult', 'appraiseTime', 'currentAlarmLevel', 'diacrisisFaultType',
    'diacrisisFaultTypeId', 'diacrisisSolution', 'diacrisistFaultExplain', 'duration', 'equipCode', 'equipModelId',
    'equipName', 'equipRecordId', 'faultCode', 'faultTime', 'id', 'installCoordinate', 'installPlace', 'needSparePart',
    'orgId', 'orgName', 'predictCost', 'predictOtherTime', 'predictRepairTime', 'predictSparePartTime',
    'predictTrafficTime', 'remark', 'repairOrgId', 'repairOrgName', 'repairType', 'repairTypeLabel', 'reportFaultExplain',
    'reportFaultType', 'reportFaultTypeId', 'reportTime', 'reporter', 'reporterName', 'reporterMobile', 'status',
    'statusLabel', 'summaryFaultExplain', 'summarySolution', 'summarytFaultType', 'summarytFaultTypeId', 'taskNo',
    'transport', 'transportLabel', 'urgencyDegree', 'urgencyDegreeLabel', 'picIds', 'videos', 'buttonPermit',
  ],
  workOrderPermit: ['accept', 'arrive', 'comment', 'evaluate', 'predict', 'result', 'toExternal', 'upgrade'],
  repairTask: [
    'currentAlarmLevel', 'currentAlarmLevelLabel', 'duration', 'equipName', 'equipRecordId', 'faultTime', 'id',
    'installCoordinate', 'installPlace', 'reporertRealName', 'reportFaultExplain', 'reportTime', 'reporter', 'status',
    'statusLabel', 'taskNo', 'innerRepairRealNames', 'outerRepairRealNames',
  ],
  faultType: ['equipModelId', 'faultType', 'id', 'isFaultCode', 'remark', 'sort', 'status'],
  solution: ['equipModelId', 'faultCode', 'faultExplain', 'faultTypeId', 'id', 'remark', 'solution', 'sort', 'status'],
  equipOperateRecord: ['duration', 'operateResult', 'operateState', 'operateTime', 'remark'],
  homeSummary: ['total', 'list', 'typeDataList'],
  media: [
    'id', 'createBy', 'modifyBy', 'createTime', 'modifyTime', 'hashCode', 'originalMediaName', 'mediaName', 'mimeType',
    'storeType', 'mediaType', 'mediaPath', 'mediaSize', 'description', 'accessType',
  ],
  equipUpkeep: [
    'actualExecutor', 'actualExecutorName', 'checkUsers', 'confirmUser', 'duration', 'equipCode', 'equipName',
    'equipRecordId', 'id', 'installCoordinate', 'installPlace', 'orgId', 'planExecutTime', 'planExecutor',
    'planExecutorName', 'problemDesc', 'remark', 'status', 'statusLabel', 'taskNo', 'upkeepEndTime', 'upkeepPlanId',
    'upkeepStartTime', 'upkeepType', 'upkeepTypeLabel',
  ],
  equipUpkeepDetail: [
    'actualExecutor', 'actualExecutorRealName', 'closeReason', 'closeReasonLabel', 'equipCode', 'equipName',
    'equipRecordId', 'id', 'installPlace', 'orgId', 'orgName', 'picList', 'planExecutTime', 'planExecutor',
    'planExecutorRealName', 'planNo', 'predictDowntime', 'problemDesc', 'remark', 'status', 'statusLabel',
    'taskFirstAuditUserRealName', 'taskNo', 'taskSecondAuditUserRealNames', 'taskThirdAuditUserRealName', 'upkeepDetail',
    'upkeepEndTime', 'upkeepPlanId', 'upkeepStartTime', 'upkeepType', 'upkeepTypeLabel', 'buttonPermit',
  ],
  upkeepDetail: ['id', 'remark', 'sort', 'upkeepItem', 'operateGuide', 'upkeepResult', 'upkeepTaskId'],
  upkeepTaskPermit: ['isAuditShow', 'isCheckShow', 'isConfirmShow', 'isUpkeepFinishShow', 'isUpkeepStartShow'],
  upkeepPlanList: [
    'canAudit', 'equipCode', 'equipName', 'equipRecordId', 'id', 'installPlace', 'isShutdownReport', 'makeTime', 'maker',
    'orgId', 'planNo', 'predictDowntime', 'remark', 'status', 'statusLabel', 'upkeepTplId', 'upkeepType', 'upkeepTypeLabel',
  ],
  upkeepPlan: [
    'buttonPermit', 'canAudit', 'equipCode', 'equipModelId', 'equipName', 'equipRecordId', 'id', 'installPlace',
    'isShutdownReport', 'makeTime', 'maker', 'makerName', 'orgId', 'orgName', 'planFirstAuditUser', 'planNo',
    'planSecondAuditUsers', 'planThirdAuditUser', 'predictDowntime', 'remark', 'status', 'statusLabel',
    'taskFirstAuditUser', 'taskSecondAuditUsers', 'taskThirdAuditUser', 'upkeepTaskList', 'upkeepTplDetail', 'upkeepTplId',
    'upkeepTplName', 'upkeepType', 'upkeepTypeLabel',
  ],
  planPermit: ['isFirstAuditShow', 'isSecondAuditShow', 'isThirdAuditShow'],
  planAuditUser: ['auditUserId', 'auditUserName', 'status'],
  upkeepTplDetail: ['id', 'operateGuide', 'remark', 'sort', 'upkeepItem', 'upkeepTplId'],
  shutdownReport: [
    'actualRecoveryTime', 'currentAlarmLevel', 'currentAlarmLevelLabel', 'downtime', 'duration', 'equipCode', 'equipName',
    'equipRecordId', 'id', 'installPlace', 'isRecoveryShow', 'predictRecoveryTime', 'reporertRealName', 'reporterName',
    'reportTime', 'reporter', 'shutdownCause', 'shutdownCauseLabel', 'shutdownDesc', 'solution', 'status', 'statusLabel',
    'taskId', 'taskNo', 'bizTaskNo', 'noticeList',
  ],
  shutdownNotice: ['noticeTime', 'noticeType', 'noticeTypeLabel', 'noticeUserId', 'noticeUserRealName', 'readFlag', 'readFlagLabel', 'readTime', 'remark'],
  operateRecord: ['operateResult', 'operateTime', 'operateType', 'operateTypeLabel', 'operateUserId', 'operateUserRealName', 'remark'],
  dictType: ['id', 'name', 'type', 'value', 'label', 'sort', 'remark'],
  station: ['stationId', 'stationName', 'studiedCount', 'total'],
  notice: ['bizOrderId', 'bizType', 'content', 'id', 'mediaId', 'pushTime', 'readFlag', 'resultCode', 'resultMsg', 'title', 'type', 'userId'],
  messageRemind: ['noticeCount', 'systemCount', 'total'],
  course: ['chapterCount', 'courseName', 'courseNo', 'description', 'finishCount', 'orgId', 'orgName', 'pictureMediaId', 'status', 'userCount', 'planEndTime', 'list'],
  chapter: [
    'chapterName', 'chapterNo', 'consultCount', 'content', 'courseNo', 'courseName', 'createTime', 'hasExercise', 'finished',
    'id', 'isLike', 'likeCount', 'orgName', 'period', 'points', 'sort', 'status', 'tags', 'isLocked', 'videoMediaId', 'videoPath',
  ],
  studyData: ['userId', 'finishedCount', 'studyCount', 'total', 'list'],
  examData: ['examCount', 'passedCount', 'list'],
  homeExam: ['createBy', 'createTime', 'duration', 'examSubject', 'fullScore', 'id', 'isDeleted', 'modifyBy', 'modifyTime', 'passScore', 'planExamTime', 'questionCount', 'remark', 'status', 'version'],
  consult: ['id', 'createBy', 'createTime', 'isDeleted', 'version', 'chapterNo', 'userId', 'content', 'avatar', 'realName', 'list'],
  reply: ['id', 'createBy', 'createTime', 'isDeleted', 'version', 'consultId', 'fromUserId', 'fromAvatar', 'fromRealName', 'content', 'toUserId', 'toAvatar', 'toRealName'],
  bookMarkCourse: [
    'chapterCount', 'chapterList', 'courseName', 'courseNo', 'courseTypeId', 'createBy', 'createTime', 'description',
    'equipModelId', 'id', 'isDeleted', 'modifyBy', 'modifyTime', 'orgId', 'period', 'pictureMediaId', 'status', 'tags', 'version',
  ],
  bookMarkQuestions: ['courseName', 'courseNo', 'questionList'],
  exercise: ['id', 'answerExplain', 'isExamination', 'isExercises', 'answerOption', 'optionList', 'optionType', 'mediaId', 'questionDescribe', 'status', 'startAnswerTime', 'endAnswerTime'],
  option: ['id', 'isAnswerOption', 'isRightKey', 'mediaId', 'optionContent', 'questionId', 'sort'],
  answerExplain: ['id', 'answerExplain', 'difficulty', 'errorRate', 'isCorrect', 'isLike', 'optionList', 'optionType', 'mediaId', 'questionDescribe'],
  exerciseExplain: ['chapterNo', 'correctCount', 'createBy', 'createTime', 'errorCount', 'id', 'isDeleted', 'list', 'modifyBy', 'modifyTime', 'total', 'userId', 'version'],
  exerciseRecord: ['id', 'chapterNo', 'correctCount', 'hasNextChapter', 'createBy', 'createTime', 'errorCount', 'isDeleted', 'modifyBy', 'modifyTime', 'nextChapterNo', 'total'],
  exam: ['duration', 'examPlanId', 'examRecordId', 'examSubject', 'examTime', 'passScore', 'pictureMediaId', 'planExamTime', 'score', 'status'],
  noExam: ['chapterCount', 'courseName', 'courseNo', 'examPlanId', 'examRecordId', 'pictureMediaId', 'studyEndTime', 'studyStartTime'],
  scanExamInfo: ['duration', 'examPlanId', 'examRecordId', 'examSubject', 'mobile', 'passScore', 'realName', 'remainingSeconds', 'status', 'userId'],
  examResult: ['canResit', 'examPlanId', 'examRecordId', 'examSubject', 'examTime', 'score', 'status'],
  examAnalysis: ['duration', 'examCourses', 'examEnd', 'examPlanId', 'examStart', 'examSubject', 'id', 'isResit', 'questionCount', 'realName', 'resultAnalysis', 'score', 'status', 'userId'],
  resultAnalysis: ['chapterList', 'courseName'],
  examAnalysisChapter: ['chapterName', 'chapterNo', 'correctCount', 'courseNo', 'totalCount'],
} as const;

/**
 * What a field may hold once it is written out as JSON. Undefined, Date, Map and functions are
 * left out because JSON.stringify drops a key whose value is undefined or a function, writes a Map
 * as {} and turns a Date into a string. NaN and Infinity are numbers to the compiler and pass this
 * type, yet they are written as null. The type refers to itself, so lists and records may nest to
 * any depth.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Any string is a valid key here, so the type does not tell which key list a record was built
 * from: a model and a parameter look the same to the compiler, and one put in the other's place
 * compiles. Only the list passed to `shape` ties a record to its keys, so check that argument when
 * adding a nested record.
 */
export type JsonObject = { [key: string]: Json };

/** A record with exactly `recordKeys`, in order; what `values` lacks goes out as null. */
export function shape(recordKeys: readonly string[], values: object): JsonObject {
  // A new object for each call, so setting a key on the result leaves `values` alone.
  // JSON.stringify writes string keys in the order they were first set, which is how the order of
  // the list reaches the sent text. Names that look like whole numbers, such as "12", would be an
  // exception, as JavaScript puts those first in rising order.
  const out: JsonObject = {};
  // The parameter is a bare `object` so that seed records and literals of different types all fit,
  // but such a value cannot be indexed by a string; the cast allows that and does nothing at run
  // time. Names are therefore not checked: a caller that writes stockqty for stockQty compiles,
  // its value is left out and stockQty goes out as null.
  const bag = values as { readonly [key: string]: unknown };
  // The list drives the loop, so surplus fields stay behind. Callers rely on this when they spread
  // a whole object: `equipJson` spreads a seed record with a picList, which keys.equip does not
  // name. With keys.sparePartStock, { stockQty: 0, orgName: 'A', unit: 3 } becomes { deliveryTime:
  // null, orgName: 'A', stockAddr: null, stockQty: 0 }. An empty list gives an empty record.
  for (const key of recordKeys) {
    // A field left out and a field set to undefined read the same here. Nested records are not
    // looked into: their missing fields are filled only if the caller shaped them first, as
    // `modelJson` does with each parameter before it hands over the list.
    const v = bag[key];
    // Only undefined becomes null. 0, false and the empty string are real values and go out as
    // they are; a test with || would turn a readFlag of 0 into null. Without the null,
    // JSON.stringify would leave the key out and the record would lack a key of its list. The cast
    // to Json is a promise to the compiler, not a check, so a Date or Map passes through
    // unnoticed.
    out[key] = v === undefined ? null : (v as Json);
  }
  // The result is itself a Json value, so it can be a field of another record, as the model is
  // within an equipment record. Nested lists are still the caller's own objects: pushing to
  // picList of a shaped record would change the equipment kept in the state as well, so replace
  // such a field instead of changing it.
  return out;
}
