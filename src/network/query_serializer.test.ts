/*
 * Pins the exact query text that serializeQuery and appendQuery produce. Whole strings are
 * compared, so a change in key order, null handling or encoding shows up as a mismatch. A table of
 * parameters drives the first case, and a second case covers joining the text to a path.
 */
import { describe, expect, it } from 'vitest';
import { appendQuery, serializeQuery, type QueryParameters } from './query_serializer';

describe('serializeQuery', () => {
  // Each row holds the case name, the parameters and the expected text. The digit-key row needs a
  // Map: a plain object lists the integer-like key '2' before 'b' and would give "2=2&b=1".
  const rows: [string, QueryParameters, string][] = [
    ['null as the bare key', { equipCode: null, pageNumber: 1 }, 'equipCode&pageNumber=1'],
    [
      'order kept, empty text keeps its "="',
      { equipRecordId: null, key: '', status: null, filterType: null, pageNumber: 1, pageSize: 20 },
      'equipRecordId&key=&status&filterType&pageNumber=1&pageSize=20',
    ],
    [
      'all-null middle keys',
      { equipCode: null, filterType: 1, isShutdownReport: null, planNo: null, status: null, upkeepType: null, pageNumber: 1, pageSize: 20 },
      'equipCode&filterType=1&isShutdownReport&planNo&status&upkeepType&pageNumber=1&pageSize=20',
    ],
    ['trailing bare key', { chapterNo: 'C', userId: null }, 'chapterNo=C&userId'],
    ['undefined counts as null', { stationId: 3, key: undefined, status: null }, 'stationId=3&key&status'],
    ['a list repeats its key', { ids: [1, 2, null], type: 'EQUIP_GRADE' }, 'ids=1&ids=2&ids&type=EQUIP_GRADE'],
    ['values encoded as query components', { key: '泵 A&B=1+2/?#%', x: "!'()*~-._" }, 'key=%E6%B3%B5%20A%26B%3D1%2B2%2F%3F%23%25&x=%21%27%28%29%2A~-._'],
    ['booleans and big integers as text', { on: true, id: 12345678901234567890n }, 'on=true&id=12345678901234567890'],
    ['a Map keeps digit keys in order', new Map([['b', 1], ['2', 2]]), 'b=1&2=2'],
    ['nothing', {}, ''],
  ];
  it.each(rows)('%s', (_name, parameters, expected) => {
    expect(serializeQuery(parameters)).toBe(expected);
  });

  it('appends after "?" or "&"', () => {
    expect(appendQuery('/a', { x: 1 })).toBe('/a?x=1');
    expect(appendQuery('/a?y=2', { x: null })).toBe('/a?y=2&x');
    // An empty query leaves the path untouched, without a dangling "?".
    expect(appendQuery('/a', {})).toBe('/a');
  });
});
