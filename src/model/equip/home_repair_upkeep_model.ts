import { defineRecord, K } from '../public/record';
import { EquipTypeDataModel } from './equip_type_data_model';
import { EquipUpkeepModel } from './equip_upkeep_model';

/** The upkeep card of the home page. */
export class HomeRepairUpkeepModel extends defineRecord('HomeRepairUpkeepModel', {
  total: K.int,
  list: K.list(EquipUpkeepModel),
  typeDataList: K.list(EquipTypeDataModel),
}) {}
