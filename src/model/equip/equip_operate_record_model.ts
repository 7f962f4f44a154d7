import { defineRecord, K } from '../public/record';

/** One step of a work order's processing progress; "operateState" 1: done. */
export class EquipOperateRecordModel extends defineRecord('EquipOperateRecordModel', {
  duration: K.number,
  operateResult: K.text,
  operateState: K.int,
  operateTime: K.text,
  remark: K.text,
}) {}
