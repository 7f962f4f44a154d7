/*
 * Declares the record of a repair work order together with the grants that decide which actions
 * the signed-in user is offered on it. The order carries its grants in buttonPermit, a nested
 * record with one boolean per action name. The constant list of names fixes the layout order and,
 * through the type derived from it, the names a caller can receive. A new action therefore needs
 * both an entry in that list and a permit field spelled the same way.
 */
import { MediaModel } from '../public/media_model';
import { defineRecord, K } from '../public/record';

/** An action of a work order, in the order the work-order page lays them out. */
export const workOrderActions = [
  'accept',
  'upgrade',
  'toExternal',
  'predict',
  'arrive',
  'result',
  'evaluate',
  'comment',
] as const;
/**
 * The list is declared "as const", so this is a union of its literal names and not plain string,
 * which lets the names index the permit record below.
 */
export type WorkOrderAction = (typeof workOrderActions)[number];

/** The actions the server grants the signed-in user on a work order. */
export class WorkOrderButtonPermitModel extends defineRecord('WorkOrderButtonPermitModel', {
  accept: K.bool,
  arrive: K.bool,
  comment: K.bool,
  evaluate: K.bool,
  predict: K.bool,
  result: K.bool,
  toExternal: K.bool,
  upgrade: K.bool,
}) {
  /** The granted actions in layout order. */
  get offeredActions(): WorkOrderAction[] {
    // Filtering the constant list, not the record's fields, gives the layout order: with accept,
    // result and toExternal granted the answer is accept, toExternal, result. A grant that is
    // unset or false is left out.
    return workOrderActions.filter((action) => this[action] === true);
  }
}

/** One repair work order. */
export class WorkOrderModel extends defineRecord('WorkOrderModel', {
  actualCost: K.number,
  actualOtherTime: K.real,
  actualRepairTime: K.real,
  actualSparePartTime: K.real,
  actualTrafficTime: K.real,
  appraiseAttitude: K.int,
  appraiseExperience: K.text,
  appraiseQuality: K.int,
  appraiseResult: K.int,
  appraiseTime: K.int,
  currentAlarmLevel: K.int,
  diacrisisFaultType: K.text,
  diacrisisFaultTypeId: K.id,
  diacrisisSolution: K.text,
  diacrisistFaultExplain: K.text,
  duration: K.number,
  equipCode: K.text,
  equipModelId: K.id,
  equipName: K.text,
  equipRecordId: K.id,
  faultCode: K.text,
  faultTime: K.text,
  id: K.id,
  installCoordinate: K.text,
  installPlace: K.text,
  needSparePart: K.int,
  orgId: K.id,
  orgName: K.text,
  predictCost: K.number,
  predictOtherTime: K.real,
  predictRepairTime: K.real,
  predictSparePartTime: K.real,
  predictTrafficTime: K.real,
  remark: K.text,
  repairOrgId: K.id,
  repairOrgName: K.text,
  repairType: K.int,
  repairTypeLabel: K.text,
  reportFaultExplain: K.text,
  reportFaultType: K.text,
  reportFaultTypeId: K.id,
  reportTime: K.text,
  reporter: K.id,
  reporterName: K.text,
  reporterMobile: K.text,
  status: K.int,
  statusLabel: K.text,
  summaryFaultExplain: K.text,
  summarySolution: K.text,
  summarytFaultType: K.text,
  summarytFaultTypeId: K.id,
  taskNo: K.text,
  transport: K.int,
  transportLabel: K.text,
  urgencyDegree: K.int,
  urgencyDegreeLabel: K.text,
  picIds: K.idList,
  videos: K.list(MediaModel),
  buttonPermit: K.record(WorkOrderButtonPermitModel),
}) {}
