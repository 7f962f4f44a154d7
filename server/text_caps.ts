// The stored texts whose form fields limit their length, named as the forms name them.
import { fieldLabels, otherLabels, type FieldLabel } from './field_labels.js';
import { defaultMaxChars, type TextCap } from './input.js';

/** A text area of the forms: at most 200 characters. */
const area = (field: FieldLabel): TextCap => ({ ...field, max: 200 });

export const textCaps = {
  faultExplain: area(fieldLabels.reportFaultExplain),
  faultCode: { ...fieldLabels.faultCode, max: defaultMaxChars },
  contacts: { ...fieldLabels.contacts, max: 6 },
  contactNo: { ...fieldLabels.contactNo, max: 13 },
  faultCause: area(fieldLabels.summaryFaultExplain),
  solution: area(fieldLabels.summarySolution),
  experience: area(fieldLabels.appraiseExperience),
  comment: area(fieldLabels.comment),
  problemDesc: { ...fieldLabels.problemDesc, max: 13 },
  itemRemark: area(otherLabels.itemRemark),
  rejectReason: area(otherLabels.rejectReason),
  shutdownDesc: area(fieldLabels.shutdownDesc),
  consult: { ...fieldLabels.content, max: defaultMaxChars },
} satisfies Record<string, TextCap>;
