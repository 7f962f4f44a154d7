import { defineRecord, K } from '../public/record';

/** One nominal parameter of an equipment model. */
export class EquipModelParamModel extends defineRecord('EquipModelParamModel', {
  equipModelId: K.id,
  id: K.id,
  paramName: K.text,
  paramVal: K.text,
  remark: K.text,
  sort: K.int,
}) {}

/** The equipment model of a record. */
export class EquipModelVO extends defineRecord('EquipModelVO', {
  contacts: K.text,
  equipModel: K.text,
  equipRiskLevel: K.int,
  equipRiskLevelLabel: K.text,
  equipTypeId: K.id,
  equipTypeName: K.text,
  id: K.id,
  isSpclCheck: K.int,
  licenseLevel: K.text,
  modelName: K.text,
  occupationalHazard: K.text,
  orgId: K.id,
  orgName: K.text,
  equipModelParamModelList: K.list(EquipModelParamModel),
  remark: K.text,
  safetyProtection: K.text,
  safetyType: K.text,
  sort: K.int,
  status: K.int,
  tel: K.text,
  wasteGas: K.text,
  wasteGasTreat: K.text,
  wasteWater: K.text,
}) {}

/** One technical parameter of an equipment record. */
export class EquipRecordParamModel extends defineRecord('EquipRecordParamModel', {
  equipRecordId: K.id,
  id: K.id,
  paramActualVal: K.text,
  paramName: K.text,
  paramVal: K.text,
  remark: K.text,
  sort: K.int,
}) {}

/** An action that an equipment record may offer, in the order the record page lays them out. */
export type EquipRecordAction = 'shutdown' | 'repair' | 'upkeep';

/** One equipment record with the actions the user may start from it. */
export class EquipRecordModel extends defineRecord('EquipRecordModel', {
  bufferStrategy: K.text,
  bufferTime: K.int,
  compressedAir: K.number,
  deptName: K.text,
  equipCode: K.text,
  equipGrade: K.int,
  equipModelId: K.id,
  equipName: K.text,
  exfactoryCode: K.text,
  id: K.id,
  installCoordinate: K.text,
  installPlace: K.text,
  isRepairShow: K.bool,
  isShutdownShow: K.bool,
  isUpkeepShow: K.bool,
  orgId: K.id,
  orgName: K.text,
  parentEquipName: K.text,
  parentId: K.id,
  picList: K.idList,
  registerTime: K.text,
  repairRuleGroupId: K.id,
  status: K.int,
  statusLabel: K.text,
  usedDeptId: K.id,
  usedTime: K.text,
  userRuleGroupId: K.id,
  vacuuming: K.number,
  warrantyEnd: K.text,
  warrantyPolicy: K.int,
  waterConsumption: K.number,
  equipModelVO: K.record(EquipModelVO),
  paramList: K.list(EquipRecordParamModel),
}) {
  /** The offered actions: shutdown report, fault report, upkeep, each while its flag is true. */
  get offeredActions(): EquipRecordAction[] {
    const actions: EquipRecordAction[] = [];
    if (this.isShutdownShow === true) actions.push('shutdown');
    if (this.isRepairShow === true) actions.push('repair');
    if (this.isUpkeepShow === true) actions.push('upkeep');
    return actions;
  }
}
