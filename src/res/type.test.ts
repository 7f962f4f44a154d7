import { describe, expect, it } from 'vitest';
import { Menu } from './menu';
import { TypeUtil } from './type';

describe('option lists and menus', () => {
  it('gives codes, not positions, and a new list on each call', () => {
    expect(TypeUtil.noticeTabs().map((t) => t.value)).toEqual([0, 1]);
    expect(TypeUtil.transport().at(-1)).toEqual({ name: '其他', value: 100 });
    expect(TypeUtil.repairType().map((t) => t.value)).toEqual([20, 30]);
    expect(TypeUtil.shutdownCauseTypes().map((t) => t.value)).toEqual([100, 110, 120, 130]);
    const mine = TypeUtil.urgencyDegree();
    mine[0].name = 'changed';
    mine.pop();
    expect(TypeUtil.urgencyDegree()).toEqual([
      { name: '一般', value: 10 },
      { name: '紧急', value: 20 },
      { name: '特急', value: 30 },
    ]);
  });

  it.each([
    [2, [1, 2, 3]],
    [1, [1, 2]],
    [0, [1, 2]],
  ])('meMenus(%d) has the ids %j', (orgType, ids) => {
    expect(Menu.meMenus(orgType).map((m) => m.menuTag)).toEqual(ids);
  });
});
