// The names that refusals give the fields the app sends, as its forms name them, and what a refusal
// of a missing value says (the form's own words where it has them).

export interface FieldLabel {
  /** The field's name in messages. */
  label: string;
  /** The refusal of a missing or empty value. */
  missing: string;
  /** The refusal of a value of the wrong kind; by default it names the kind expected. */
  wrong?: string;
}

/** A field the user types in. */
const typed = (label: string, missing = `请填写${label}`): FieldLabel => ({ label, missing });
/** A field the user picks from a list, a wheel or a sheet. */
const chosen = (label: string, missing = `请选择${label}`): FieldLabel => ({ label, missing });
/** A value the app fills in itself. */
const given = (label: string): FieldLabel => ({ label, missing: `缺少${label}` });
/** The id of the record a page or an action works on. */
const record = (label: string, refusal = `无效的${label}`): FieldLabel => ({ label, missing: refusal, wrong: refusal });

/** Records named by ids of several keys, or by one key with a meaning that depends on the operation. */
export const recordLabels = {
  workOrder: record('工单'),
  upkeepTask: record('保养工单'),
  upkeepPlan: record('保养计划'),
  shutdownReport: record('停机报备'),
  equipment: record('设备', '设备信息异常'),
  sparePart: record('备件规格'),
  examRecord: record('考试记录'),
  course: record('课程'),
  chapter: record('章节'),
} satisfies Record<string, FieldLabel>;

/** Fields of the same key with another name in one form. */
export const otherLabels = {
  oldPassword: typed('旧密码', '请输入旧密码'),
  resetMobile: typed('手机号', '请输入手机号'),
  itemRemark: typed('保养项目备注'),
  rejectReason: typed('驳回原因', '请输入驳回原因'),
  operated: record('审批对象'),
} satisfies Record<string, FieldLabel>;

/** Every key that the stand-in reads from a query or a JSON body. */
export const fieldLabels = {
  // Sign-in, registration, password reset and change, SMS codes.
  username: typed('工号/手机号码', '请输入工号/手机号码'),
  password: typed('密码', '请输入密码'),
  newPassword: typed('新密码', '请输入新密码'),
  newPsw: typed('密码', '请输入密码'),
  mobile: typed('手机号码', '请输入手机号码'),
  phoneNumber: typed('手机号', '请输入手机号'),
  code: typed('验证码', '请输入验证码'),
  captcha: typed('验证码', '请输入验证码'),
  // Fault reports and the repair stages.
  id: record('记录'),
  taskId: record('记录'),
  equipRecordId: recordLabels.equipment,
  reportFaultTypeId: chosen('故障类型'),
  diacrisisFaultTypeId: chosen('故障类型'),
  summarytFaultTypeId: chosen('故障类型'),
  faultTypeId: chosen('故障类型'),
  faultCode: chosen('故障编码', '请选择故障码'),
  faultTime: chosen('故障日期'),
  urgencyDegree: chosen('紧急程度'),
  reportFaultExplain: typed('故障说明', '故障说明不能为空'),
  picIds: given('图片'),
  videoIds: given('视频'),
  contacts: typed('联系人', '请填写联系人姓名'),
  contactNo: typed('联系电话', '请填写联系人电话'),
  predictCost: typed('预估费用'),
  needSparePart: chosen('是否备件'),
  predictSparePartTime: typed('预估备件用时'),
  repairType: chosen('现场维修', '请选择是否现场维修'),
  transport: chosen('交通方式'),
  predictTrafficTime: typed('预估交通用时'),
  predictRepairTime: typed('预估维修用时'),
  predictOtherTime: typed('预估其他用时'),
  diacrisistFaultExplain: typed('故障原因'),
  diacrisisSolution: typed('解决方案'),
  actualSparePartTime: typed('备件用时'),
  actualTrafficTime: typed('交通用时'),
  actualCost: typed('费用', '费用不能为空'),
  actualRepairTime: typed('维修用时', '维修用时不能为空'),
  actualOtherTime: typed('其他用时', '其他用时不能为空'),
  summaryFaultExplain: typed('故障原因', '故障原因不能为空'),
  summarySolution: typed('解决方案', '解决方案不能为空'),
  appraiseResult: chosen('维修结果'),
  appraiseTime: chosen('维修耗时'),
  appraiseQuality: chosen('维修质量'),
  appraiseAttitude: chosen('维修态度'),
  appraiseExperience: typed('维修体验'),
  comment: typed('备注'),
  // Upkeep, plans and shutdown reports.
  finishTime: chosen('结束时间'),
  problemDesc: typed('问题描述'),
  detailDTOS: record('保养内容', '保养内容异常'),
  detailId: record('保养项目', '保养内容异常'),
  upkeepResult: chosen('保养结果', '部分保养内容未完成'),
  remark: typed('备注'),
  bizId: recordLabels.upkeepPlan,
  bizType: given('业务类型'),
  auditResult: chosen('审批结果'),
  downtime: chosen('停机时间'),
  predictRecoveryTime: chosen('预计恢复时间'),
  shutdownCause: chosen('停机原因'),
  shutdownDesc: typed('停机描述', '请输入停机描述'),
  reportId: recordLabels.shutdownReport,
  // Training, exercises and exams.
  planId: record('考试计划'),
  examRecordId: recordLabels.examRecord,
  examStart: given('考试开始时间'),
  list: given('答题记录'),
  questionId: record('试题'),
  answerOption: given('所选答案'),
  startAnswerTime: given('答题开始时间'),
  endAnswerTime: given('答题结束时间'),
  chapterNo: recordLabels.chapter,
  courseNo: recordLabels.course,
  courserNo: recordLabels.course,
  stationId: record('岗位'),
  stationType: given('岗位类型'),
  count: given('题目数量'),
  consultId: record('留言'),
  toUserId: record('回复对象'),
  content: typed('内容', '内容不能为空'),
  type: given('类型'),
  businessId: record('收藏内容'),
  messageId: record('消息'),
  // Lists and look-ups.
  pageNumber: given('页码'),
  pageSize: given('每页条数'),
  key: typed('搜索关键字'),
  status: chosen('状态'),
  filterType: chosen('筛选范围'),
  dateRange: chosen('时间范围'),
  equipGrade: chosen('设备等级'),
  equipModelId: given('设备型号'),
  equipCode: typed('设备编号'),
  isShutdownReport: chosen('是否需要停机'),
  planNo: typed('计划编号'),
  upkeepType: chosen('保养类型'),
  specId: recordLabels.sparePart,
  sparePartName: typed('备件名称'),
  specName: typed('规格名称'),
  warnStatus: chosen('预警状态'),
} satisfies Record<string, FieldLabel>;

export type FieldKey = keyof typeof fieldLabels;
