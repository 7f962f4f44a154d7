// The fault types of an equipment model (model 0: the types offered when the model is unknown).
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input } from '../input.js';
import { keys, shape } from '../records.js';
import type { StandInState } from '../state.js';

export function registerFaultType(api: FastifyInstance, state: StandInState): void {
  api.get('/fault-type/get_by_equip_model', async (request) => {
    const modelId = new Input(request.query).int('equipModelId');
    const types = state.faultTypes.filter((t) => t.equipModelId === modelId);
    const offered = types.length > 0 ? types : state.faultTypes.filter((t) => t.equipModelId === 0);
    return ok(
      offered.map((t) => shape(keys.faultType, { ...t, isFaultCode: t.codes.length > 0 ? 1 : 0, remark: null, status: 1 })),
      '请求成功',
    );
  });
}
