import { defineRecord, K } from '../../model/public/record';

/** The record of an "equip:" QR payload. */
export class ScanEquipModel extends defineRecord('ScanEquipModel', {
  id: K.id,
  equipCode: K.text,
}) {}
