// Look-ups shared by the route modules: the signed-in user, equipment and its current state.
import type { FastifyRequest } from 'fastify';
import { EnvelopeError, findById } from './input.js';
import type { StandInState } from './state.js';
import type { SeedUser } from './seed/users.js';
import type { SeedEquip, SeedEquipModel } from './seed/equipment.js';
import { equipModels } from './seed/equipment.js';
import { minutesBetween, parseLocal } from './time.js';

/**
 * Gives route code a user that is never undefined: a request whose userId matches no user ends
 * here with envelope code 401, not one of the 4000-range codes.
 */
export function me(state: StandInState, request: FastifyRequest): SeedUser {
  const user = state.user(request.userId);
  if (!user) throw new EnvelopeError(401, '请先登录');
  return user;
}

export function equipOf(state: StandInState, id: number): SeedEquip {
  return findById(state.equipment, id, '设备');
}

/**
 * Searches the imported seed list, not the state; a null, undefined or unknown id gives undefined,
 * which callers must handle.
 */
export function modelOf(id: number | null | undefined): SeedEquipModel | undefined {
  return equipModels.find((m) => m.id === id);
}

export function faultTypeName(state: StandInState, id: number | null | undefined): string | null {
  return state.faultTypes.find((t) => t.id === id)?.faultType ?? null;
}

/**
 * downTime and duration are filled only in state 1, where recoveryTime is null; states 0 and 2
 * carry the last recovery, if there is one.
 */
export interface EquipCondition {
  equipState: number;
  equipStateTag: string;
  downTime: string | null;
  duration: number | null;
  recoveryTime: string | null;
}

/** Stopped while a shutdown report waits for recovery, under repair while a work order is open, else running. */
export function equipCondition(state: StandInState, equipId: number): EquipCondition {
  const now = state.now();
  const reports = state.shutdownReports.filter((r) => r.equipRecordId === equipId);
  const open = reports.find((r) => r.status === 1);
  // The sort compares texts, so the last one is the latest only while all times share one
  // fixed-width, year-first format.
  const lastRecovery = reports
    .map((r) => r.actualRecoveryTime)
    .filter((t): t is string => t !== null)
    .sort()
    .at(-1) ?? null;
  // Tested before the repair tasks, so equipment with both an open report and an open work order
  // shows as 停机.
  if (open) {
    const down = parseLocal(open.downtime);
    return { equipState: 1, equipStateTag: '停机', downTime: open.downtime, duration: down ? minutesBetween(down, now) : null, recoveryTime: null };
  }
  // Any status other than 200 counts as an open work order.
  if (state.repairTasks.some((t) => t.equipRecordId === equipId && t.status !== 200)) {
    return { equipState: 2, equipStateTag: '维修中', downTime: null, duration: null, recoveryTime: lastRecovery };
  }
  return { equipState: 0, equipStateTag: '运行中', downTime: null, duration: null, recoveryTime: lastRecovery };
}

/** Counts by type, as the home cards' footers show them. */
export function typeCounts<T>(items: readonly T[], typeOf: (item: T) => number, nameOf: (type: number) => string): { typeValue: number; count: number; typeName: string }[] {
  const counts = new Map<number, number>();
  for (const item of items) counts.set(typeOf(item), (counts.get(typeOf(item)) ?? 0) + 1);
  // Sorted by type number: items of types 2, 1, 2 give type 1 with count 1, then type 2 with count
  // 2; a type without items gets no entry.
  return [...counts.entries()].sort((a, b) => a[0] - b[0]).map(([typeValue, count]) => ({ typeValue, count, typeName: nameOf(typeValue) }));
}
