// The fault library: the codes of a fault type and the solutions for a model, type and code.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input, findById } from '../input.js';
import { keys, shape } from '../records.js';
import type { StandInState } from '../state.js';

export function registerFaultLib(api: FastifyInstance, state: StandInState): void {
  api.get('/fault-lib/get_fault_code', async (request) => {
    const type = findById(state.faultTypes, new Input(request.query).int('faultTypeId'), '故障类型');
    return ok(type.codes, '请求成功');
  });

  api.get('/fault-lib/get_solution_list', async (request) => {
    const q = new Input(request.query);
    const modelId = q.optInt('equipModelId');
    const typeId = q.int('faultTypeId');
    const code = q.optText('faultCode');
    // The fault type must match exactly. Solutions stored under model 0 fit every model: asking
    // for model 301 finds those of 301 and 0, but not 302. A model of 0 or none lifts that
    // condition, so solutions of all models come back, and without a code those of every code do.
    // No match gives an empty list.
    const found = state.solutions.filter(
      (s) =>
        s.faultTypeId === typeId &&
        (modelId === undefined || modelId === 0 || s.equipModelId === modelId || s.equipModelId === 0) &&
        (code === undefined || s.faultCode === code),
    );
    return ok(found.map((s) => shape(keys.solution, { ...s, remark: null, status: 1 })), '请求成功');
  });
}
