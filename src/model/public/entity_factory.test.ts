/*
 * Exercises the three builders of EntityFactory with record classes of the app and pins the sizes
 * of its type tables. One table of cases holds inputs that give a result, even if it is undefined
 * or empty; a second holds inputs that must raise a RecordReadError, with a piece of the path
 * expected in its message. Each case wraps its call in a function, so the builder runs inside the
 * test and not while the table is set up. A last test follows one page from JSON into records and
 * back.
 */
import { describe, expect, it } from 'vitest';
import { EquipModel } from '../equip/equip_model';
import { OptionModel } from '../exam/option_model';
import { NoticeModel } from '../system/notice_model';
import { StationModel } from '../system/station_model';
import { OwnerMenuList, UserInfoModel } from '../system/user_info_model';
import { EntityFactory, listTypes, objTypes, pageTypes } from './entity_factory';
import { PageModel } from './page_model';
import { RecordReadError } from './record';

const numbers = { total: 41, size: 20, current: 3, searchCount: true, pages: 3 };

describe('EntityFactory', () => {
  it('knows 24 record types, 12 list types and 11 page types', () => {
    // The counts are entries per table, not distinct types: CourseModel, for one, stands in all
    // three. Listing or dropping a type means changing the number here too.
    expect([objTypes.length, listTypes.length, pageTypes.length]).toEqual([24, 12, 11]);
  });

  // Whether a type is listed depends on the builder: UserInfoModel works for generateOBJ but is
  // unlisted for lists and pages. For the unlisted page the records are never read, so [{}] comes
  // back as [] while the numbers are kept.
  it.each([
    ['a user', () => EntityFactory.generateOBJ(UserInfoModel, { id: 5, realName: '张三' }), { id: 5, realName: '张三' }],
    ['absent data', () => EntityFactory.generateOBJ(UserInfoModel, null), undefined],
    ['undefined data', () => EntityFactory.generateOBJ(UserInfoModel, undefined), undefined],
    ['an unlisted type', () => EntityFactory.generateOBJ(OwnerMenuList, { id: 1 }), undefined],
    ['no type', () => EntityFactory.generateOBJ(null, { id: 1 }), undefined],
    ['an option (listed, asked by no operation)', () => EntityFactory.generateOBJ(OptionModel, { id: 2 }), { id: 2 }],
    ['a station list', () => EntityFactory.generateListOBJ(StationModel, [{ stationId: 1 }, {}]), [{ stationId: 1, expanded: false }, { expanded: false }]],
    ['a list from an object', () => EntityFactory.generateListOBJ(StationModel, { stationId: 1 }), []],
    ['a list from a text', () => EntityFactory.generateListOBJ(StationModel, 'x'), []],
    ['a list from absent data', () => EntityFactory.generateListOBJ(StationModel, null), []],
    ['a list of an unlisted type', () => EntityFactory.generateListOBJ(UserInfoModel, [{}]), []],
    ['a list of texts', () => EntityFactory.generateListOBJ(String, ['E01', 'E02', null]), ['E01', 'E02', undefined]],
    ['an unlisted page', () => EntityFactory.generatePageOBJ(UserInfoModel, { records: [{}], ...numbers }), { records: [], ...numbers }],
    ['a page without a type', () => EntityFactory.generatePageOBJ(null, { ...numbers }), { records: [], ...numbers }],
    ['an empty notice page', () => EntityFactory.generatePageOBJ(NoticeModel, { records: [] }), { records: [] }],
  ])('builds %s', (_name, build, expected) => {
    // toEqual skips keys whose value is undefined and ignores classes, so the plain { id: 2 }
    // matches a record whose other fields are absent.
    expect(build()).toEqual(expected);
  });

  // A page's own shape is checked before its type is looked up, which is why a page without a type
  // still refuses an array or records that are no array.
  it.each([
    ['a user from an array', () => EntityFactory.generateOBJ(UserInfoModel, [{}]), 'UserInfoModel'],
    ['a user from a text', () => EntityFactory.generateOBJ(UserInfoModel, 'x'), 'UserInfoModel'],
    ['a station list holding null', () => EntityFactory.generateListOBJ(StationModel, [{}, null]), 'StationModel[1]'],
    ['a text list holding a number', () => EntityFactory.generateListOBJ(String, ['a', 1]), 'String[1]'],
    ['a page from absent data', () => EntityFactory.generatePageOBJ(NoticeModel, null), 'PageModel'],
    ['a page from an array', () => EntityFactory.generatePageOBJ(null, []), 'PageModel'],
    ['a notice page without records', () => EntityFactory.generatePageOBJ(NoticeModel, { ...numbers }), 'records'],
    ['a page whose records are no array', () => EntityFactory.generatePageOBJ(null, { records: {} }), 'records'],
    ['a page with a bad number', () => EntityFactory.generatePageOBJ(NoticeModel, { records: [], total: '3' }), 'total'],
    ['a page with a bad record', () => EntityFactory.generatePageOBJ(EquipModel, { records: [{ id: 'x' }] }), 'records[0].id'],
  ])('refuses %s with a reading error', (_name, build, path) => {
    expect(build).toThrow(RecordReadError);
    // Given a string, toThrow looks for it anywhere in the message, so a case needs only the
    // telling end of the path, such as records[0].id.
    expect(build).toThrow(path);
  });

  it('reads page records as records of the type and writes the page back', () => {
    const page = EntityFactory.generatePageOBJ(EquipModel, { records: [{ id: 1, equipName: '空压机' }], total: 1 });
    expect(page).toBeInstanceOf(PageModel);
    // PageModel.fromJson leaves records as raw JSON values; generatePageOBJ turns them into
    // instances, and this fails if that step is lost.
    expect(page.records?.[0]).toBeInstanceOf(EquipModel);
    const json = page.toJson();
    // Only records and total were given, yet all five numbers are written, the absent ones as
    // null.
    expect(Object.keys(json)).toEqual(['records', 'total', 'size', 'current', 'searchCount', 'pages']);
    expect(json.size).toBeNull();
    expect((json.records as { equipName: string }[])[0].equipName).toBe('空压机');
    // An undefined records field leaves its key out, whereas an empty array would still be
    // written.
    expect(Object.keys(new PageModel({}).toJson())).toEqual(['total', 'size', 'current', 'searchCount', 'pages']);
  });
});
