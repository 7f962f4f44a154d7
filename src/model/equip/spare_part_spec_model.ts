import { defineRecord, K } from '../public/record';

/** One spare-part type (规格). */
export class SparePartSpecModel extends defineRecord('SparePartSpecModel', {
  equipModel: K.text,
  equipModelId: K.id,
  equipModelName: K.text,
  id: K.id,
  modelName: K.text,
  orgId: K.id,
  orgName: K.text,
  otherStock: K.int,
  picMediaId: K.id,
  selfStock: K.int,
  sparePartName: K.text,
  specName: K.text,
  status: K.int,
  unit: K.int,
  unitName: K.text,
}) {}
