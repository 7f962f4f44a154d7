import { defineRecord, K } from '../public/record';

/** One row of the repair list. */
export class RepairTaskModel extends defineRecord('RepairTaskModel', {
  currentAlarmLevel: K.int,
  currentAlarmLevelLabel: K.text,
  duration: K.int,
  equipName: K.text,
  equipRecordId: K.id,
  faultTime: K.text,
  id: K.id,
  installCoordinate: K.text,
  installPlace: K.text,
  reporertRealName: K.text,
  reportFaultExplain: K.text,
  reportTime: K.text,
  reporter: K.id,
  status: K.int,
  statusLabel: K.text,
  taskNo: K.text,
  innerRepairRealNames: K.text,
  outerRepairRealNames: K.text,
}) {}
