// Server dictionaries; the app asks only for the equipment grades.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input } from '../input.js';
import { keys, shape } from '../records.js';
import { equipGrades } from '../seed/equipment.js';

export function registerSystemDict(api: FastifyInstance): void {
  api.get('/system/dict/get_list', async (request) => {
    const type = new Input(request.query).text('type');
    // A type other than EQUIP_GRADE gets an empty list with a success answer, not an error. The
    // grade's value goes out as text, and sort counts from 1 in the order of the seed.
    const entries =
      type === 'EQUIP_GRADE'
        ? equipGrades.map((g, i) => shape(keys.dictType, { id: g.id, name: '设备等级', type, value: String(g.value), label: g.label, sort: i + 1, remark: null }))
        : [];
    return ok(entries, '请求成功');
  });
}
