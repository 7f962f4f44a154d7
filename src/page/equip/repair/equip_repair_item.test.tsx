/*
 * Renders the repair card from plain JSON and checks the parts that depend on the data: the alarm
 * chip's colour for each level, and which pieces disappear when their text is missing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RepairTaskModel } from '../../../model/equip/repair_task_model';
import type { JsonObject } from '../../../utils/json';
import { EquipRepairItem } from './equip_repair_item';

const card = (json: JsonObject) => {
  render(<EquipRepairItem model={new RepairTaskModel(json)} />);
  return screen.getByTestId('repair-item');
};

describe('EquipRepairItem', () => {
  it.each([
    [undefined, '#0077FF'],
    [1, '#0077FF'],
    [2, '#FF9900'],
    [3, '#FD5454'],
    [4, '#FD5454'],
    [0, '#FD5454'],
  ])('level %s draws the alarm chip in %s', (level, color) => {
    // For the undefined case the key is left out, so a missing field is tested. The label is
    // present in both branches because the chip is not drawn without one.
    card(level === undefined ? { currentAlarmLevelLabel: '告警' } : { currentAlarmLevel: level, currentAlarmLevelLabel: '告警' });
    expect(screen.getByTestId('alarm-chip').style.color.toUpperCase()).toBe(color);
  });

  it('hides the alarm chip without a label, shows 0 minutes without duration, hides only empty repairer rows', () => {
    // A single space counts as text, so the outer repairer row stays while the empty inner one
    // goes.
    const item = card({ innerRepairRealNames: '', outerRepairRealNames: ' ' });
    expect(screen.queryByTestId('alarm-chip')).toBeNull();
    expect(item.textContent).toContain('已停机0分钟');
    expect(item.textContent).not.toContain('内部维修人');
    expect(item.textContent).toContain('外部维修人');
  });
});

