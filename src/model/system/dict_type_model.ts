import { defineRecord, K } from '../public/record';

/** One entry of a server dictionary ("EQUIP_GRADE": the equipment grades). */
export class DictTypeModel extends defineRecord('DictTypeModel', {
  id: K.id,
  name: K.text,
  type: K.text,
  value: K.text,
  label: K.text,
  sort: K.int,
  remark: K.text,
}) {}
