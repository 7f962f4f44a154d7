import { defineRecord, K } from '../public/record';

/** One step of the approval record of an upkeep task or plan. */
export class OperateRecordModel extends defineRecord('OperateRecordModel', {
  operateResult: K.text,
  operateTime: K.text,
  operateType: K.int,
  operateTypeLabel: K.text,
  operateUserId: K.id,
  operateUserRealName: K.text,
  remark: K.text,
}) {
  /** The step's bold line: user, kind and result joined without separators. */
  get title(): string {
    return `${this.operateUserRealName ?? ''}${this.operateTypeLabel ?? ''}${this.operateResult ?? ''}`;
  }
}
