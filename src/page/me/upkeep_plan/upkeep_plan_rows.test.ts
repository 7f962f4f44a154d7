/*
 * Checks which information rows a plan produces, with what text and in what order. Plans are built
 * from raw JSON through the real UpkeepPlanModel, so its handling of missing fields and its
 * joining of auditor names are tested along with the rows.
 */
import { describe, expect, it } from 'vitest';
import { UpkeepPlanModel } from '../../../model/upkeep_plan/upkeep_plan_model';
import type { JsonObject } from '../../../utils/json';
import { upkeepPlanRows } from './upkeep_plan_rows';

const rows = (json: JsonObject) => upkeepPlanRows(new UpkeepPlanModel(json)).map((row) => `${row.label}=${row.value}`);
/**
 * Both rows are present even for an empty plan, but a missing confirmer reads "--" while a missing
 * remark stays blank.
 */
const fixedTail = ['确  认  人=--', '备        注='];

describe('upkeepPlanRows', () => {
  it('an empty plan: dashes, "否", no duration, second or final auditor row', () => {
    expect(rows({})).toEqual(['备件名称=--', '设备编号=--', '安装地点=--', '保养类型=--', '是否需要停机=否', ...fixedTail]);
  });

  // Each case gives a title, the plan's JSON, the rows that must appear and a label that must not,
  // or null when nothing is checked for absence.
  it.each([
    ['no shutdown', { isShutdownReport: 0, predictDowntime: 30 }, ['是否需要停机=否'], '预计停机时长'],
    ['shutdown of 30 minutes', { isShutdownReport: 1, predictDowntime: 30 }, ['是否需要停机=是', '预计停机时长=30分钟'], null],
    ['shutdown without a duration', { isShutdownReport: 1 }, ['是否需要停机=是', '预计停机时长=--分钟'], null],
    ['two checkers', { taskSecondAuditUsers: [{ auditUserName: '刘洋' }, { auditUserName: '李娜' }] }, ['稽  核  人=刘洋,李娜'], null],
    ['a checker without a name', { taskSecondAuditUsers: [{ auditUserName: '刘洋' }, { auditUserName: null }] }, ['稽  核  人=刘洋,'], null],
    ['no checkers', { taskSecondAuditUsers: [] }, [], '稽  核  人'],
    ['a final auditor', { taskThirdAuditUser: { auditUserName: '刘洋' } }, ['终  审  人=刘洋'], null],
    ['a final auditor without a name', { taskThirdAuditUser: { auditUserName: '' } }, [], '终  审  人'],
    ['a confirmer and a remark', { taskFirstAuditUser: { auditUserName: '张伟' }, remark: '按月执行' }, ['确  认  人=张伟', '备        注=按月执行'], null],
  ] as [string, JsonObject, string[], string | null][])('%s', (_, json, present, absent) => {
    const shown = rows(json);
    // arrayContaining ignores order and extra rows, so an empty list passes here and such a case
    // rests on the absence check below.
    expect(shown).toEqual(expect.arrayContaining(present));
    if (absent !== null) expect(shown.some((row) => row.startsWith(`${absent}=`))).toBe(false);
  });

  it('keeps the rows in their fixed order', () => {
    // Sets all three optional rows at once, so the full list of ten labels fixes where each one
    // belongs.
    const labels = upkeepPlanRows(
      new UpkeepPlanModel({ isShutdownReport: 1, taskSecondAuditUsers: [{ auditUserName: 'a' }], taskThirdAuditUser: { auditUserName: 'b' } }),
    ).map((row) => row.label);
    expect(labels).toEqual(['备件名称', '设备编号', '安装地点', '保养类型', '是否需要停机', '预计停机时长', '确  认  人', '稽  核  人', '终  审  人', '备        注']);
  });
});
