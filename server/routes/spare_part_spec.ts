// Spare parts by type (规格): the paged list, one type, its stock by warehouse.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input, findById, matchesKey, pageOf } from '../input.js';
import { recordLabels } from '../field_labels.js';
import { modelOf } from '../lookups.js';
import { keys, shape, type JsonObject } from '../records.js';
import type { SeedSparePart } from '../seed/spare_parts.js';
import type { StandInState } from '../state.js';

/**
 * Splits a part's stock rows by whether they name a maker: rows without one add up here, rows with
 * one in otherStock, so no row counts in both. Rows of 5 and 2 without a maker and one of 3 with a
 * maker give 7 here and 3 there. No rows give 0.
 */
const selfStock = (p: SeedSparePart) => p.stocks.filter((s) => !s.maker).reduce((n, s) => n + s.stockQty, 0);
const otherStock = (p: SeedSparePart) => p.stocks.filter((s) => s.maker).reduce((n, s) => n + s.stockQty, 0);

function specJson(part: SeedSparePart): JsonObject {
  // A part whose model isn't found still gets its record, with null for both model fields.
  const model = modelOf(part.equipModelId);
  return shape(keys.sparePartSpec, {
    ...part,
    equipModel: model?.equipModel ?? null,
    equipModelName: model?.modelName ?? null,
    otherStock: otherStock(part),
    selfStock: selfStock(part),
  });
}

export function registerSparePartSpec(api: FastifyInstance, state: StandInState): void {
  // Walks the equipment ledger anew at each call, and the list's filter makes that call for parts
  // that pass the earlier conditions, so the cheap tests stand first.
  const codesOfModel = (modelId: number) => state.equipment.filter((e) => e.equipModelId === modelId).map((e) => e.equipCode);

  api.get('/spare-part-spec/get_page', async (request) => {
    const q = new Input(request.query);
    // "1": parts in our own warehouses, "2": parts the makers hold.
    const filterType = q.optInt('filterType');
    const status = q.optInt('status');
    const modelId = q.optInt('equipModelId');
    const key = q.optText('key');
    const name = q.optText('sparePartName');
    const wantedName = q.optText('specName');
    // "1": parts whose own stock is at or above the warning level, "2": parts below it.
    const warnStatus = q.optInt('warnStatus');
    // Strictly below: with warnQty 5, own stock of 5 is not warned and 4 is. Stock held by makers
    // doesn't count.
    const warned = (p: SeedSparePart) => selfStock(p) < p.warnQty;
    // Each condition passes when its parameter is absent, and the ones present must all hold. A
    // filterType or warnStatus other than 1 or 2 filters nothing.
    const all = state.spareParts.filter(
      (p) =>
        (status === undefined || p.status === status) &&
        (modelId === undefined || p.equipModelId === modelId) &&
        (filterType !== 1 || selfStock(p) > 0) &&
        (filterType !== 2 || otherStock(p) > 0) &&
        (warnStatus !== 1 || !warned(p)) &&
        (warnStatus !== 2 || warned(p)) &&
        // The equipment record's parts query searches by an equipment code.
        matchesKey(key, p.sparePartName, p.specName, modelOf(p.equipModelId)?.modelName, ...codesOfModel(p.equipModelId)) &&
        matchesKey(name, p.sparePartName) &&
        matchesKey(wantedName, p.specName),
    );
    return ok(pageOf(all.map(specJson), q), '请求成功');
  });

  api.get('/spare-part-spec/get_info', async (request) => {
    const q = new Input(request.query);
    return ok(specJson(findById(state.spareParts, q.int('id', recordLabels.sparePart), '备件规格')), '请求成功');
  });

  api.get('/spare-part-spec/get_stock_list', async (request) => {
    const q = new Input(request.query);
    // The stock rows come from the part itself, so the id must be found first; makers' rows are
    // listed along with our own.
    const part = findById(state.spareParts, q.int('specId'), '备件规格');
    return ok(part.stocks.map((s) => shape(keys.sparePartStock, s)), '请求成功');
  });
}
