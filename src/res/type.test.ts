/*
 * Pins the codes of the option lists and the entries of the "me" menu. It also checks that a
 * caller's changes to one list do not reach the next.
 */
import { describe, expect, it } from 'vitest';
import { Menu } from './menu';
import { TypeUtil } from './type';

describe('option lists and menus', () => {
  it('gives codes, not positions, and a new list on each call', () => {
    expect(TypeUtil.noticeTabs().map((t) => t.value)).toEqual([0, 1]);
    // The last entry sits at position 4 but has code 100, so an index cannot replace the code.
    expect(TypeUtil.transport().at(-1)).toMatchObject({ name: '其他', value: 100 });
    expect(TypeUtil.repairType().map((t) => t.value)).toEqual([20, 30]);
    expect(TypeUtil.shutdownCauseTypes().map((t) => t.value)).toEqual([100, 110, 120, 130]);
    const mine = TypeUtil.urgencyDegree();
    // Changes an entry as well as the list, so a copied array with shared entries would fail too.
    mine[0].name = 'changed';
    mine.pop();
    expect(TypeUtil.urgencyDegree().map((t) => [t.name, t.value])).toEqual([
      ['一般', 10],
      ['紧急', 20],
      ['特急', 30],
    ]);
  });

  it.each([
    [2, [1, 2, 3]],
    [1, [1, 2]],
    [0, [1, 2]],
  ])('meMenus(%d) has the ids %j', (orgType, ids) => {
    // Only `orgType` 2 adds the third entry.
    const menus = Menu.meMenus(orgType);
    expect(menus.map((m) => m.menuTag)).toEqual(ids);
    expect(menus.every((m) => !m.isNetWorkImg && m.badges === 0)).toBe(true);
  });
});
