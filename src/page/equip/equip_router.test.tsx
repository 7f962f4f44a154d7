/*
 * Checks that the registered equipment paths lead to page elements with the right props, and that
 * a malformed record parameter leads to the not-found page. Pages are built through a fresh Router
 * and inspected as React elements without being rendered.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Router } from '../../platform/navigator';
import { Toast } from '../../utils/toast_util';
import { EquipRecordModel } from '../../model/equip/equip_record_model';
import { EquipRouter } from './equip_router';
import { EquipRoutes } from '../../routes/equip_routes';

const notFound = <div data-testid="not-found" />;

/**
 * Registers the routes on a new router, matches the path and runs its builder. The context and the
 * builder's argument are both null, so the props under test derive from the path. A builder result
 * that is no element throws with the path in the message.
 */
function pageOf(path: string): ReactElement<Record<string, unknown>> {
  const router = new Router();
  router.notFoundHandler = () => notFound;
  new EquipRouter().initRouter(router);
  const page = router.matchRoute(null, path).builder(null as never);
  if (!isValidElement<Record<string, unknown>>(page)) throw new Error(`no page for ${path}`);
  return page;
}

describe('EquipRouter', () => {
  it('defines its 18 paths, the spare-part tab without a leading slash', () => {
    const router = new Router();
    new EquipRouter().initRouter(router);
    // Static fields are enumerable while methods are not, so this collects the path constants. A
    // new constant has to be registered in initRouter and counted here.
    const paths = Object.values(EquipRouter).filter((v): v is string => typeof v === 'string');
    expect(paths).toHaveLength(18);
    for (const path of paths) expect(router.has(path)).toBe(true);
    // Paths are matched literally: the variant with a slash must stay unknown.
    expect(router.has('/spare/record/info_page_tab')).toBe(false);
  });

  // A missing text parameter becomes '', a repeated one yields its first value, and a missing or
  // empty record becomes null.
  it.each([
    ['/record/detail', { id: '' }],
    ['/record/detail?id=1&id=2', { id: '1' }],
    ['/spare/record', { equipCode: '' }],
    [`/spare/record?equipCode=${encodeURIComponent('EQ-01 &A')}`, { equipCode: 'EQ-01 &A' }],
    ['spare/record/info_page_tab?id=5', { id: '5' }],
    ['/record/equipParam?equipRecordModel=', { equipRecordModel: null }],
    ['/record/equipParam', { equipRecordModel: null }],
    ['/equip/upkeep/Detail', { id: '' }],
    ['/equip/upkeep/Detail?id=6001&id=6002', { id: '6001' }],
    [`/equip/upkeep/Detail?id=${encodeURIComponent('12 ab&c')}`, { id: '12 ab&c' }],
  ])('%s builds its page with %o', (path, props) => {
    expect(pageOf(path).props).toMatchObject(props);
  });

  it('hands a record parameter over as the record it encodes', () => {
    // The id is 2^53 + 1, which a JavaScript number would round to 9007199254740992; the round
    // trip therefore has to keep it a bigint.
    const record = new EquipRecordModel({ equipCode: 'EQ-7', equipName: '1号车床', id: 9007199254740993n, paramList: [{ paramName: '功率', paramVal: '11 kW' }] });
    const page = pageOf(EquipRoutes.recordEquipParam.location({ equipRecordModel: record }));
    const given = page.props.equipRecordModel as EquipRecordModel;
    expect(given).toBeInstanceOf(EquipRecordModel);
    expect(given.toJson()).toEqual(record.toJson());
  });

  // The second value decodes to `[1]`, valid JSON of the wrong shape, and the third has text where
  // a list belongs.
  it.each([
    ['not JSON', '/record/equipParam?equipRecordModel=%7Bbroken'],
    ['not an object', '/fault/repair?equipRecordModel=%5B1%5D'],
    ['a field of the wrong kind', `/record/equipParam?equipRecordModel=${encodeURIComponent('{"picList":"x"}')}`],
  ])('a record parameter that is %s shows the not-found page with a message', (_, path) => {
    const toast = vi.spyOn(Toast, 'showMsg').mockImplementation(() => ({ dismiss: () => undefined }) as ReturnType<typeof Toast.showMsg>);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Compares by identity, so only the element from notFoundHandler passes.
      expect(pageOf(path)).toBe(notFound);
      expect(toast).toHaveBeenCalledWith('页面参数有误，无法打开');
    } finally {
      toast.mockRestore();
      warn.mockRestore();
    }
  });
});
