import { defineRecord, K } from '../public/record';
import { EquipTypeDataModel } from './equip_type_data_model';
import { ShutdownReportModel } from './shutdown_report_model';

/** The shutdown card of the home page. */
export class HomeShutdownReportModel extends defineRecord('HomeShutdownReportModel', {
  total: K.int,
  list: K.list(ShutdownReportModel),
  typeDataList: K.list(EquipTypeDataModel),
}) {}
