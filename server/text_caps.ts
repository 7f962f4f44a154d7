// The stored texts whose form fields limit their length, and the names their refusals give them.
import { defaultMaxChars, type TextCap } from './input.js';

/** A text area of the forms: at most 200 characters. */
const area = (label: string): TextCap => ({ label, max: 200 });

export const textCaps = {
  faultExplain: area('故障说明'),
  faultCode: { label: '故障编码', max: defaultMaxChars },
  contacts: { label: '联系人', max: 6 },
  contactNo: { label: '联系电话', max: 13 },
  faultCause: area('故障原因'),
  solution: area('解决方案'),
  experience: area('维修体验'),
  comment: area('备注'),
  problemDesc: { label: '问题描述', max: 13 },
  itemRemark: area('保养项目备注'),
  rejectReason: area('驳回原因'),
  shutdownDesc: area('停机描述'),
  consult: { label: '内容', max: defaultMaxChars },
} satisfies Record<string, TextCap>;
