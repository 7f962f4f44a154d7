import { defineRecord, K } from '../public/record';

/** One count bucket of a home-page summary. */
export class EquipTypeDataModel extends defineRecord('EquipTypeDataModel', {
  typeValue: K.int,
  count: K.int,
  typeName: K.text,
}) {}
