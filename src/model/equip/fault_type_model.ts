import { defineRecord, K } from '../public/record';

/** One fault type of an equipment model; "isFaultCode" 1: it has fault codes. */
export class FaultTypeModel extends defineRecord('FaultTypeModel', {
  equipModelId: K.id,
  faultType: K.text,
  id: K.id,
  isFaultCode: K.int,
  remark: K.text,
  sort: K.int,
  status: K.int,
}) {}
