// The equipment ledger: the paged list by grade and key, and one record in full.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input, matchesKey, pageOf } from '../input.js';
import { recordLabels } from '../field_labels.js';
import { equipCondition, equipOf, modelOf } from '../lookups.js';
import { keys, shape, type JsonObject } from '../records.js';
import { equipGrades, type SeedEquip } from '../seed/equipment.js';
import type { StandInState } from '../state.js';

/**
 * An unknown grade gives null, not an error.
 */
export function gradeLabel(grade: number): string | null {
  return equipGrades.find((g) => g.value === grade)?.label ?? null;
}

/**
 * The spread comes first so that the computed fields win over seed fields of the same name.
 * Equipment without pictures gets a null picture id.
 */
export function equipJson(state: StandInState, equip: SeedEquip): JsonObject {
  const c = equipCondition(state, equip.id);
  return shape(keys.equip, {
    ...equip,
    downTime: c.downTime,
    duration: c.duration,
    equipGradeName: gradeLabel(equip.equipGrade),
    equipState: c.equipState,
    equipStateTag: c.equipStateTag,
    mediaPictureId: equip.picList[0] ?? null,
    recovery_time: c.recoveryTime,
  });
}

/**
 * Null for an unknown model. Parameter ids are the model id times 100 plus the place from 1, so
 * model 301 gives 30101, 30102 and so on, distinct between models up to 100 parameters each.
 */
function modelJson(equip: SeedEquip): JsonObject | null {
  const model = modelOf(equip.equipModelId);
  if (!model) return null;
  return shape(keys.equipModelVO, {
    ...model,
    isSpclCheck: model.equipRiskLevel === 3 ? 1 : 0,
    licenseLevel: model.equipRiskLevel === 3 ? '特种设备' : '一般设备',
    occupationalHazard: model.equipTypeId === 42 ? '噪声' : '机械伤害',
    equipModelParamModelList: model.params.map((p, i) =>
      shape(keys.equipModelParam, { equipModelId: model.id, id: model.id * 100 + i + 1, paramName: p.name, paramVal: p.value, remark: null, sort: i + 1 }),
    ),
    remark: null,
    safetyType: '机械安全',
    sort: model.id - 300,
    status: 1,
    wasteGas: '无',
    wasteGasTreat: '无',
    wasteWater: model.equipTypeId === 43 ? '冷却排水' : '无',
  });
}

/**
 * Actual values are matched to the model's parameters by position. One without an actual value is
 * dropped after numbering, so the others keep their place: with only the first and third filled,
 * equipment 12 sends ids 121 and 123 with sort 1 and 3. Ids stay distinct up to ten parameters per
 * equipment.
 */
export function equipRecordJson(state: StandInState, equip: SeedEquip): JsonObject {
  const model = modelOf(equip.equipModelId);
  // Read once, so the status, its label and the shutdown button agree.
  const c = equipCondition(state, equip.id);
  // A task names only its plan, so upkeep is found through the plan's equipment; a task whose plan
  // is not found does not count.
  return shape(keys.equipRecord, {
    ...equip,
    bufferStrategy: equip.equipGrade === 1 ? '关键设备优先保障' : '常规保障',
    bufferTime: equip.equipGrade === 1 ? 30 : 120,
    // A fault can always be reported; a shutdown only while the equipment runs.
    isRepairShow: true,
    isShutdownShow: c.equipState !== 1,
    isUpkeepShow: state.upkeepTasks.some((t) => state.plans.find((p) => p.id === t.upkeepPlanId)?.equipRecordId === equip.id),
    parentEquipName: null,
    parentId: null,
    repairRuleGroupId: 71,
    status: c.equipState,
    statusLabel: c.equipStateTag,
    userRuleGroupId: 72,
    warrantyPolicy: 1,
    equipModelVO: modelJson(equip),
    paramList: (model?.params ?? [])
      .map((p, i) => ({ p, i, actual: equip.actualParams[i] }))
      .filter((x) => x.actual !== undefined)
      .map(({ p, i, actual }) =>
        shape(keys.equipRecordParam, { equipRecordId: equip.id, id: equip.id * 10 + i + 1, paramActualVal: actual, paramName: p.name, paramVal: p.value, remark: null, sort: i + 1 }),
      ),
  });
}

export function registerEquipRecord(api: FastifyInstance, state: StandInState): void {
  api.get('/equip/equip-record/get_equip_page', async (request) => {
    const q = new Input(request.query);
    const grade = q.optInt('equipGrade');
    const key = q.optText('key');
    // Grade and key must both match; without a grade, equipment of every grade passes.
    const all = state.equipment.filter(
      (e) => (grade === undefined || e.equipGrade === grade) && matchesKey(key, e.equipName, e.equipCode, e.installPlace),
    );
    // All matches are converted before `pageOf` gets them, so the work grows with the matches, not
    // with the page.
    return ok(pageOf(all.map((e) => equipJson(state, e)), q), '请求成功');
  });

  api.get('/equip/equip-record/get_detail', async (request) => {
    const q = new Input(request.query);
    return ok(equipRecordJson(state, equipOf(state, q.int('id', recordLabels.equipment))), '请求成功');
  });
}
