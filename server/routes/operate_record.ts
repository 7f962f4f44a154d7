// The approval record of an upkeep plan ("100") or an upkeep task ("200").
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input, invalidValue } from '../input.js';
import { otherLabels } from '../field_labels.js';
import { keys, shape } from '../records.js';
import { operateTypeLabels } from '../seed/upkeep.js';
import type { StandInState } from '../state.js';

/**
 * Lists the operations recorded for one plan or task, oldest first, adding the operation's label
 * and the operator's name. Plan and task ids are matched together with bizType, so equal numbers
 * of the two kinds don't mix.
 */
export function registerOperateRecord(api: FastifyInstance, state: StandInState): void {
  api.get('/operate-record/get_list', async (request) => {
    const q = new Input(request.query);
    const bizId = q.int('bizId', otherLabels.operated);
    const bizType = q.text('bizType');
    if (bizType !== '100' && bizType !== '200') throw invalidValue('bizType');
    // filter builds a new array, so the in-place sort leaves state.operateRecords untouched. An
    // operateType without a label gives null.
    const records = state.operateRecords
      .filter((r) => r.bizType === bizType && r.bizId === bizId)
      .sort((a, b) => a.operateTime.localeCompare(b.operateTime))
      .map((r) =>
        shape(keys.operateRecord, {
          ...r,
          operateTypeLabel: operateTypeLabels[r.operateType] ?? null,
          operateUserRealName: state.userName(r.operateUserId),
        }),
      );
    return ok(records, '请求成功');
  });
}
