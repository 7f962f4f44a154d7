import { defineRecord, K } from '../public/record';
import { EquipTypeDataModel } from './equip_type_data_model';
import { RepairTaskModel } from './repair_task_model';

/** The repair card of the home page. */
export class HomeRepairTaskModel extends defineRecord('HomeRepairTaskModel', {
  total: K.int,
  list: K.list(RepairTaskModel),
  typeDataList: K.list(EquipTypeDataModel),
}) {}
