import { defineRecord, K } from '../public/record';

/** One solution from the fault library. */
export class SolutionModel extends defineRecord('SolutionModel', {
  equipModelId: K.id,
  faultCode: K.text,
  faultExplain: K.text,
  faultTypeId: K.id,
  id: K.id,
  remark: K.text,
  solution: K.text,
  sort: K.int,
  status: K.int,
}) {}
