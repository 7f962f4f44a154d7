import { defineRecord, K } from '../public/record';

/** The stock of one spare-part type at one warehouse. */
export class SparePartStockModel extends defineRecord('SparePartStockModel', {
  deliveryTime: K.number,
  orgName: K.text,
  stockAddr: K.text,
  stockQty: K.int,
}) {}
